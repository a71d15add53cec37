import { Repository } from '../../../../core/repositories/Repository';
import type { IUploadRepository } from '../../domain/repositories/IUploadRepository';
import type { IUploadRemoteDataSource } from '../datasources/UploadRemoteDataSource';
import type { UploadParams } from '../params/UploadParams';

export class UploadRepository extends Repository implements IUploadRepository {
  constructor(readonly dataSource: IUploadRemoteDataSource) {
    super();
  }

  uploadImageFromRepo(params: UploadParams) {
    return this.execute(this.dataSource.uploadImage(params));
  }
}
