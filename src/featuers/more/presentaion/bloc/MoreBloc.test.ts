import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerAccounts } from '../../../../../server/api/user_management/accounts';
import { registerDeviceToken } from '../../../../../server/api/more/deviceToken';
import { buildServer, type QuorlixServer } from '../../../../../server/app';
import { standardHeaders } from '../../../../../server/testing/standardHeaders';
import { endpoints } from '../../../../core/appConfig/endpoints';
import { SpUtil } from '../../../../core/appConfig/SpUtil';
import { StartupGate } from '../../../../core/common/startupGates';
import { UnauthorizedError } from '../../../../core/errors/UnauthorizedError';
import { EmptyResponse } from '../../../../core/models/EmptyResponse';
import { Result } from '../../../../core/results/Result';
import { memoryPreferences } from '../../../../core/platform/preferences';
import { memorySecureStore, overrideSecureStore } from '../../../../core/platform/secureStore';
import { sessionStore } from '../../../../core/session/SessionStore';
import { MoreRemoteDataSource } from '../../data/datasources/MoreRemoteDataSource';
import { FirebaseTokenParam } from '../../data/params/FirebaseTokenParam';
import { MoreRepository } from '../../data/repositories/MoreRepository';
import type { IMoreRepository } from '../../domain/repositories/IMoreRepository';
import { CheckVersionParameter } from '../../data/params/CheckVersionParameter';
import { UserNotificationsParameter } from '../../data/params/UserNotificationsParameter';
import { AboutUsEntity } from '../../domain/entities/AboutUsEntity';
import { CheckVersionDataEntity } from '../../domain/entities/CheckVersionDataEntity';
import { CheckVersionEntity } from '../../domain/entities/CheckVersionEntity';
import { ContactUsEntity } from '../../domain/entities/ContactUsEntity';
import { FaqsEntity } from '../../domain/entities/FaqsEntity';
import { NotificaitonsListEntity } from '../../domain/entities/NotificaitonsListEntity';
import { SocketError } from '../../../../core/errors/SocketError';
import { fakeRepository } from '../../../../test/fakeRepository';
import { recordStates, settle } from '../../../../test/stateSequence';
import { MoreBloc } from './MoreBloc';
import { MoreEvent } from './MoreEvent';
import type { MoreState } from './MoreState';

let server: QuorlixServer;

beforeAll(async () => {
  server = await buildServer({ endpoints: [registerAccounts, registerDeviceToken] });
  const address = await server.app.listen({ port: 0, host: '127.0.0.1' });
  endpoints.API_URL_BASE = `${address}/dev/api/`;
});
afterAll(() => server.app.close());

async function signIn(): Promise<void> {
  const login = await server.app.inject({
    method: 'POST',
    url: '/dev/api/login',
    headers: standardHeaders,
    payload: { phone: '+971501234567', password: 'Layla-pass-2024' },
  });
  await sessionStore.persistToken(`Bearer ${login.json<{ data: { token: string } }>().data.token}`);
}

beforeEach(async () => {
  await server.app.inject({ method: 'POST', url: '/__dev/reset' });
  SpUtil.reset(memoryPreferences({ language: JSON.stringify('en') }));
  overrideSecureStore(memorySecureStore());
  await sessionStore.deleteToken();
});

const tick = () => new Promise((resolve) => setTimeout(resolve, 20));

function closedGate(): StartupGate {
  const gate = new StartupGate('firebaseTokenLock');
  gate.close();
  return gate;
}

/** A holder over the real data layer, with the states it goes through. */
function anUpload(gate: StartupGate) {
  const bloc = new MoreBloc(() => new MoreRepository(new MoreRemoteDataSource()), gate);
  const states: MoreState['type'][] = [];
  bloc.subscribe((state) => states.push(state.type));
  const settled = new Promise<MoreState>((resolve) =>
    bloc.subscribe((state) => {
      if (state.type === 'fireBaseTokenLoaded' || state.type === 'moreError') resolve(state);
    }),
  );
  return { bloc, states, settled };
}

const uploads = () => server.state.requests.filter((r) => r.path === 'setUserDeviceToken');

