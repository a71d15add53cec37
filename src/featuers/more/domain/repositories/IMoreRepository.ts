import { ServiceToken } from '../../../../service_locator/ServiceLocator';

/** The information operations that state holders reach through use cases. */
export interface IMoreRepository {}
export const IMoreRepository = new ServiceToken<IMoreRepository>('IMoreRepository');
