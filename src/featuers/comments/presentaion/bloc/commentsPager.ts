import { pageItems, Pager } from '../../../../core/bloc/pager';
import { getIt } from '../../../../core/locator/ServiceLocator';
import { GetCommentsBodyParam } from '../../data/params/GetCommentsBodyParam';
import type { CommentEntity } from '../../domain/entities/CommentEntity';
import { ICommentsRepository } from '../../domain/repositories/ICommentsRepository';
import { GetCommentUseCase } from '../../domain/usecases/GetCommentUseCase';

/** The comments view asks for this many comments a page. */
export const COMMENTS_PAGE_SIZE = 100;

/** The request of a product's first page of comments, for the list's `CommentsBloc`. */
export function firstCommentsPage(productId: number | null): GetCommentsBodyParam {
  return new GetCommentsBodyParam(productId, COMMENTS_PAGE_SIZE, 1);
}

/**
 * The pages after the first of a product's comments, asked for straight through the use case (the first
 * page comes through the list's `CommentsBloc` and is handed over with `reset`). A page without a list
 * is an empty, last page.
 */
export function commentsPager(
  productId: number | null,
  repository: () => ICommentsRepository = () => getIt.get(ICommentsRepository),
): Pager<CommentEntity> {
  return new Pager(
    (page) =>
      pageItems(
        new GetCommentUseCase(repository()).call(
          new GetCommentsBodyParam(productId, COMMENTS_PAGE_SIZE, page),
        ),
        (entity) => entity.comments,
      ),
    COMMENTS_PAGE_SIZE,
  );
}
