import type { EmptyResponse } from '../../../../core/models/EmptyResponse';
import type { Result } from '../../../../core/results/Result';
import { ServiceToken } from '../../../../core/locator/ServiceLocator';
import type { ResendCodeParam } from '../../data/params/ResendCodeParam';
import type { VerifyAccountParameter } from '../../data/params/VerifyAccountParameter';
import type { ResendCodeEntity } from '../entities/ResendCodeEntity';

/** The verification operations that state holders reach through use cases. */
export interface IVerificationRepository {
  /** Sends a new code; a number of the production country moves the app to production first. */
  resendCode(body: ResendCodeParam): Promise<Result<ResendCodeEntity>>;
  /** Verifies the phone; on success the session token of the sign-in or registration is stored. */
  verifyAccount(body: VerifyAccountParameter): Promise<Result<EmptyResponse>>;
  checkIfProductionAndAllowed(phone: string): boolean;
  changeUrlToProduction(): Promise<void>;
}
export const IVerificationRepository = new ServiceToken<IVerificationRepository>('IVerificationRepository');
