import { ServiceToken } from '../../../../core/locator/ServiceLocator';
import type { EmptyResponse } from '../../../../core/models/EmptyResponse';
import type { Result } from '../../../../core/results/Result';
import type { SendFeedbackParameter } from '../../data/params/SendFeedbackParameter';

/** The support operations that state holders reach through use cases. */
export interface ISupportRepository {
  sendFeedback(params: SendFeedbackParameter): Promise<Result<EmptyResponse>>;
}
export const ISupportRepository = new ServiceToken<ISupportRepository>('ISupportRepository');
