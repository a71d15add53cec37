/*
 * Routes a notification change to enableNotifications. The product variant takes the same body and
 * result types, so the compiler would not notice if the two repository calls were swapped.
 */
import type { EmptyResponse } from '../../../../core/models/EmptyResponse';
import type { Result } from '../../../../core/results/Result';
import { UseCase } from '../../../../core/usecases/UseCase';
import type { EnableNotificationBodyParam } from '../../data/params/EnableNotificationBodyParam';
import type { IUserManagementRepository } from '../repositories/IUserManagementRepository';

export class EnableNotificationUseCase extends UseCase<
  EmptyResponse,
  EnableNotificationBodyParam,
  IUserManagementRepository
> {
  call(params: EnableNotificationBodyParam): Promise<Result<EmptyResponse>> {
    return this.repository.enableNotifications(params);
  }
}
