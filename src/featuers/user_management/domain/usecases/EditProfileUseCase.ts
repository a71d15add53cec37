/*
 * Sends the edited profile through the account repository and returns its Result untouched; it
 * neither checks the body nor refreshes any profile held elsewhere, so callers handle both.
 */
import type { EditProfileEntity } from '../entities/EditProfileEntity';
import type { Result } from '../../../../core/results/Result';
import { UseCase } from '../../../../core/usecases/UseCase';
import type { EditProfileBodyParam } from '../../data/params/EditProfileBodyParam';
import type { IUserManagementRepository } from '../repositories/IUserManagementRepository';

export class EditProfileUseCase extends UseCase<
  EditProfileEntity,
  EditProfileBodyParam,
  IUserManagementRepository
> {
  call(params: EditProfileBodyParam): Promise<Result<EditProfileEntity>> {
    return this.repository.editProfile(params);
  }
}
