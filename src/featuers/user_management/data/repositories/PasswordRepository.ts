import { Repository } from '../../../../core/repositories/Repository';
import type { IPasswordRepository } from '../../domain/repositories/IPasswordRepository';
import type { IPasswordDataSource } from '../datasources/PasswordDataSource';

export class PasswordRepository extends Repository implements IPasswordRepository {
  constructor(readonly dataSource: IPasswordDataSource) {
    super();
  }
}
