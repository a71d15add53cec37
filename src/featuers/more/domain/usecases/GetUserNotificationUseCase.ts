import type { Result } from '../../../../core/results/Result';
import { UseCase } from '../../../../core/usecases/UseCase';
import type { UserNotificationsParameter } from '../../data/params/UserNotificationsParameter';
import type { NotificaitonsListEntity } from '../entities/NotificaitonsListEntity';
import type { IMoreRepository } from '../repositories/IMoreRepository';

export class GetUserNotificationUseCase extends UseCase<
  NotificaitonsListEntity,
  UserNotificationsParameter,
  IMoreRepository
> {
  call(params: UserNotificationsParameter): Promise<Result<NotificaitonsListEntity>> {
    return this.repository.userNotifications(params);
  }
}
