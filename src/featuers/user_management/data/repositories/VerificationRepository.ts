/*
 * Resends the verification code and confirms the account, and turns the token held since the
 * sign-in or registration into a stored one. The token never passes through this class: it is held
 * in the shared session store, so login or register must have run first in the same run of the
 * app. An accepted code is reported as a success only if the token could also be stored.
 */
import {
  isProductionPhone,
  switchToProduction,
  switchToProductionFor,
} from '../../../../core/appConfig/productionSwitch';
import { CustomError } from '../../../../core/errors/CustomError';
import type { EmptyResponse } from '../../../../core/models/EmptyResponse';
import { Repository } from '../../../../core/repositories/Repository';
import { Result } from '../../../../core/results/Result';
import { sessionStore } from '../../../../core/session/SessionStore';
import type { ResendCodeEntity } from '../../domain/entities/ResendCodeEntity';
import type { IVerificationRepository } from '../../domain/repositories/IVerificationRepository';
import type { IVerificationDataSource } from '../datasources/VerificationDataSource';
import type { ResendCodeParam } from '../params/ResendCodeParam';
import type { VerifyAccountParameter } from '../params/VerifyAccountParameter';
import { TOKEN_NOT_STORED } from './UserManagementRepository';

export class VerificationRepository extends Repository implements IVerificationRepository {
  constructor(readonly dataSource: IVerificationDataSource) {
    super();
  }

  resendCode(body: ResendCodeParam): Promise<Result<ResendCodeEntity>> {
    // Switches before the request is made, so that the code is asked of the back end that has the
    // account's number.
    switchToProductionFor(body.phone);
    return this.execute(this.dataSource.resendCode(body));
  }

  /** A verified phone makes the session of the sign-in or registration a lasting one. */
  async verifyAccount(body: VerifyAccountParameter): Promise<Result<EmptyResponse>> {
    const result = await this.executeForNoEntity(this.dataSource.verifyAccount(body));
    // A refused code returns here, before the token is touched, so the user can try another code
    // with the same held token.
    if (result.error !== null) return result;
    const stored = await sessionStore.persistUnverifiedToken();
    return stored ? result : Result.failure(new CustomError(TOKEN_NOT_STORED));
  }

  checkIfProductionAndAllowed(phone: string): boolean {
    return isProductionPhone(phone);
  }

  changeUrlToProduction(): Promise<void> {
    return switchToProduction();
  }
}
