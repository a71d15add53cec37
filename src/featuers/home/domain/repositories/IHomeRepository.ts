import { ServiceToken } from '../../../../core/locator/ServiceLocator';

/** The home-list operations that state holders reach through use cases. */
export interface IHomeRepository {}
export const IHomeRepository = new ServiceToken<IHomeRepository>('IHomeRepository');
