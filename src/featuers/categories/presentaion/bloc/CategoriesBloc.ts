import { Bloc, type Emitter } from '../../../../core/bloc/Bloc';
import { appScope } from '../../../../core/common/AppScope';
import type { CategoriesProvider } from '../../../../core/common/change_notifiers/CategoriesProvider';
import { CustomError } from '../../../../core/errors/CustomError';
import { getIt } from '../../../../core/locator/ServiceLocator';
import type { Result } from '../../../../core/results/Result';
import { CategoriesEntity } from '../../domain/entities/CategoriesEntity';
import { ICategoriesRepository } from '../../domain/repositories/ICategoriesRepository';
import { AddFavoriteCategoryUseCase } from '../../domain/usecases/AddFavoriteCategoryUseCase';
import { GetCategoreisUseCase } from '../../domain/usecases/GetCategoreisUseCase';
import { GetCategoryProductsUseCase } from '../../domain/usecases/GetCategoryProductsUseCase';
import { UnfavoriteCategoryUseCase } from '../../domain/usecases/UnfavoriteCategoryUseCase';
import type { CategoriesEvent } from './CategoriesEvent';
import { CategoriesState } from './CategoriesState';

type Emit = Emitter<CategoriesState>;

/** Only the search screen sends `GetLocalCategories`, and only with a tree in the cache. */
export const noCachedCategories = 'no category tree is held';

/**
 * Everything the category screens ask of the server: the tree, a page of a category's products, and the
 * favourite marks; and the cached tree. Each screen makes its own and closes it with itself. Events run
 * concurrently and each ends in its success state or in `CategoryErrorState`, whose retry sends the very
 * same event again.
 */
export class CategoriesBloc extends Bloc<CategoriesEvent, CategoriesState> {
  readonly #repository: () => ICategoriesRepository;
  readonly #cache: () => CategoriesProvider;

  /** `repository` is asked for each request; the locator gives a fresh repository every time. */
  constructor(
    repository: () => ICategoriesRepository = () => getIt.get(ICategoriesRepository),
    cache: () => CategoriesProvider = () => appScope.categoriesProvider,
  ) {
    super(CategoriesState.categoriesInitilState());
    this.#repository = repository;
    this.#cache = cache;
    this.on('GetCategories', (event, emit) =>
      this.#request(
        event,
        emit,
        (r) => new GetCategoreisUseCase(r).call(event.params),
        (tree) => CategoriesState.getCategoriesSuccessState(tree),
      ),
    );
    this.on('GetLocalCategories', (event, emit) => this.#serveCached(event, emit));
    this.on('GetCategoryProducts', (event, emit) =>
      this.#request(
        event,
        emit,
        (r) => new GetCategoryProductsUseCase(r).call(event.params),
        (page) => CategoriesState.getCategoryProductsSuccessState(page),
      ),
    );
    this.on('AddFavoriteCategory', (event, emit) =>
      this.#request(
        event,
        emit,
        (r) => new AddFavoriteCategoryUseCase(r).call(event.params),
        () => CategoriesState.addFavoriteCategoryLoaded(event.params.categoryId),
      ),
    );
    this.on('UnFavoriteCategory', (event, emit) =>
      this.#request(
        event,
        emit,
        (r) => new UnfavoriteCategoryUseCase(r).call(event.params),
        () => CategoriesState.unFavoriteCategoryLoaded(event.params.categoryId),
      ),
    );
  }

  async #request<T>(
    event: CategoriesEvent,
    emit: Emit,
    call: (repository: ICategoriesRepository) => Promise<Result<T>>,
    success: (value: T) => CategoriesState,
  ): Promise<void> {
    emit(CategoriesState.categoryLoadingState());
    const result = await call(this.#repository());
    if (result.error === null) emit(success(result.value));
    else emit(CategoriesState.categoryErrorState(result.error, () => this.add(event)));
  }

  #serveCached(event: CategoriesEvent, emit: Emit): void {
    emit(CategoriesState.categoryLoadingState());
    const held = this.#cache().categoriesEntity;
    if (held instanceof CategoriesEntity) emit(CategoriesState.getCategoriesSuccessState(held));
    else emit(CategoriesState.categoryErrorState(new CustomError(noCachedCategories), () => this.add(event)));
  }
}
