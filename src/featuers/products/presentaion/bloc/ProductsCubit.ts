import { Cubit } from '../../../../core/bloc/Cubit';
import { getIt } from '../../../../core/locator/ServiceLocator';
import type { Result } from '../../../../core/results/Result';
import type { DeleteProductParams } from '../../data/params/DeleteProductParams';
import type { DeliveredProductsParam } from '../../data/params/DeliveredProductsParam';
import type { GetProductsByIdParam } from '../../data/params/GetProductsByIdParam';
import type { RateProductParam } from '../../data/params/RateProductParam';
import { IProductsRepository } from '../../domain/repositories/IProductsRepository';
import { CancelProductUseCase } from '../../domain/usecases/CancelProductUseCase';
import { DeleteProductUseCase } from '../../domain/usecases/DeleteProductUseCase';
import { DeliveredProductsUseCase } from '../../domain/usecases/DeliveredProductsUseCase';
import { GetProductsByIdUseCase } from '../../domain/usecases/GetProductsByIdUseCase';
import { RateProductUseCase } from '../../domain/usecases/RateProductUseCase';
import { ProductsState } from './ProductsState';

/**
 * The delivered products, a seller's products, and rating, cancelling and deleting a product. Each screen
 * that needs one makes its own. One operation runs at a time: a call made while another still runs is
 * refused unsent, so a double tap on delete, cancel or rate sends once, and a late failure cannot replace
 * the state of a success. A call after `close` sends nothing, and a reply after it emits nothing.
 */
export class ProductsCubit extends Cubit<ProductsState> {
  readonly #repository: () => IProductsRepository;
  #running = false;

  /** `repository` is asked for each operation; the locator gives a fresh repository every time. */
  constructor(repository: () => IProductsRepository = () => getIt.get(IProductsRepository)) {
    super(ProductsState.init());
    this.#repository = repository;
  }

  /** Whether an operation is running; a new one is refused until it ends. */
  get isBusy(): boolean {
    return this.#running;
  }

  getDeliveredProducts(param: DeliveredProductsParam): Promise<void> {
    return this.run(
      (repository) => new DeliveredProductsUseCase(repository).call(param),
      ProductsState.deliveredProductsLoaded,
      () => void this.getDeliveredProducts(param),
    );
  }

  productsListingById(param: GetProductsByIdParam): Promise<void> {
    return this.run(
      (repository) => new GetProductsByIdUseCase(repository).call(param),
      ProductsState.productsListingLoaded,
      () => void this.productsListingById(param),
    );
  }

  rateProduct(param: RateProductParam): Promise<void> {
    return this.run(
      (repository) => new RateProductUseCase(repository).call(param),
      ProductsState.rateProductLoaded,
      () => void this.rateProduct(param),
    );
  }

  cancelProduct(param: RateProductParam): Promise<void> {
    return this.run(
      (repository) => new CancelProductUseCase(repository).call(param),
      ProductsState.cancelProductLoaded,
      () => void this.cancelProduct(param),
    );
  }

  deleteProduct(param: DeleteProductParams): Promise<void> {
    return this.run(
      (repository) => new DeleteProductUseCase(repository).call(param),
      ProductsState.deleteProductLoaded,
      () => void this.deleteProduct(param),
    );
  }

  private async run<T>(
    call: (repository: IProductsRepository) => Promise<Result<T>>,
    loaded: (value: T) => ProductsState,
    again: () => void,
  ): Promise<void> {
    if (this.#running || this.isClosed) return;
    this.#running = true;
    try {
      this.emit(ProductsState.loading());
      const result = await call(this.#repository());
      this.emit(result.error === null ? loaded(result.value) : ProductsState.error(result.error, again));
    } finally {
      this.#running = false;
    }
  }
}
