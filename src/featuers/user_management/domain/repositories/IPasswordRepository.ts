import type { EmptyResponse } from '../../../../core/models/EmptyResponse';
import type { Result } from '../../../../core/results/Result';
import { ServiceToken } from '../../../../core/locator/ServiceLocator';
import type { ChangePassParam } from '../../data/params/ChangePassParam';
import type { ForgetPassParam } from '../../data/params/ForgetPassParam';

/** The password operations that state holders reach through use cases. */
export interface IPasswordRepository {
  changePassword(body: ChangePassParam): Promise<Result<EmptyResponse>>;
  /** Sets a new password with the code sent to the phone. */
  forgetPassword(body: ForgetPassParam): Promise<Result<EmptyResponse>>;
}
export const IPasswordRepository = new ServiceToken<IPasswordRepository>('IPasswordRepository');
