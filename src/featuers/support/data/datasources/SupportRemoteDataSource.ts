import { RemoteDataSource } from '../../../../core/datasources/RemoteDataSource';
import { ServiceToken } from '../../../../core/locator/ServiceLocator';

/** The support calls; each one is added with the screen that makes it. */
export interface ISupportRemoteDataSource {}
export const ISupportRemoteDataSource = new ServiceToken<ISupportRemoteDataSource>(
  'ISupportRemoteDataSource',
);

export class SupportRemoteDataSource extends RemoteDataSource implements ISupportRemoteDataSource {}
