import { Repository } from '../../../../core/repositories/Repository';
import type { IVerificationRepository } from '../../domain/repositories/IVerificationRepository';
import type { IVerificationDataSource } from '../datasources/VerificationDataSource';

export class VerificationRepository extends Repository implements IVerificationRepository {
  constructor(readonly dataSource: IVerificationDataSource) {
    super();
  }
}
