import type { EmptyResponse } from '../../../../core/models/EmptyResponse';
import type { Result } from '../../../../core/results/Result';
import { UseCase } from '../../../../core/usecases/UseCase';
import type { SendFeedbackParameter } from '../../data/params/SendFeedbackParameter';
import type { ISupportRepository } from '../repositories/ISupportRepository';

export class SendFeedbackUseCase extends UseCase<EmptyResponse, SendFeedbackParameter, ISupportRepository> {
  call(params: SendFeedbackParameter): Promise<Result<EmptyResponse>> {
    return this.repository.sendFeedback(params);
  }
}
