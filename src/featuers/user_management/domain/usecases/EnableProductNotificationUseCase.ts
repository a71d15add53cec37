/*
 * Routes a notification change to enableProductNotifications. It differs from the general variant
 * in the repository method alone, since the body, the result type and the repository are the same.
 */
import type { EmptyResponse } from '../../../../core/models/EmptyResponse';
import type { Result } from '../../../../core/results/Result';
import { UseCase } from '../../../../core/usecases/UseCase';
import type { EnableNotificationBodyParam } from '../../data/params/EnableNotificationBodyParam';
import type { IUserManagementRepository } from '../repositories/IUserManagementRepository';

export class EnableProductNotificationUseCase extends UseCase<
  EmptyResponse,
  EnableNotificationBodyParam,
  IUserManagementRepository
> {
  call(params: EnableNotificationBodyParam): Promise<Result<EmptyResponse>> {
    return this.repository.enableProductNotifications(params);
  }
}
