import { ServiceToken } from '../../../../service_locator/ServiceLocator';

/** The verification operations that state holders reach through use cases. */
export interface IVerificationRepository {}
export const IVerificationRepository = new ServiceToken<IVerificationRepository>('IVerificationRepository');
