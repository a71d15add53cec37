import type { EmptyResponse } from '../../../../core/models/EmptyResponse';
import { Repository } from '../../../../core/repositories/Repository';
import type { Result } from '../../../../core/results/Result';
import type { AboutUsEntity } from '../../domain/entities/AboutUsEntity';
import type { CheckVersionEntity } from '../../domain/entities/CheckVersionEntity';
import type { ContactUsEntity } from '../../domain/entities/ContactUsEntity';
import type { FaqsEntity } from '../../domain/entities/FaqsEntity';
import type { NotificaitonsListEntity } from '../../domain/entities/NotificaitonsListEntity';
import type { IMoreRepository } from '../../domain/repositories/IMoreRepository';
import type { IMoreRemoteDataSource } from '../datasources/MoreRemoteDataSource';
import type { CheckVersionParameter } from '../params/CheckVersionParameter';
import type { FirebaseTokenParam } from '../params/FirebaseTokenParam';
import type { UserNotificationsParameter } from '../params/UserNotificationsParameter';

export class MoreRepository extends Repository implements IMoreRepository {
  constructor(readonly dataSource: IMoreRemoteDataSource) {
    super();
  }

  /** The reply is handed on as it came. */
  setFirebaesToken(params: FirebaseTokenParam): Promise<Result<EmptyResponse>> {
    return this.executeForNoEntity(this.dataSource.setFirebaseToken(params));
  }

  checkVersionUpdate(params: CheckVersionParameter): Promise<Result<CheckVersionEntity>> {
    return this.execute(this.dataSource.checkVersionUpdate(params));
  }

  userNotifications(params: UserNotificationsParameter): Promise<Result<NotificaitonsListEntity>> {
    return this.execute(this.dataSource.userNotifications(params));
  }

  contactUs(): Promise<Result<ContactUsEntity>> {
    return this.execute(this.dataSource.contactUs());
  }

  getAboutUs(): Promise<Result<AboutUsEntity>> {
    return this.execute(this.dataSource.getAboutUs());
  }

  getFaqs(): Promise<Result<FaqsEntity>> {
    return this.execute(this.dataSource.getFaqs());
  }
}
