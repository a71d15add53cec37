import { Bloc, type Emitter } from '../../../../core/bloc/Bloc';
import { getIt } from '../../../../core/locator/ServiceLocator';
import { ICommentsRepository } from '../../domain/repositories/ICommentsRepository';
import { AddCommentUseCase } from '../../domain/usecases/AddCommentUseCase';
import { GetCommentUseCase } from '../../domain/usecases/GetCommentUseCase';
import type { AddNewComment, CommentsEvent, GetComments } from './CommentsEvent';
import { CommentsState } from './CommentsState';

type Emit = Emitter<CommentsState>;

/**
 * A product's comments: one page per `GetComments`, one post per `AddNewComment`. The comments view makes
 * one holder for the list and another for posting, so a post never turns the list into a waiting view.
 * Events run concurrently; the holder keeps no pages.
 */
export class CommentsBloc extends Bloc<CommentsEvent, CommentsState> {
  readonly #repository: () => ICommentsRepository;
  /** Counts the list requests, so that only the newest one's reply is shown. */
  #listRequests = 0;

  /** `repository` is asked for each request; the locator gives a fresh repository every time. */
  constructor(repository: () => ICommentsRepository = () => getIt.get(ICommentsRepository)) {
    super(CommentsState.commentsInitState());
    this.#repository = repository;
    this.on('AddNewComment', (event, emit) => this.onAddNewComment(event, emit));
    this.on('GetComments', (event, emit) => this.onGetComments(event, emit));
  }

  /**
   * A list asked for again (a reload after a post, a retry) makes an earlier request's reply stale: were
   * it to arrive last, it would put back the list from before the reload, so it is dropped.
   */
  private async onGetComments(event: GetComments, emit: Emit): Promise<void> {
    const request = ++this.#listRequests;
    emit(CommentsState.getCommentsLoadingState());
    const result = await new GetCommentUseCase(this.#repository()).call(event.getCommentsBodyParam);
    if (request !== this.#listRequests) return;
    if (result.error === null) emit(CommentsState.getCommentsLoadedState(result.value));
    else emit(CommentsState.commentsErrorState(result.error, () => this.add(event)));
  }

  /** Every post reports its own outcome: two posts are two comments, neither stale. */
  private async onAddNewComment(event: AddNewComment, emit: Emit): Promise<void> {
    emit(CommentsState.addCommentsLoadingState());
    const result = await new AddCommentUseCase(this.#repository()).call(event.addCommentBodyParam);
    if (result.error === null) emit(CommentsState.addCommentLoadedState(result.value));
    else emit(CommentsState.commentsErrorState(result.error, () => this.add(event)));
  }
}
