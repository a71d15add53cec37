import { RemoteDataSource } from '../../../../core/datasources/RemoteDataSource';
import type { BaseError } from '../../../../core/errors/BaseError';
import { CustomError } from '../../../../core/errors/CustomError';
import { HttpMethod } from '../../../../core/http/HttpMethod';
import { ServiceToken } from '../../../../core/locator/ServiceLocator';
import { AddCommentModel } from '../models/AddCommentModel';
import { GetCommentsModel } from '../models/GetCommentsModel';
import type { AddCommentBodyParam } from '../params/AddCommentBodyParam';
import type { GetCommentsBodyParam } from '../params/GetCommentsBodyParam';

/** A product's comments: reading them page by page, and posting a new one. */
export interface ICommentsRemoteDataSource {
  getComments(body: GetCommentsBodyParam): Promise<BaseError | GetCommentsModel>;
  addComment(body: AddCommentBodyParam): Promise<BaseError | AddCommentModel>;
}
export const ICommentsRemoteDataSource = new ServiceToken<ICommentsRemoteDataSource>(
  'ICommentsRemoteDataSource',
);

export const invalidCommentProductId = 'invalid product id';

const session = { withAuthentication: true } as const;

export class CommentsRemoteDataSource extends RemoteDataSource implements ICommentsRemoteDataSource {
  /** POST "productComments": one page of a product's comments. */
  getComments(body: GetCommentsBodyParam): Promise<BaseError | GetCommentsModel> {
    return this.request(GetCommentsModel, HttpMethod.POST, 'productComments', {
      ...session,
      data: body.toMap(),
    });
  }

  /** POST "createComment"; a product id that names no product is refused unsent, never posted to 0. */
  async addComment(body: AddCommentBodyParam): Promise<BaseError | AddCommentModel> {
    if (!Number.isSafeInteger(body.productId) || body.productId < 1) {
      return new CustomError(invalidCommentProductId);
    }
    return this.request(AddCommentModel, HttpMethod.POST, 'createComment', {
      ...session,
      data: body.toMap(),
    });
  }
}
