import { Bloc, type Emitter } from '../../../../core/bloc/Bloc';
import { getIt } from '../../../../core/locator/ServiceLocator';
import type { Result } from '../../../../core/results/Result';
import { IOrvanesRepository } from '../../../orvanes/domain/repositories/IOrvanesRepository';
import { GetProductsUseCase } from '../../../orvanes/domain/usecases/GetProductsUseCase';
import { HomeListingDataEntity } from '../../domain/entities/HomeListingDataEntity';
import { HomeMoreListEntity } from '../../domain/entities/HomeMoreListEntity';
import { IHomeRepository } from '../../domain/repositories/IHomeRepository';
import { GetHomeListingUseCase } from '../../domain/usecases/GetHomeListingUseCase';
import { GetHomeMoreUseCase } from '../../domain/usecases/GetHomeMoreUseCase';
import type { GetHomeListing, GetHomeMoreLists, GetProducts, HomeEvent } from './HomeEvent';
import { HomeState } from './HomeState';
import { LatestRequests } from '../../../../core/bloc/latestRequests';

type Emit = Emitter<HomeState>;

export interface HomeRepositories {
  /** Asked for on every request; the locator gives a fresh repository every time. */
  readonly home?: () => IHomeRepository;
  readonly orvanes?: () => IOrvanesRepository;
}

/**
 * The home lists, a list's first page and a products page. The root view's instance backs the home lists
 * screen and takes reloads from other screens; each more list screen makes its own for the first page
 * (its further pages go through `moreListPager`).
 *
 * Events run at once, without queueing, but per kind of request the latest one wins: the reply to a
 * request that a newer one of its kind has replaced is dropped, so the lists of a city chosen before
 * never replace those of the city chosen last.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  readonly #home: () => IHomeRepository;
  readonly #orvanes: () => IOrvanesRepository;
  readonly #requests = new LatestRequests<HomeEvent['type']>();

  constructor({
    home = () => getIt.get(IHomeRepository),
    orvanes = () => getIt.get(IOrvanesRepository),
  }: HomeRepositories = {}) {
    super(HomeState.initial());
    this.#home = home;
    this.#orvanes = orvanes;
    this.on('GetProducts', (event, emit) => this.mapGetProductsToState(event, emit));
    this.on('GetHomeListing', (event, emit) => this.mapHomeListingToState(event, emit));
    this.on('GetHomeMoreLists', (event, emit) => this.mapHomeMoreToState(event, emit));
  }

  async mapGetProductsToState(event: GetProducts, emit: Emit): Promise<void> {
    const isLatest = this.#requests.begin(event.type);
    emit(HomeState.productsLoading());
    const result = await new GetProductsUseCase(this.#orvanes()).call(event.param);
    if (!isLatest()) return;
    if (result.error === null) emit(HomeState.productsSuccess(result.value));
    else emit(HomeState.productsFailure(result.error, () => this.add(event)));
  }

  private async mapHomeListingToState(event: GetHomeListing, emit: Emit): Promise<void> {
    const isLatest = this.#requests.begin(event.type);
    emit(HomeState.listingLoading());
    const result = await new GetHomeListingUseCase(this.#home()).call(event.param);
    if (isLatest()) this.settleListing(event, result, HomeState.listingLoaded, emit);
  }

  /** With the list's products already at hand the first page is made here, without a request. */
  private async mapHomeMoreToState(event: GetHomeMoreLists, emit: Emit): Promise<void> {
    const isLatest = this.#requests.begin(event.type);
    const { param } = event;
    if (param.products.length > 0) {
      const data = new HomeListingDataEntity({
        listName: param.title,
        description: param.description,
        order: param.order,
        id: param.listId,
        itemSize: param.products.length,
        products: param.products,
      });
      emit(HomeState.moreListingLoaded(new HomeMoreListEntity(data, 200, '')));
      return;
    }
    emit(HomeState.listingLoading());
    const result = await new GetHomeMoreUseCase(this.#home()).call(param);
    if (isLatest()) this.settleListing(event, result, HomeState.moreListingLoaded, emit);
  }

  private settleListing<T>(
    event: HomeEvent,
    result: Result<T>,
    loaded: (value: T) => HomeState,
    emit: Emit,
  ): void {
    if (result.error === null) emit(loaded(result.value));
    else emit(HomeState.listingError(result.error, () => this.add(event)));
  }
}
