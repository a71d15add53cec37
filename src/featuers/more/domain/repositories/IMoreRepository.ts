import type { EmptyResponse } from '../../../../core/models/EmptyResponse';
import type { Result } from '../../../../core/results/Result';
import { ServiceToken } from '../../../../core/locator/ServiceLocator';
import type { CheckVersionParameter } from '../../data/params/CheckVersionParameter';
import type { FirebaseTokenParam } from '../../data/params/FirebaseTokenParam';
import type { UserNotificationsParameter } from '../../data/params/UserNotificationsParameter';
import type { AboutUsEntity } from '../entities/AboutUsEntity';
import type { CheckVersionEntity } from '../entities/CheckVersionEntity';
import type { ContactUsEntity } from '../entities/ContactUsEntity';
import type { FaqsEntity } from '../entities/FaqsEntity';
import type { NotificaitonsListEntity } from '../entities/NotificaitonsListEntity';

/** The information operations that state holders reach through use cases. */
export interface IMoreRepository {
  /** Uploads this device's push token; the reply carries no payload. */
  setFirebaesToken(params: FirebaseTokenParam): Promise<Result<EmptyResponse>>;
  checkVersionUpdate(params: CheckVersionParameter): Promise<Result<CheckVersionEntity>>;
  userNotifications(params: UserNotificationsParameter): Promise<Result<NotificaitonsListEntity>>;
  contactUs(): Promise<Result<ContactUsEntity>>;
  getAboutUs(): Promise<Result<AboutUsEntity>>;
  getFaqs(): Promise<Result<FaqsEntity>>;
}
export const IMoreRepository = new ServiceToken<IMoreRepository>('IMoreRepository');
