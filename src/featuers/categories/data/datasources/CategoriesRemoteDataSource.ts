import { RemoteDataSource } from '../../../../core/datasources/RemoteDataSource';
import { ServiceToken } from '../../../../core/locator/ServiceLocator';

/** The category calls; each one is added with the screen that makes it. */
export interface ICategoriesRemoteDataSource {}
export const ICategoriesRemoteDataSource = new ServiceToken<ICategoriesRemoteDataSource>(
  'ICategoriesRemoteDataSource',
);

export class CategoriesRemoteDataSource extends RemoteDataSource implements ICategoriesRemoteDataSource {}