describe('MoreBloc: the device-token upload', () => {
  it('holds the upload until the gate opens, then stores the token for the signed-in user', async () => {
    await signIn();
    const gate = closedGate();
    const { bloc, states, settled } = anUpload(gate);
    bloc.add(MoreEvent.setFirebaseToken(new FirebaseTokenParam('device-token-1')));
    await tick();
    expect(states).toEqual(['moreLoading']);
    expect(uploads()).toEqual([]);

    gate.open();
    expect((await settled).type).toBe('fireBaseTokenLoaded');
    expect(states).toEqual(['moreLoading', 'fireBaseTokenLoaded']);
    expect(uploads()).toMatchObject([{ authorized: true, status: 200 }]);
    expect(server.state.db['deviceTokens']).toEqual({ 2: 'device-token-1' });
    expect(server.state.breaches).toEqual([]);
  });

  it('sends two uploads one after the other, never at once', async () => {
    let active = 0;
    let most = 0;
    const sent: string[] = [];
    const repository = {
      checkVersionUpdate: () => Promise.reject(new Error('not used')),
      userNotifications: () => Promise.reject(new Error('not used')),
      contactUs: () => Promise.reject(new Error('not used')),
      getAboutUs: () => Promise.reject(new Error('not used')),
      getFaqs: () => Promise.reject(new Error('not used')),
      async setFirebaesToken(params: FirebaseTokenParam) {
        active += 1;
        most = Math.max(most, active);
        await tick();
        sent.push(params.deviceToken);
        active -= 1;
        return Result.success(new EmptyResponse('ok'));
      },
    } satisfies IMoreRepository;
    const gate = closedGate();
    const holders = ['first', 'second'].map((token) => {
      const bloc = new MoreBloc(() => repository, gate);
      bloc.add(MoreEvent.setFirebaseToken(new FirebaseTokenParam(token)));
      return bloc;
    });
    gate.open();
    // Another home initialisation must not let the second upload in early.
    gate.open();
    await vi.waitFor(() => expect(sent).toEqual(['first', 'second']));
    expect(most).toBe(1);
    expect(holders.map((bloc) => bloc.state.type)).toEqual(['fireBaseTokenLoaded', 'fireBaseTokenLoaded']);
  });

  it('ends a refused upload in moreError with a retry, and the gate lets the next upload through', async () => {
    const gate = closedGate();
    gate.open();
    const refused = anUpload(gate);
    refused.bloc.add(MoreEvent.setFirebaseToken(new FirebaseTokenParam('no-session')));
    const state = await refused.settled;
    expect(state.type === 'moreError' && state.error).toBeInstanceOf(UnauthorizedError);

    await signIn();
    const next = anUpload(gate);
    next.bloc.add(MoreEvent.setFirebaseToken(new FirebaseTokenParam('after-login')));
    expect((await next.settled).type).toBe('fireBaseTokenLoaded');

    // The retry sends the same event to the same holder.
    if (state.type !== 'moreError') throw new Error('expected moreError');
    state.callback();
    await vi.waitFor(() => expect(refused.states).toHaveLength(4));
    expect(refused.states).toEqual(['moreLoading', 'moreError', 'moreLoading', 'fireBaseTokenLoaded']);
    expect(server.state.db['deviceTokens']).toEqual({ 2: 'no-session' });
  });
});

describe('MoreBloc: the information requests', () => {
  const notificationsParameter = new UserNotificationsParameter(10, 1);
  const versionParameter = new CheckVersionParameter(1, '1.0.0');
  const cases = [
    {
      event: MoreEvent.getFaqs(),
      method: 'getFaqs',
      entity: new FaqsEntity([], 200, 'ok'),
      loaded: 'getFaqsLoaded',
      args: [],
    },
    {
      event: MoreEvent.getAboutUs(),
      method: 'getAboutUs',
      entity: new AboutUsEntity([], 200, 'ok'),
      loaded: 'getAboutUsLoaded',
      args: [],
    },
    {
      event: MoreEvent.contactUs(),
      method: 'contactUs',
      entity: new ContactUsEntity([], 200, 'ok'),
      loaded: 'contactUsLoaded',
      args: [],
    },
    {
      event: MoreEvent.getUserNotifications(notificationsParameter),
      method: 'userNotifications',
      entity: new NotificaitonsListEntity([], 200, 'ok'),
      loaded: 'getUserNotificationsLoaded',
      args: [notificationsParameter],
    },
    {
      event: MoreEvent.checkVersionUpdate(versionParameter),
      method: 'checkVersionUpdate',
      entity: new CheckVersionEntity(new CheckVersionDataEntity(null, 0), 200, 'ok'),
      loaded: 'checkVersionUpdateLoaded',
      args: [versionParameter],
    },
  ] as const;

  it.each(cases)(
    '$event.type: loading, then $loaded with the entity',
    async ({ event, method, entity, loaded, args }) => {
      const repository = fakeRepository<IMoreRepository>();
      repository[method].mockResolvedValue(Result.success(entity as never));
      const bloc = new MoreBloc(() => repository);
      const states = recordStates(bloc);
      bloc.add(event);
      await settle();
      expect(states.map((state) => state.type)).toEqual(['moreLoading', loaded]);
      expect(Object.values(states[1] ?? {})).toContain(entity);
      // The parameter reaches the data layer as it was sent.
      expect(repository[method]).toHaveBeenCalledWith(...args);
    },
  );

  it.each(cases)(
    '$event.type: a failure, and its retry asks again on the same holder',
    async ({ event, method, entity, loaded }) => {
      const repository = fakeRepository<IMoreRepository>();
      const error = new SocketError();
      repository[method]
        .mockResolvedValueOnce(Result.failure(error))
        .mockResolvedValueOnce(Result.success(entity as never));
      const bloc = new MoreBloc(() => repository);
      const states = recordStates(bloc);
      bloc.add(event);
      await settle();
      const failed = states.at(-1);
      if (failed?.type !== 'moreError') throw new Error('expected moreError');
      expect(failed.error).toBe(error);
      failed.callback();
      await settle();
      expect(states.map((state) => state.type)).toEqual(['moreLoading', 'moreError', 'moreLoading', loaded]);
      expect(repository[method]).toHaveBeenCalledTimes(2);
    },
  );

  it('takes a new repository for every request', async () => {
    const made: IMoreRepository[] = [];
    const bloc = new MoreBloc(() => {
      const repository = fakeRepository<IMoreRepository>();
      repository.getFaqs.mockResolvedValue(Result.success(new FaqsEntity([], 200, 'ok')));
      made.push(repository);
      return repository;
    });
    bloc.add(MoreEvent.getFaqs());
    bloc.add(MoreEvent.getFaqs());
    await settle();
    expect(made).toHaveLength(2);
  });
});
