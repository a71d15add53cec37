import { ServiceToken } from '../../../../core/locator/ServiceLocator';

/** The cart operations that state holders reach through use cases. */
export interface ICartsRepository {}
export const ICartsRepository = new ServiceToken<ICartsRepository>('ICartsRepository');
