import { RemoteDataSource } from '../../../../core/datasources/RemoteDataSource';
import { ServiceToken } from '../../../../service_locator/ServiceLocator';

/** The address calls; each one is added with the screen that makes it. */
export interface IAddressesRemoteDataSource {}
export const IAddressesRemoteDataSource = new ServiceToken<IAddressesRemoteDataSource>(
  'IAddressesRemoteDataSource',
);

export class AddressesRemoteDataSource extends RemoteDataSource implements IAddressesRemoteDataSource {}
