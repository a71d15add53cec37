import { RemoteDataSource } from '../../../../core/datasources/RemoteDataSource';
import { ServiceToken } from '../../../../service_locator/ServiceLocator';

/** The information calls; each one is added with the screen that makes it. */
export interface IMoreRemoteDataSource {}
export const IMoreRemoteDataSource = new ServiceToken<IMoreRemoteDataSource>('IMoreRemoteDataSource');

export class MoreRemoteDataSource extends RemoteDataSource implements IMoreRemoteDataSource {}
