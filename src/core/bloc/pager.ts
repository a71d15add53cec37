import { Cubit } from './Cubit';
import type { BaseError } from '../errors/BaseError';
import { Result } from '../results/Result';
import { LatestRequests } from './latestRequests';

/** Every paged product grid asks for pages of this many; a shorter page is the last one. */
export const PAGER_PAGE_SIZE = 10;

/** The first page comes through the screen's own state holder, so the pager's first request is page 2. */
export const FIRST_FURTHER_PAGE = 2;

/** Loads one further page (counting from 1) and answers its items or the failure. */
export type LoadPage<T> = (page: number) => Promise<Result<readonly T[]>>;

export interface PagerState<T> {
  readonly items: readonly T[];
  /** The page that the next `loadMore` asks for. */
  readonly nextPage: number;
  /** True before the first page is given and once a page came back shorter than a full page. */
  readonly isLastPage: boolean;
  readonly loadingMore: boolean;
  /** Why the last further page failed; the next `loadMore` asks for the same page again. */
  readonly error: BaseError | null;
}

/**
 * The further pages of a paged grid (the more list, the store page, search, the profile tabs). The screen's
 * state holder loads the first page and hands it over with `reset`, also after a pull-to-refresh;
 * the grid's load-more footer calls `loadMore`, its pull-to-refresh and footer read the state
 * (`useBlocState`).
 *
 * - A page of fewer than `pageSize` items ends the paging.
 * - A failed page does not advance the page number: the next `loadMore` asks for it again.
 * - `loadMore` while a page is loading does nothing, so two quick calls append one page once.
 * - `reset` drops a further page still loading: a late page of the old list is never appended to the new.
 */
export class Pager<T> extends Cubit<PagerState<T>> {
  readonly #requests = new LatestRequests<'page'>();

  constructor(
    private readonly loadPage: LoadPage<T>,
    private readonly pageSize: number = PAGER_PAGE_SIZE,
  ) {
    super({ items: [], nextPage: FIRST_FURTHER_PAGE, isLastPage: true, loadingMore: false, error: null });
  }

  /** Starts over from the first page; a further page still loading is dropped when it arrives. */
  reset(firstPage: readonly T[]): void {
    this.#requests.begin('page');
    this.emit({
      items: firstPage,
      nextPage: FIRST_FURTHER_PAGE,
      isLastPage: firstPage.length < this.pageSize,
      loadingMore: false,
      error: null,
    });
  }

  /** Appends the next page; nothing while one is loading, after the last page, or before `reset`. */
  async loadMore(): Promise<void> {
    const asked = this.state;
    if (asked.loadingMore || asked.isLastPage || this.isClosed) return;
    const isLatest = this.#requests.begin('page');
    this.emit({ ...asked, loadingMore: true, error: null });
    const result = await this.loadPage(asked.nextPage);
    if (!isLatest()) return;
    const now = this.state;
    if (result.error !== null) {
      this.emit({ ...now, loadingMore: false, error: result.error });
      return;
    }
    this.emit({
      items: [...now.items, ...result.value],
      nextPage: now.nextPage + 1,
      isLastPage: result.value.length < this.pageSize,
      loadingMore: false,
      error: null,
    });
  }
}

/** A page request's outcome as the pager takes it: the items that `pick` finds in the reply. */
export async function pageItems<E, T>(
  reply: Promise<Result<E>>,
  pick: (entity: E) => readonly T[] | null | undefined,
): Promise<Result<readonly T[]>> {
  const result = await reply;
  return result.error === null ? Result.success(pick(result.value) ?? []) : Result.failure(result.error);
}
