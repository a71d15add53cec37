import type { Result } from '../../../../core/results/Result';
import { UseCase } from '../../../../core/usecases/UseCase';
import type { UploadParams } from '../../data/params/UploadParams';
import type { UploadEntity } from '../entities/UploadEntity';
import type { IUploadRepository } from '../repositories/IUploadRepository';

export class UploadImageUseCase extends UseCase<UploadEntity, UploadParams, IUploadRepository> {
  call(params: UploadParams): Promise<Result<UploadEntity>> {
    return this.repository.uploadImageFromRepo(params);
  }
}
