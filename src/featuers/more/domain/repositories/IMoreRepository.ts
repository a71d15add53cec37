import type { EmptyResponse } from '../../../../core/models/EmptyResponse';
import type { Result } from '../../../../core/results/Result';
import { ServiceToken } from '../../../../core/locator/ServiceLocator';
import type { CheckVersionParameter } from '../../data/params/CheckVersionParameter';
import type { FirebaseTokenParam } from '../../data/params/FirebaseTokenParam';
import type { CheckVersionEntity } from '../entities/CheckVersionEntity';

/** The information operations that state holders reach through use cases. */
export interface IMoreRepository {
  checkVersionUpdate(params: CheckVersionParameter): Promise<Result<CheckVersionEntity>>;
  /** Uploads this device's push token; the reply carries no payload. */
  setFirebaesToken(params: FirebaseTokenParam): Promise<Result<EmptyResponse>>;
}
export const IMoreRepository = new ServiceToken<IMoreRepository>('IMoreRepository');
