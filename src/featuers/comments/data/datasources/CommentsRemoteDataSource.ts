import { RemoteDataSource } from '../../../../core/datasources/RemoteDataSource';
import { ServiceToken } from '../../../../core/locator/ServiceLocator';

/** The comment calls; each one is added with the screen that makes it. */
export interface ICommentsRemoteDataSource {}
export const ICommentsRemoteDataSource = new ServiceToken<ICommentsRemoteDataSource>(
  'ICommentsRemoteDataSource',
);

export class CommentsRemoteDataSource extends RemoteDataSource implements ICommentsRemoteDataSource {}
