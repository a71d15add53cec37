import { ServiceToken } from '../../../../core/locator/ServiceLocator';
import type { Result } from '../../../../core/results/Result';
import type { UploadParams } from '../../data/params/UploadParams';
import type { UploadEntity } from '../entities/UploadEntity';

/** The upload operations that state holders reach through use cases. */
export interface IUploadRepository {
  uploadImageFromRepo(params: UploadParams): Promise<Result<UploadEntity>>;
}
export const IUploadRepository = new ServiceToken<IUploadRepository>('IUploadRepository');
