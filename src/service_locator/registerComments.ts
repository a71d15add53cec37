import {
  ICommentsRemoteDataSource,
  CommentsRemoteDataSource,
} from '../featuers/comments/data/datasources/CommentsRemoteDataSource';
import { CommentsRepository } from '../featuers/comments/data/repositories/CommentsRepository';
import { ICommentsRepository } from '../featuers/comments/domain/repositories/ICommentsRepository';
import { registerDataLayer } from './registerDataLayer';
import type { ServiceLocator } from '../core/locator/ServiceLocator';

export function registerComments(sl: ServiceLocator): void {
  registerDataLayer(
    sl,
    ICommentsRemoteDataSource,
    () => new CommentsRemoteDataSource(),
    ICommentsRepository,
    (dataSource) => new CommentsRepository(dataSource),
  );
}
