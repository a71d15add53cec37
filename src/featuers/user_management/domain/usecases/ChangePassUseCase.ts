/*
 * Passes a password change to the repository's changePassword and returns its promise as it
 * stands, so a failed Result or a rejection reaches the caller unaltered.
 */
import type { EmptyResponse } from '../../../../core/models/EmptyResponse';
import type { Result } from '../../../../core/results/Result';
import { UseCase } from '../../../../core/usecases/UseCase';
import type { ChangePassParam } from '../../data/params/ChangePassParam';
import type { IPasswordRepository } from '../repositories/IPasswordRepository';

export class ChangePassUseCase extends UseCase<EmptyResponse, ChangePassParam, IPasswordRepository> {
  call(params: ChangePassParam): Promise<Result<EmptyResponse>> {
    return this.repository.changePassword(params);
  }
}
