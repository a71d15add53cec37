import { RemoteDataSource } from '../../../../core/datasources/RemoteDataSource';
import { ServiceToken } from '../../../../core/locator/ServiceLocator';

/** The cart calls; each one is added with the screen that makes it. */
export interface ICartLocalDataSource {}
export const ICartLocalDataSource = new ServiceToken<ICartLocalDataSource>('ICartLocalDataSource');

export class CartLocalDataSource extends RemoteDataSource implements ICartLocalDataSource {}
