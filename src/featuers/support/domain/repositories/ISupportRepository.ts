import { ServiceToken } from '../../../../core/locator/ServiceLocator';

/** The support operations that state holders reach through use cases. */
export interface ISupportRepository {}
export const ISupportRepository = new ServiceToken<ISupportRepository>('ISupportRepository');
