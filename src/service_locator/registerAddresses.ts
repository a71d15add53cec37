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
import { registerDataLayer } from './registerDataLayer';
import type { ServiceLocator } from '../core/locator/ServiceLocator';

export function registerAddresses(sl: ServiceLocator): void {
  registerDataLayer(
    sl,
    ICartLocalDataSource,
    () => new CartLocalDataSource(),
    ICartsRepository,
    (dataSource) => new CartsRepository(dataSource),
  );
  registerDataLayer(
    sl,
    IAddressesRemoteDataSource,
    () => new AddressesRemoteDataSource(),
    IAddressesRepository,
    (dataSource) => new AddressesRepository(dataSource),
  );
}
