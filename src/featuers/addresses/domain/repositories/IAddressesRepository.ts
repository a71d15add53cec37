import { ServiceToken } from '../../../../service_locator/ServiceLocator';

/** The address operations that state holders reach through use cases. */
export interface IAddressesRepository {}
export const IAddressesRepository = new ServiceToken<IAddressesRepository>('IAddressesRepository');
