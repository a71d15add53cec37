/*
 * Hands the registration body to the repository's register. Success does not yet mean a stored
 * session: by the repository's contract the token is stored after verification succeeds.
 */
import type { MainEntity } from '../../../../core/entities/MainEntity';
import type { Result } from '../../../../core/results/Result';
import { UseCase } from '../../../../core/usecases/UseCase';
import type { RegisterBodyParam } from '../../data/params/RegisterBodyParam';
import type { IUserManagementRepository } from '../repositories/IUserManagementRepository';

export class RegisterUseCase extends UseCase<MainEntity, RegisterBodyParam, IUserManagementRepository> {
  call(params: RegisterBodyParam): Promise<Result<MainEntity>> {
    return this.repository.register(params);
  }
}
