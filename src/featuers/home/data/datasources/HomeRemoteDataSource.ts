import { RemoteDataSource } from '../../../../core/datasources/RemoteDataSource';
import { ServiceToken } from '../../../../core/locator/ServiceLocator';

/** The home-list calls; each one is added with the screen that makes it. */
export interface IHomeRemoteDataSource {}
export const IHomeRemoteDataSource = new ServiceToken<IHomeRemoteDataSource>('IHomeRemoteDataSource');

export class HomeRemoteDataSource extends RemoteDataSource implements IHomeRemoteDataSource {}
