import { Bloc, type Emitter } from '../../../../core/bloc/Bloc';
import type { EmptyResponse } from '../../../../core/models/EmptyResponse';
import type { Result } from '../../../../core/results/Result';
import { getIt } from '../../../../core/locator/ServiceLocator';
import type { EnableNotificationBodyParam } from '../../data/params/EnableNotificationBodyParam';
import { IUserManagementRepository } from '../../domain/repositories/IUserManagementRepository';
import { EnableNotificationUseCase } from '../../domain/usecases/EnableNotificationUseCase';
import { EnableProductNotificationUseCase } from '../../domain/usecases/EnableProductNotificationUseCase';
import type {
  EnableDisableProductNotifications,
  EnableDisablePubNotifications,
  NotificationsEvent,
} from './NotificationsEvent';
import { NotificationsState } from './NotificationsState';

type Emit = Emitter<NotificationsState>;

/**
 * The requests behind the notification switches: the drawer's switch for all notifications and a product's
 * own switch. Each view with a switch makes its own. Events run concurrently, so two quick changes each show
 * their `loading` and their outcome, in the order the server answers.
 */
export class NotificationsBloc extends Bloc<NotificationsEvent, NotificationsState> {
  readonly #repository: () => IUserManagementRepository;

  /** `repository` is asked for each request; the locator gives a fresh repository every time. */
  constructor(repository: () => IUserManagementRepository = () => getIt.get(IUserManagementRepository)) {
    super(NotificationsState.initial());
    this.#repository = repository;
    this.on('EnableDisablePubNotifications', (event, emit) =>
      this.onEnableDisablePubNotifications(event, emit),
    );
    this.on('EnableDisableProductNotifications', (event, emit) =>
      this.onEnableDisableProductNotifications(event, emit),
    );
  }

  private onEnableDisablePubNotifications(event: EnableDisablePubNotifications, emit: Emit): Promise<void> {
    return this.request(event, emit, (body) => new EnableNotificationUseCase(this.#repository()).call(body));
  }

  private onEnableDisableProductNotifications(
    event: EnableDisableProductNotifications,
    emit: Emit,
  ): Promise<void> {
    return this.request(event, emit, (body) =>
      new EnableProductNotificationUseCase(this.#repository()).call(body),
    );
  }

  private async request(
    event: NotificationsEvent,
    emit: Emit,
    call: (body: EnableNotificationBodyParam) => Promise<Result<EmptyResponse>>,
  ): Promise<void> {
    emit(NotificationsState.loading());
    const result = await call(event.notificationsBody);
    if (result.error === null) emit(NotificationsState.onOffNotificationsLoaded(result.value));
    else emit(NotificationsState.error(result.error, () => this.add(event)));
  }
}
