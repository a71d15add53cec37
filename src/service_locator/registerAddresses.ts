import {
  ICartLocalDataSource,
  CartLocalDataSource,
} from '../featuers/addresses/data/datasources/CartLocalDataSource';
import { CartsRepository } from '../featuers/addresses/data/repositories/CartsRepository';
import { ICartsRepository } from '../featuers/addresses/domain/repositories/ICartsRepository';
import {
  IAddressesRemoteDataSource,
  AddressesRemoteDataSource,
} from '../featuers/addresses/data/datasources/AddressesRemoteDataSource';
import { AddressesRepository } from '../featuers/addresses/data/repositories/AddressesRepository';
import { IAddressesRepository } from '../featuers/addresses/domain/repositories/IAddressesRepository';
import { GetCitiesListParameter } from '../featuers/addresses/data/params/GetCitiesListParameter';
import { GetCitiesListUseCase } from '../featuers/addresses/domain/usecases/GetCitiesListUseCase';
import { AddressesStartupCalls } from '../featuers/splash/presentaion/bloc/splashStartupSlots';
import type { ServiceLocator } from '../core/locator/ServiceLocator';

export function registerAddresses(sl: ServiceLocator): void {
  // Data sources
  sl.registerFactory(ICartLocalDataSource, () => new CartLocalDataSource());
  sl.registerFactory(IAddressesRemoteDataSource, () => new AddressesRemoteDataSource());

  // Repositories
  sl.registerFactory(ICartsRepository, (locator) => new CartsRepository(locator.get(ICartLocalDataSource)));
  sl.registerFactory(
    IAddressesRepository,
    (locator) => new AddressesRepository(locator.get(IAddressesRemoteDataSource)),
  );

  // Use cases: the start-up road's slot
  sl.registerSingleton(AddressesStartupCalls, {
    getCountriesList: () => sl.get(IAddressesRepository).getCountriesList(),
    getCitiesList: (countryId) =>
      new GetCitiesListUseCase(sl.get(IAddressesRepository)).call(new GetCitiesListParameter(countryId)),
  });
}
