import { RemoteDataSource } from '../../../../core/datasources/RemoteDataSource';
import { ServiceToken } from '../../../../core/locator/ServiceLocator';

/** The auction calls; each one is added with the screen that makes it. */
export interface IOrvanesRemoteDataSource {}
export const IOrvanesRemoteDataSource = new ServiceToken<IOrvanesRemoteDataSource>(
  'IOrvanesRemoteDataSource',
);

export class OrvanesRemoteDataSource extends RemoteDataSource implements IOrvanesRemoteDataSource {}
