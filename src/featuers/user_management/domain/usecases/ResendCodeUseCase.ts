/*
 * Requests a new verification code through the verification repository. By that contract the call
 * may first move the app to production, so it can change more than the reply.
 */
import type { ResendCodeEntity } from '../entities/ResendCodeEntity';
import type { Result } from '../../../../core/results/Result';
import { UseCase } from '../../../../core/usecases/UseCase';
import type { ResendCodeParam } from '../../data/params/ResendCodeParam';
import type { IVerificationRepository } from '../repositories/IVerificationRepository';

export class ResendCodeUseCase extends UseCase<ResendCodeEntity, ResendCodeParam, IVerificationRepository> {
  call(params: ResendCodeParam): Promise<Result<ResendCodeEntity>> {
    return this.repository.resendCode(params);
  }
}
