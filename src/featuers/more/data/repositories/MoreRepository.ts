import type { EmptyResponse } from '../../../../core/models/EmptyResponse';
import { Repository } from '../../../../core/repositories/Repository';
import type { Result } from '../../../../core/results/Result';
import type { CheckVersionEntity } from '../../domain/entities/CheckVersionEntity';
import type { IMoreRepository } from '../../domain/repositories/IMoreRepository';
import type { IMoreRemoteDataSource } from '../datasources/MoreRemoteDataSource';
import type { CheckVersionParameter } from '../params/CheckVersionParameter';
import type { FirebaseTokenParam } from '../params/FirebaseTokenParam';

export class MoreRepository extends Repository implements IMoreRepository {
  constructor(readonly dataSource: IMoreRemoteDataSource) {
    super();
  }

  checkVersionUpdate(params: CheckVersionParameter): Promise<Result<CheckVersionEntity>> {
    return this.execute(this.dataSource.checkVersionUpdate(params));
  }

  /** The reply is handed on as it came. */
  setFirebaesToken(params: FirebaseTokenParam): Promise<Result<EmptyResponse>> {
    return this.executeForNoEntity(this.dataSource.setFirebaseToken(params));
  }
}
