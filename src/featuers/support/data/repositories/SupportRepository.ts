import type { EmptyResponse } from '../../../../core/models/EmptyResponse';
import { Repository } from '../../../../core/repositories/Repository';
import type { Result } from '../../../../core/results/Result';
import type { ISupportRepository } from '../../domain/repositories/ISupportRepository';
import type { ISupportRemoteDataSource } from '../datasources/SupportRemoteDataSource';
import type { SendFeedbackParameter } from '../params/SendFeedbackParameter';

export class SupportRepository extends Repository implements ISupportRepository {
  constructor(readonly dataSource: ISupportRemoteDataSource) {
    super();
  }

  sendFeedback(params: SendFeedbackParameter): Promise<Result<EmptyResponse>> {
    return this.executeForNoEntity(this.dataSource.sendFeedback(params));
  }
}
