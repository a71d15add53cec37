import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registerCheckVersion } from '../../../../../server/api/more/checkVersion';
import { registerInformation } from '../../../../../server/api/more/information';
import { registerAccounts } from '../../../../../server/api/user_management/accounts';
import { buildServer, type QuorlixServer } from '../../../../../server/app';
import { signIn } from '../../../../../server/testing/signIn';
import { endpoints } from '../../../../core/appConfig/endpoints';
import { SpUtil } from '../../../../core/appConfig/SpUtil';
import { memoryPreferences } from '../../../../core/platform/preferences';
import { memorySecureStore, overrideSecureStore } from '../../../../core/platform/secureStore';
import { CustomError } from '../../../../core/errors/CustomError';
import { TechnicalError } from '../../../../core/errors/TechnicalError';
import { UnauthorizedError } from '../../../../core/errors/UnauthorizedError';
import { NoParams } from '../../../../core/params/NoParams';
import { sessionStore } from '../../../../core/session/SessionStore';
import { ContactUsUseCase } from '../../domain/usecases/ContactUsUseCase';
import { GetAboutUsUseCase } from '../../domain/usecases/GetAboutUsUseCase';
import { GetFaqsUseCase } from '../../domain/usecases/GetFaqsUseCase';
import { GetUserNotificationUseCase } from '../../domain/usecases/GetUserNotificationUseCase';
import { UserNotificationsParameter } from '../params/UserNotificationsParameter';
import { CheckVersionUpdateUseCase } from '../../domain/usecases/CheckVersionUpdateUseCase';
import { MoreRemoteDataSource } from '../datasources/MoreRemoteDataSource';
import { CheckVersionParameter } from '../params/CheckVersionParameter';
import { MoreRepository } from './MoreRepository';

let server: QuorlixServer;

beforeAll(async () => {
  server = await buildServer({ endpoints: [registerAccounts, registerCheckVersion, registerInformation] });
  endpoints.API_URL_BASE = `${await server.app.listen({ port: 0, host: '127.0.0.1' })}/dev/api/`;
  overrideSecureStore(memorySecureStore({ token: 'Bearer stored-token' }));
});
afterAll(() => server.app.close());
beforeEach(async () => {
  await server.app.inject({ method: 'POST', url: '/__dev/reset' });
  SpUtil.reset(memoryPreferences());
});

const check = (version: string) =>
  new CheckVersionUpdateUseCase(new MoreRepository(new MoreRemoteDataSource())).call(
    new CheckVersionParameter(1, version),
  );

describe('the version check against the local back end', () => {
  it.each([
    ['the latest version', '1.0.0', null, 0],
    ['an older version', '0.9.0', '0', 0],
    ['a version below the minimum', '0.1.0', '1', 1],
  ])('answers %s', async (_, version, updateMustUpdate, mustUpdate) => {
    const result = await check(version);
    expect(result.value?.data.mustUpdate).toBe(mustUpdate);
    expect(result.value?.data.update?.mustUpdate ?? null).toBe(updateMustUpdate);
    expect(server.state.requests.at(-1)).toMatchObject({
      path: 'checkVersion',
      authorized: true,
      status: 200,
    });
    expect(server.state.breaches).toEqual([]);
  });

  it('passes the store and direct links on', async () => {
    const update = (await check('0.9.0')).value?.data.update;
    expect(update?.storeUrl).toMatch(/^https:\/\//);
    expect(update?.directUrl).toMatch(/\.apk$/);
    expect(update?.versionNumber).toBe('1.0.0');
  });
});

const repository = () => new MoreRepository(new MoreRemoteDataSource());
const notificationsPage = (page: number) =>
  new GetUserNotificationUseCase(repository()).call(new UserNotificationsParameter(10, page));

describe('the information calls against the local back end', () => {
  it('pages the signed-in user’s notifications with the session token and the body as sent', async () => {
    await sessionStore.persistToken(`Bearer ${await signIn(server.app)}`);
    const first = await notificationsPage(1);
    expect(first.value?.data).toHaveLength(10);
    const withProduct = first.value?.data.find((n) => n.productId !== 0);
    expect(withProduct?.productTitle).not.toBe('');
    expect(withProduct?.createdAt).toBeInstanceOf(Date);
    expect((await notificationsPage(3)).value?.data).toHaveLength(3);
    expect(server.state.requests.filter((r) => r.path === 'userNotifications')).toMatchObject([
      { authorized: true, status: 200 },
      { authorized: true, status: 200 },
    ]);
    expect(server.state.breaches).toEqual([]);
  });

  it('reports a refused session as UnauthorizedError', async () => {
    // The stored token of this file names no session on the server.
    await sessionStore.persistToken('Bearer stored-token');
    expect((await notificationsPage(1)).error).toBeInstanceOf(UnauthorizedError);
  });

  it('sends the public pages without the session token, also when one is stored', async () => {
    await sessionStore.persistToken(`Bearer ${await signIn(server.app)}`);
    const about = await new GetAboutUsUseCase(repository()).call(new NoParams());
    const contact = await new ContactUsUseCase(repository()).call(new NoParams());
    const faqs = await new GetFaqsUseCase(repository()).call(new NoParams());
    expect(about.value?.data[0]?.aboutUs).toContain('<h1>');
    expect(contact.value?.data[0]?.fax).toBe('');
    expect(faqs.value?.data.length).toBeGreaterThan(0);
    const publicCalls = server.state.requests.filter((r) =>
      ['aboutUs', 'contactUs', 'faqs'].includes(r.path),
    );
    expect(publicCalls.map((r) => [r.path, r.authorized])).toEqual([
      ['aboutUs', false],
      ['contactUs', false],
      ['faqs', false],
    ]);
    expect(server.state.breaches).toEqual([]);
  });

  it.each([
    ['a non-success status code', { statusCode: 422, message: 'Not now' }, CustomError],
    ['a body that is not JSON', { malformed: true }, TechnicalError],
  ])('ends %s in a failed result', async (_, fault, kind) => {
    await server.app.inject({ method: 'PUT', url: '/__dev/faults', payload: { path: 'aboutUs', ...fault } });
    expect((await new GetAboutUsUseCase(repository()).call(new NoParams())).error).toBeInstanceOf(kind);
  });
});
