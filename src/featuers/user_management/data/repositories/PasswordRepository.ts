/*
 * Passes the two password calls to the data source and lets the base class turn each reply into a
 * Result through executeForNoEntity, since the caller gets an EmptyResponse and no entity. The
 * class itself neither reads nor writes a session token, unlike the sign-in and verification
 * repositories.
 */
import type { EmptyResponse } from '../../../../core/models/EmptyResponse';
import { Repository } from '../../../../core/repositories/Repository';
import type { Result } from '../../../../core/results/Result';
import type { IPasswordRepository } from '../../domain/repositories/IPasswordRepository';
import type { IPasswordDataSource } from '../datasources/PasswordDataSource';
import type { ChangePassParam } from '../params/ChangePassParam';
import type { ForgetPassParam } from '../params/ForgetPassParam';

export class PasswordRepository extends Repository implements IPasswordRepository {
  constructor(readonly dataSource: IPasswordDataSource) {
    super();
  }

  changePassword(body: ChangePassParam): Promise<Result<EmptyResponse>> {
    return this.executeForNoEntity(this.dataSource.changePassword(body));
  }

  forgetPassword(body: ForgetPassParam): Promise<Result<EmptyResponse>> {
    return this.executeForNoEntity(this.dataSource.forgetPassword(body));
  }
}
