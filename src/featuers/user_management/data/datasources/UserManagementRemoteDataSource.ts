import { RemoteDataSource } from '../../../../core/datasources/RemoteDataSource';
import { ServiceToken } from '../../../../service_locator/ServiceLocator';

/** The account calls; each one is added with the screen that makes it. */
export interface IUserManagementRemoteDataSource {}
export const IUserManagementRemoteDataSource = new ServiceToken<IUserManagementRemoteDataSource>(
  'IUserManagementRemoteDataSource',
);

export class UserManagementRemoteDataSource
  extends RemoteDataSource
  implements IUserManagementRemoteDataSource {}
