/*
 * Hands the sign-in body to the repository's login, which by its contract stores a verified user's
 * token before the Result arrives; nothing is stored here.
 */
import type { LoginEntity } from '../entities/LoginEntity';
import type { Result } from '../../../../core/results/Result';
import { UseCase } from '../../../../core/usecases/UseCase';
import type { LoginBodyParam } from '../../data/params/LoginBodyParam';
import type { IUserManagementRepository } from '../repositories/IUserManagementRepository';

export class LoginUseCase extends UseCase<LoginEntity, LoginBodyParam, IUserManagementRepository> {
  call(params: LoginBodyParam): Promise<Result<LoginEntity>> {
    return this.repository.login(params);
  }
}
