import { ServiceToken } from '../../../../core/locator/ServiceLocator';

/** The upload operations that state holders reach through use cases. */
export interface IUploadRepository {}
export const IUploadRepository = new ServiceToken<IUploadRepository>('IUploadRepository');
