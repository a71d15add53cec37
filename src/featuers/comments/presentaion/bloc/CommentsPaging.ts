import { Cubit } from '../../../../core/bloc/Cubit';
import type { BaseError } from '../../../../core/errors/BaseError';
import { getIt } from '../../../../core/locator/ServiceLocator';
import type { Result } from '../../../../core/results/Result';
import { GetCommentsBodyParam } from '../../data/params/GetCommentsBodyParam';
import type { CommentEntity } from '../../domain/entities/CommentEntity';
import type { GetCommentsEntity } from '../../domain/entities/GetCommentsEntity';
import { ICommentsRepository } from '../../domain/repositories/ICommentsRepository';
import { GetCommentUseCase } from '../../domain/usecases/GetCommentUseCase';

/** The comments view asks for this many comments a page. */
export const COMMENTS_PAGE_SIZE = 100;

export interface CommentsPagingState {
  /** The first page, then each further page after it, in the order received. */
  readonly comments: readonly CommentEntity[];
  /** The page the next further load asks for. */
  readonly nextPage: number;
  /** How many comments the page received last held. */
  readonly lastPageSize: number;
  /** How many comments the first page received last held. */
  readonly firstPageCount: number;
  /** A further page is on its way. */
  readonly loadingMore: boolean;
  /** Why the last further page failed, until the next one is asked for or a first page arrives. */
  readonly moreError: BaseError | null;
}

type LoadPage = (params: GetCommentsBodyParam) => Promise<Result<GetCommentsEntity>>;

const nothingLoaded: CommentsPagingState = {
  comments: [],
  nextPage: 2,
  lastPageSize: 0,
  firstPageCount: 0,
  loadingMore: false,
  moreError: null,
};

/**
 * The loaded comments of one product across pages. The first page comes through the list's
 * `CommentsBloc` and is handed in with `showFirstPage`; the pages after it come through the use case.
 * A page shorter than the page size ends the paging; a failed page is asked for again next time, so no
 * comments are skipped; a second load while one is on its way is ignored; and a first page that arrives
 * while a further page is on its way makes that page stale, so it is dropped.
 */
export class CommentsPaging extends Cubit<CommentsPagingState> {
  readonly #load: LoadPage;
  /** Goes up with every first page; a further page's reply counts only within its own. */
  #generation = 0;

  constructor(
    readonly productId: number | null,
    load: LoadPage = (params) => new GetCommentUseCase(getIt.get(ICommentsRepository)).call(params),
    readonly pageSize: number = COMMENTS_PAGE_SIZE,
  ) {
    super(nothingLoaded);
    this.#load = load;
  }

  /** The request of the first page, for the list's `CommentsBloc`. */
  firstPageParams(): GetCommentsBodyParam {
    return new GetCommentsBodyParam(this.productId, this.pageSize, 1);
  }

  /** The page received last was full, so another may follow. */
  get hasMore(): boolean {
    return this.state.lastPageSize >= this.pageSize;
  }

  /** A first page replaces everything loaded before it. */
  showFirstPage(entity: GetCommentsEntity): void {
    this.#generation += 1;
    const comments = entity.comments ?? [];
    this.emit({
      ...nothingLoaded,
      comments,
      lastPageSize: comments.length,
      firstPageCount: comments.length,
    });
  }

  /** Asks for the next page, unless one is on its way or the last page was short. */
  async loadMore(): Promise<void> {
    if (this.state.loadingMore || !this.hasMore || this.isClosed) return;
    const generation = this.#generation;
    const page = this.state.nextPage;
    this.emit({ ...this.state, loadingMore: true, moreError: null });
    const result = await this.#load(new GetCommentsBodyParam(this.productId, this.pageSize, page));
    if (generation !== this.#generation) return;
    if (result.error !== null) {
      this.emit({ ...this.state, loadingMore: false, moreError: result.error });
      return;
    }
    const comments = result.value.comments ?? [];
    this.emit({
      ...this.state,
      comments: [...this.state.comments, ...comments],
      nextPage: page + 1,
      lastPageSize: comments.length,
      loadingMore: false,
    });
  }
}
