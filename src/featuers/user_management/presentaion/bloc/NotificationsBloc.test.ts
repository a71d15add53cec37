/*
 * Drives NotificationsBloc with events and checks the states it emits and the repository calls it
 * makes. Each test builds a bloc over a fake repository, adds events, waits with settle, then
 * compares the recorded states. The shared cases run once per switch, which shows that the two
 * kinds of event reach different endpoints. Later tests cover retry, overlapping requests and how
 * the repository is looked up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConnectionError } from '../../../../core/errors/ConnectionError';
import { CustomError } from '../../../../core/errors/CustomError';
import { EmptyResponse } from '../../../../core/models/EmptyResponse';
import { Result } from '../../../../core/results/Result';
import { getIt } from '../../../../core/locator/ServiceLocator';
import { EnableNotificationBodyParam } from '../../data/params/EnableNotificationBodyParam';
import { IUserManagementRepository } from '../../domain/repositories/IUserManagementRepository';
import { fakeRepository, type Fake as FakeOf } from '../../../../test/fakeRepository';
import { recordStates, settle } from '../../../../test/stateSequence';
import { NotificationsBloc } from './NotificationsBloc';
import { NotificationsEvent } from './NotificationsEvent';
import type { NotificationsState } from './NotificationsState';

type Fake = FakeOf<IUserManagementRepository>;

/**
 * Builds a fresh bloc for one test. The recorder is attached before any event is added, so the
 * first loading state is captured too.
 */
function build() {
  const repository = fakeRepository<IUserManagementRepository>();
  // The lookup is a spy, so a test can count how often the bloc asks for its repository.
  const lookup = vi.fn(() => repository);
  const bloc = new NotificationsBloc(lookup);
  const states: NotificationsState[] = recordStates(bloc);
  return { repository, lookup, bloc, states };
}

const allOff = new EnableNotificationBodyParam(0, 0);
const productOn = new EnableNotificationBodyParam(1, 40);
const accepted = new EmptyResponse('Notifications are on');

/** Each switch's event, the repository call it must reach and the one it must leave alone. */
const switches: [string, NotificationsEvent, (r: Fake) => Fake['enableNotifications'], keyof Fake][] = [
  [
    'the general switch',
    NotificationsEvent.enableDisablePubNotifications(allOff),
    (r) => r.enableNotifications,
    'enableProductNotifications',
  ],
  [
    'a product switch',
    NotificationsEvent.enableDisableProductNotifications(productOn),
    (r) => r.enableProductNotifications,
    'enableNotifications',
  ],
];

// The locator is shared by the tests, and the last one overrides an entry in it; resetting keeps
// that from leaking into another test.
afterEach(() => getIt.reset());

describe('NotificationsBloc', () => {
  it('starts in initial', () => {
    expect(new NotificationsBloc(() => fakeRepository<IUserManagementRepository>()).state).toEqual({
      type: 'initial',
    });
  });

  it.each(switches)(
    '%s: loading, then the server reply, through its own endpoint',
    async (_name, event, call, other) => {
      const b = build();
      // The selector picks the mock for this switch, so one test body serves both rows of the
      // table.
      call(b.repository).mockResolvedValue(Result.success(accepted));
      b.bloc.add(event);
      await settle();
      expect(b.states).toEqual([
        { type: 'loading' },
        { type: 'onOffNotificationsLoaded', response: accepted },
      ]);
      expect(call(b.repository)).toHaveBeenCalledExactlyOnceWith(event.notificationsBody);
      // Checking the other method as well catches an event that reaches both endpoints, which the
      // states alone would not reveal.
      expect(b.repository[other]).not.toHaveBeenCalled();
    },
  );

  it.each(switches)(
    '%s: an error carries a retry that sends the same body again',
    async (_name, event, call) => {
      const b = build();
      const refused = new ConnectionError();
      // The replies are queued in order: the first call fails, and the retry takes the success.
      call(b.repository)
        .mockResolvedValueOnce(Result.failure(refused))
        .mockResolvedValueOnce(Result.success(accepted));
      b.bloc.add(event);
      await settle();
      const error = b.states.at(-1);
      expect(error).toMatchObject({ type: 'error', error: refused });
      // This narrows the union for TypeScript, since callback is read from the error variant, and
      // it stops the test if that state is absent.
      if (error?.type !== 'error') throw new Error('no error state');

      error.callback();
      await settle();
      expect(b.states.map((state) => state.type)).toEqual([
        'loading',
        'error',
        'loading',
        'onOffNotificationsLoaded',
      ]);
      const [first, second] = call(b.repository).mock.calls;
      // toBe compares identity, so the retry has to pass the very same body object and not an
      // equal copy.
      expect(second?.[0]).toBe(first?.[0]);
    },
  );

  it('a second change runs while the first is still waiting for the server', async () => {
    const b = build();
    // The placeholder satisfies the type until the Promise executor, which runs synchronously,
    // replaces it with the real resolver.
    let answerFirst: (result: Result<EmptyResponse>) => void = () => undefined;
    const late = new EmptyResponse('Notifications are off');
    b.repository.enableNotifications
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(Result.success(accepted));

    b.bloc.add(NotificationsEvent.enableDisablePubNotifications(allOff));
    b.bloc.add(NotificationsEvent.enableDisablePubNotifications(new EnableNotificationBodyParam(1, 0)));
    await settle();
    // The first promise is still unresolved here, so a count of 2 proves that the second event was
    // not queued behind it.
    expect(b.repository.enableNotifications).toHaveBeenCalledTimes(2);

    // The first request is answered last, so its reply must come after the second one's in the
    // recorded states.
    answerFirst(Result.success(late));
    await settle();
    // The second loading equals the first and is not shown again; the outcomes come in the server's order.
    expect(b.states).toEqual([
      { type: 'loading' },
      { type: 'onOffNotificationsLoaded', response: accepted },
      { type: 'onOffNotificationsLoaded', response: late },
    ]);
  });

  it('asks for a repository for every request, from the locator by default', async () => {
    const repository = fakeRepository<IUserManagementRepository>();
    repository.enableNotifications.mockResolvedValue(Result.failure(new CustomError('no')));
    // The override goes in before the bloc is built without a lookup argument, so the default path
    // through the locator finds this fake.
    getIt.override(IUserManagementRepository, repository);
    const bloc = new NotificationsBloc();
    bloc.add(NotificationsEvent.enableDisablePubNotifications(allOff));
    await settle();
    expect(repository.enableNotifications).toHaveBeenCalledOnce();

    const b = build();
    b.repository.enableNotifications.mockResolvedValue(Result.success(accepted));
    b.bloc.add(NotificationsEvent.enableDisablePubNotifications(allOff));
    b.bloc.add(NotificationsEvent.enableDisablePubNotifications(allOff));
    await settle();
    // Two events give two lookups: the repository is fetched once per request, not once when the
    // bloc is constructed.
    expect(b.lookup).toHaveBeenCalledTimes(2);
  });
});
