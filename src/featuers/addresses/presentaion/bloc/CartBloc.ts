import { Bloc, type Emitter } from '../../../../core/bloc/Bloc';
import { getIt } from '../../../../core/locator/ServiceLocator';
import type { Result } from '../../../../core/results/Result';
import type { CartItemsEntity } from '../../domain/entities/CartItemsEntity';
import { ICartsRepository } from '../../domain/repositories/ICartsRepository';
import { GetCartItemsUseCase } from '../../domain/usecases/GetCartItemsUseCase';
import { GetDeletedCartItemsUseCase } from '../../domain/usecases/GetDeletedCartItemsUseCase';
import type { CartEvent } from './CartEvent';
import { CartState } from './CartState';

type Emit = Emitter<CartState>;

/**
 * The cart screen's holder. Both events check the stored cart with the server (which rewrites it); they
 * differ in what a success leads to: the list, or, before ordering, the order itself unless something
 * vanished. Made by the cart screen and closed with it.
 */
export class CartBloc extends Bloc<CartEvent, CartState> {
  readonly #repository: () => ICartsRepository;
  /** Counts the checks, so that a slower earlier check never replaces what a later one showed. */
  #checks = 0;

  /** `repository` is asked for each check; the locator gives a fresh repository every time. */
  constructor(repository: () => ICartsRepository = () => getIt.get(ICartsRepository)) {
    super(CartState.cartInitilState());
    this.#repository = repository;
    this.on('GetCartItems', (event, emit) =>
      this.check(
        event,
        emit,
        (repository) => new GetCartItemsUseCase(repository).call(event.getCartItemsParam),
        CartState.getCartItemsSuccessState,
      ),
    );
    this.on('GetDeletedCartItems', (event, emit) =>
      this.check(
        event,
        emit,
        (repository) => new GetDeletedCartItemsUseCase(repository).call(event.getCartItemsParam),
        (entity) => (entity.data.changed ? CartState.deletedItems(entity) : CartState.proccedToPay(entity)),
      ),
    );
  }

  private async check(
    event: CartEvent,
    emit: Emit,
    call: (repository: ICartsRepository) => Promise<Result<CartItemsEntity>>,
    success: (entity: CartItemsEntity) => CartState,
  ): Promise<void> {
    const check = ++this.#checks;
    emit(CartState.getCartItemsLoadingState());
    const result = await call(this.#repository());
    if (check !== this.#checks) return;
    if (result.error === null) emit(success(result.value));
    else emit(CartState.getCartItemsFailureState(result.error, () => this.add(event)));
  }
}
