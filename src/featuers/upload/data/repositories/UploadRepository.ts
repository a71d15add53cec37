import { Repository } from '../../../../core/repositories/Repository';
import type { IUploadRepository } from '../../domain/repositories/IUploadRepository';
import type { IUploadRemoteDataSource } from '../datasources/UploadRemoteDataSource';

export class UploadRepository extends Repository implements IUploadRepository {
  constructor(readonly dataSource: IUploadRemoteDataSource) {
    super();
  }
}
