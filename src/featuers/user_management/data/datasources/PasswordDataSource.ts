import { RemoteDataSource } from '../../../../core/datasources/RemoteDataSource';
import { ServiceToken } from '../../../../service_locator/ServiceLocator';

/** The password calls; each one is added with the screen that makes it. */
export interface IPasswordDataSource {}
export const IPasswordDataSource = new ServiceToken<IPasswordDataSource>('IPasswordDataSource');

export class PasswordDataSource extends RemoteDataSource implements IPasswordDataSource {}
