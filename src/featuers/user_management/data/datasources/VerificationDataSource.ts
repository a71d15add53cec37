import { RemoteDataSource } from '../../../../core/datasources/RemoteDataSource';
import type { BaseError } from '../../../../core/errors/BaseError';
import { HttpMethod } from '../../../../core/http/HttpMethod';
import { EmptyResponse } from '../../../../core/models/EmptyResponse';
import { ServiceToken } from '../../../../core/locator/ServiceLocator';
import { ResendCodeModel } from '../models/ResendCodeModel';
import type { ResendCodeParam } from '../params/ResendCodeParam';
import type { VerifyAccountParameter } from '../params/VerifyAccountParameter';

/** The verification-code calls. */
export interface IVerificationDataSource {
  resendCode(body: ResendCodeParam): Promise<BaseError | ResendCodeModel>;
  verifyAccount(body: VerifyAccountParameter): Promise<BaseError | EmptyResponse>;
}
export const IVerificationDataSource = new ServiceToken<IVerificationDataSource>('IVerificationDataSource');

export class VerificationDataSource extends RemoteDataSource implements IVerificationDataSource {
  /** POST "resend_verification" without a token: a new code goes to the phone. */
  resendCode(body: ResendCodeParam): Promise<BaseError | ResendCodeModel> {
    return this.request(ResendCodeModel, HttpMethod.POST, 'resend_verification', {
      data: body.toMap(),
      cancelToken: body.cancelToken,
    });
  }

  /** POST "verifyAccount" with the session token of the user being verified. */
  verifyAccount(body: VerifyAccountParameter): Promise<BaseError | EmptyResponse> {
    return this.request(EmptyResponse, HttpMethod.POST, 'verifyAccount', {
      data: body.toMap(),
      cancelToken: body.cancelToken,
      withAuthentication: true,
    });
  }
}
