/*
 * Submits the verification body and returns the repository's Result unchanged. Storing the session
 * token on success is part of the repository's contract, so callers need no step for it.
 */
import type { EmptyResponse } from '../../../../core/models/EmptyResponse';
import type { Result } from '../../../../core/results/Result';
import { UseCase } from '../../../../core/usecases/UseCase';
import type { VerifyAccountParameter } from '../../data/params/VerifyAccountParameter';
import type { IVerificationRepository } from '../repositories/IVerificationRepository';

export class VerifyAccountUseCase extends UseCase<
  EmptyResponse,
  VerifyAccountParameter,
  IVerificationRepository
> {
  call(params: VerifyAccountParameter): Promise<Result<EmptyResponse>> {
    return this.repository.verifyAccount(params);
  }
}
