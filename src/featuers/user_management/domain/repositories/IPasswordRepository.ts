import { ServiceToken } from '../../../../service_locator/ServiceLocator';

/** The password operations that state holders reach through use cases. */
export interface IPasswordRepository {}
export const IPasswordRepository = new ServiceToken<IPasswordRepository>('IPasswordRepository');
