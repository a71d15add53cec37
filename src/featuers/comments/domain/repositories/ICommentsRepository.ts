import { ServiceToken } from '../../../../core/locator/ServiceLocator';

/** The comment operations that state holders reach through use cases. */
export interface ICommentsRepository {}
export const ICommentsRepository = new ServiceToken<ICommentsRepository>('ICommentsRepository');
