import { RemoteDataSource } from '../../../../core/datasources/RemoteDataSource';
import type { BaseError } from '../../../../core/errors/BaseError';
import { HttpMethod } from '../../../../core/http/HttpMethod';
import { EmptyResponse } from '../../../../core/models/EmptyResponse';
import { ServiceToken } from '../../../../core/locator/ServiceLocator';
import type { ChangePassParam } from '../params/ChangePassParam';
import type { ForgetPassParam } from '../params/ForgetPassParam';

/** The password calls: change while signed in, and reset with a code sent to the phone. */
export interface IPasswordDataSource {
  changePassword(body: ChangePassParam): Promise<BaseError | EmptyResponse>;
  forgetPassword(body: ForgetPassParam): Promise<BaseError | EmptyResponse>;
}
export const IPasswordDataSource = new ServiceToken<IPasswordDataSource>('IPasswordDataSource');

export class PasswordDataSource extends RemoteDataSource implements IPasswordDataSource {
  /** POST "changePassword" with the session token. */
  changePassword(body: ChangePassParam): Promise<BaseError | EmptyResponse> {
    return this.request(EmptyResponse, HttpMethod.POST, 'changePassword', {
      data: body.toMap(),
      cancelToken: body.cancelToken,
      withAuthentication: true,
    });
  }

  /** POST "forgetPassword" with the session token when one is stored (never the previous one). */
  forgetPassword(body: ForgetPassParam): Promise<BaseError | EmptyResponse> {
    return this.request(EmptyResponse, HttpMethod.POST, 'forgetPassword', {
      data: body.toMap(),
      cancelToken: body.cancelToken,
      withAuthentication: true,
    });
  }
}
