import { ServiceToken } from '../../../../core/locator/ServiceLocator';

/** The category operations that state holders reach through use cases. */
export interface ICategoriesRepository {}
export const ICategoriesRepository = new ServiceToken<ICategoriesRepository>('ICategoriesRepository');
