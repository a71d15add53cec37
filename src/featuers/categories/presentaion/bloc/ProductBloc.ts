import { Bloc, type Emitter } from '../../../../core/bloc/Bloc';
import { getIt } from '../../../../core/locator/ServiceLocator';
import { ICategoriesRepository } from '../../domain/repositories/ICategoriesRepository';
import { AddProductUseCase } from '../../domain/usecases/AddProductUseCase';
import type { AddNewProduct2, ProductsEvent } from './ProductsEvent';
import { ProductState } from './ProductState';

/**
 * The creation of a product, made by the add-product form and closed with it. The call cannot be
 * cancelled, so a creation asked for while one is still on its way is dropped: two taps must not make two
 * products. A failure's retry runs once the first creation has ended, and sends the same fields.
 */
export class ProductBloc extends Bloc<ProductsEvent, ProductState> {
  readonly #repository: () => ICategoriesRepository;
  #creating = false;

  /** `repository` is asked for each creation; the locator gives a fresh repository every time. */
  constructor(repository: () => ICategoriesRepository = () => getIt.get(ICategoriesRepository)) {
    super(ProductState.productInitialState());
    this.#repository = repository;
    this.on('AddNewProduct', () => {});
    this.on('AddNewProduct2', (event, emit) => this.onAddNewProduct2(event, emit));
  }

  private async onAddNewProduct2(event: AddNewProduct2, emit: Emitter<ProductState>): Promise<void> {
    if (this.#creating) return;
    this.#creating = true;
    try {
      emit(ProductState.productLoadingState());
      const result = await new AddProductUseCase(this.#repository()).call(event.params);
      if (result.error === null) emit(ProductState.addProductLoadedState(result.value));
      else emit(ProductState.addProductFailureState(result.error, () => this.add(event)));
    } finally {
      this.#creating = false;
    }
  }
}
