import { RemoteDataSource } from '../../../../core/datasources/RemoteDataSource';
import { ServiceToken } from '../../../../core/locator/ServiceLocator';

/** The upload calls; each one is added with the screen that makes it. */
export interface IUploadRemoteDataSource {}
export const IUploadRemoteDataSource = new ServiceToken<IUploadRemoteDataSource>('IUploadRemoteDataSource');

export class UploadRemoteDataSource extends RemoteDataSource implements IUploadRemoteDataSource {}
