import { RemoteDataSource } from '../../../../core/datasources/RemoteDataSource';
import type { BaseError } from '../../../../core/errors/BaseError';
import { HttpMethod } from '../../../../core/http/HttpMethod';
import { ServiceToken } from '../../../../core/locator/ServiceLocator';
import { EmptyResponse } from '../../../../core/models/EmptyResponse';
import type { SendFeedbackParameter } from '../params/SendFeedbackParameter';

/** The support calls. */
export interface ISupportRemoteDataSource {
  sendFeedback(params: SendFeedbackParameter): Promise<BaseError | EmptyResponse>;
}
export const ISupportRemoteDataSource = new ServiceToken<ISupportRemoteDataSource>(
  'ISupportRemoteDataSource',
);

export class SupportRemoteDataSource extends RemoteDataSource implements ISupportRemoteDataSource {
  /** POST "sendFeedBack", with the session token when one is stored: a guest may write too. */
  sendFeedback(params: SendFeedbackParameter): Promise<BaseError | EmptyResponse> {
    return this.request(EmptyResponse, HttpMethod.POST, 'sendFeedBack', {
      data: params.toMap(),
      withAuthentication: true,
    });
  }
}
