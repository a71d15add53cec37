import { ServiceToken } from '../../../../core/locator/ServiceLocator';

/** The auction operations that state holders reach through use cases. */
export interface IOrvanesRepository {}
export const IOrvanesRepository = new ServiceToken<IOrvanesRepository>('IOrvanesRepository');
