import { pageItems, Pager } from '../../../../../core/bloc/pager';
import { CancelError } from '../../../../../core/errors/CancelError';
import { CancelToken } from '../../../../../core/http/CancelToken';
import { getIt } from '../../../../../core/locator/ServiceLocator';
import { Result } from '../../../../../core/results/Result';
import { AdvancedSearchBodyParam } from '../../../data/params/AdvancedSearchBodyParam';
import type { ProductEntity } from '../../../domain/entities/ProductEntity';
import { IOrvanesRepository } from '../../../domain/repositories/IOrvanesRepository';
import { AdvancedSearchUseCase } from '../../../domain/usecases/AdvancedSearchUseCase';
import { OrvanesBloc } from '../../bloc/OrvanesBloc';
import { OrvanesEvent } from '../../bloc/OrvanesEvent';

/** What one search asks for: the word as typed and the filter in force (none until one is applied). */
export interface SearchQuery {
  readonly word: string;
  readonly filter: AdvancedSearchBodyParam | null;
}

/** The request body of one page of a search; of the filter only its method, category and prices count. */
export function searchBody(
  { word, filter }: SearchQuery,
  page: number,
  cancelToken: CancelToken | null = null,
): AdvancedSearchBodyParam {
  return new AdvancedSearchBodyParam(
    {
      searchword: word,
      page,
      categoryId: filter?.categoryId,
      sellMethod: filter?.sellMethod,
      maxPrice: filter?.maxPrice,
      minPrice: filter?.minPrice,
    },
    cancelToken,
  );
}

/**
 * The search screen's requests. The first page of each search goes through the screen's own state
 * holder; the further pages through the use case and the pager, with the word and filter of the search
 * whose first page is shown (not whatever is typed since), so one grid never mixes two searches.
 *
 * A new search cancels the one in flight, and a reply that was already on its way when a newer search
 * started is dropped as cancelled: the latest search alone decides what the screen shows.
 */
export class SearchSession {
  readonly bloc: OrvanesBloc;
  readonly pager: Pager<ProductEntity>;
  readonly #repository: () => IOrvanesRepository;
  #token: CancelToken | null = null;
  #latest: AdvancedSearchBodyParam | null = null;
  #asked: SearchQuery | null = null;
  #shown: SearchQuery | null = null;

  constructor(repository: () => IOrvanesRepository = () => getIt.get(IOrvanesRepository)) {
    this.#repository = repository;
    this.bloc = new OrvanesBloc(() => this.#latestOnly(repository()));
    this.pager = new Pager<ProductEntity>((page) => this.#furtherPage(page));
    this.bloc.subscribe((state) => {
      if (state.type !== 'SearchProductSuccessState') return;
      this.#shown = this.#asked;
      this.pager.reset(state.searchEntity.data);
    });
  }

  /** The search whose first page is shown, if any. */
  get shownQuery(): SearchQuery | null {
    return this.#shown;
  }

  /** Starts a search from page 1, cancelling the one still in flight. */
  search(query: SearchQuery): void {
    this.#token?.cancel();
    const token = new CancelToken();
    const body = searchBody(query, 1, token);
    this.#token = token;
    this.#latest = body;
    this.#asked = query;
    this.bloc.add(OrvanesEvent.advancedSearch(body));
  }

  async close(): Promise<void> {
    this.#token?.cancel();
    await Promise.all([this.bloc.close(), this.pager.close()]);
  }

  #furtherPage(page: number) {
    const query = this.#shown ?? { word: '', filter: null };
    return pageItems(
      new AdvancedSearchUseCase(this.#repository()).call(searchBody(query, page)),
      (reply) => reply.data,
    );
  }

  /** The repository as the state holder sees it: a search overtaken by a newer one ends as cancelled. */
  #latestOnly(repository: IOrvanesRepository): IOrvanesRepository {
    const advancedSearch = async (params: AdvancedSearchBodyParam) => {
      const result = await repository.advancedSearch(params);
      return params === this.#latest ? result : Result.failure<never>(new CancelError());
    };
    return new Proxy(repository, {
      get: (target, key, receiver) => {
        if (key === 'advancedSearch') return advancedSearch;
        const value: unknown = Reflect.get(target, key, receiver);
        return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
      },
    });
  }
}
