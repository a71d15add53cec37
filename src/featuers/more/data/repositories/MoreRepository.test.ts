import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registerCheckVersion } from '../../../../../server/api/more/checkVersion';
import { buildServer, type QuorlixServer } from '../../../../../server/app';
import { endpoints } from '../../../../core/appConfig/endpoints';
import { SpUtil } from '../../../../core/appConfig/SpUtil';
import { memoryPreferences } from '../../../../core/platform/preferences';
import { memorySecureStore, overrideSecureStore } from '../../../../core/platform/secureStore';
import { CheckVersionUpdateUseCase } from '../../domain/usecases/CheckVersionUpdateUseCase';
import { MoreRemoteDataSource } from '../datasources/MoreRemoteDataSource';
import { CheckVersionParameter } from '../params/CheckVersionParameter';
import { MoreRepository } from './MoreRepository';

let server: QuorlixServer;

beforeAll(async () => {
  server = await buildServer({ endpoints: [registerCheckVersion] });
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
