/*
 * Forwards the forgotten-password body to the repository's forgetPassword, not changePassword,
 * though both give the same Result type; the outcome is returned without being inspected.
 */
import type { EmptyResponse } from '../../../../core/models/EmptyResponse';
import type { Result } from '../../../../core/results/Result';
import { UseCase } from '../../../../core/usecases/UseCase';
import type { ForgetPassParam } from '../../data/params/ForgetPassParam';
import type { IPasswordRepository } from '../repositories/IPasswordRepository';

export class ForgetPassUseCase extends UseCase<EmptyResponse, ForgetPassParam, IPasswordRepository> {
  call(params: ForgetPassParam): Promise<Result<EmptyResponse>> {
    return this.repository.forgetPassword(params);
  }
}
