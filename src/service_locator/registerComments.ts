import {
  ICommentsRemoteDataSource,
  CommentsRemoteDataSource,
} from '../featuers/comments/data/datasources/CommentsRemoteDataSource';
import { CommentsRepository } from '../featuers/comments/data/repositories/CommentsRepository';
import { ICommentsRepository } from '../featuers/comments/domain/repositories/ICommentsRepository';
import type { ServiceLocator } from '../core/locator/ServiceLocator';

export function registerComments(sl: ServiceLocator): void {
  // Data sources
  sl.registerFactory(ICommentsRemoteDataSource, () => new CommentsRemoteDataSource());

  // Repositories
  sl.registerFactory(
    ICommentsRepository,
    (locator) => new CommentsRepository(locator.get(ICommentsRemoteDataSource)),
  );
}
