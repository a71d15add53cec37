import { describe, expect, it } from 'vitest';
import type { RemoteConfig } from '../platform/remoteConfig';
import { chooseEndpoint, type EndpointInputs } from './chooseEndpoint';
import {
  DEV_PRIVACY_POLICY_URL,
  PRODUCTION_API_ENDPOINT,
  PRODUCTION_SITE_ROOT,
  PUBLIC_LICENSE_AGREEMENT_URL,
  PUBLIC_PRIVACY_POLICY_URL,
} from './endpoints';

interface FakeRemote extends RemoteConfig {
  fetches: number;
}

function remote(
  values: Record<string, string>,
  fetch: () => Promise<boolean> = async () => true,
): FakeRemote {
  const fake: FakeRemote = {
    fetches: 0,
    setConfigSettings: async () => {},
    ensureInitialized: async () => {},
    fetchAndActivate: async () => {
      fake.fetches += 1;
      return fetch();
    },
    getString: (key) => values[key] ?? '',
  };
  return fake;
}

function inputs(overrides: Partial<EndpointInputs> = {}): EndpointInputs {
  return {
    simCountry: null,
    allowedOnProduction: false,
    appVersion: async () => '1.5.4',
    remoteConfig: remote({}),
    allowLoopbackHttp: false,
    ...overrides,
  };
}

const production = {
  API_URL_BASE: PRODUCTION_API_ENDPOINT,
  SITE_URL_BASE: PRODUCTION_SITE_ROOT,
  PRIVACY_POLICY_URL: PUBLIC_PRIVACY_POLICY_URL,
  LICENSE_AGREEMENT_URL: PUBLIC_LICENSE_AGREEMENT_URL,
};

describe('the endpoint choice', () => {
  it.each([
    ['SIM "sy"', { simCountry: 'sy' }],
    ['SIM "SY"', { simCountry: 'SY' }],
    ['the stored flag, whatever the SIM', { simCountry: 'SA', allowedOnProduction: true }],
  ])('takes the production road for %s without a remote fetch', async (_case, given) => {
    const config = remote({ v154: 'https://other.example/' });
    const choice = await chooseEndpoint(inputs({ ...given, remoteConfig: config }));
    expect(choice.road).toBe('production');
    expect(choice.settings).toMatchObject(production);
    expect(config.fetches).toBe(0);
  });

  it.each([
    ['no SIM', null],
    ['SIM "SA"', 'SA'],
  ])('takes the remote road with %s', async (_case, simCountry) => {
    const choice = await chooseEndpoint(
      inputs({ simCountry, remoteConfig: remote({ v154: 'https://dev.example/root/' }) }),
    );
    expect(choice).toMatchObject({
      road: 'remote',
      settings: {
        API_URL_BASE: 'https://dev.example/root/api/',
        SITE_URL_BASE: 'https://dev.example/root/',
        PRIVACY_POLICY_URL: DEV_PRIVACY_POLICY_URL,
      },
    });
  });

  it.each([
    ['1.5.4', 'v154'],
    ['2.10.0', 'v2100'],
  ])('version %s reads the remote key %s', async (version, key) => {
    const choice = await chooseEndpoint(
      inputs({ appVersion: async () => version, remoteConfig: remote({ [key]: 'https://v.example/' }) }),
    );
    expect(choice.settings.SITE_URL_BASE).toBe('https://v.example/');
  });

  it.each([
    ['absent', {}],
    ['empty', { v154: '' }],
  ])(
    'a remote value that is %s gives the production endpoint and the public pages',
    async (_case, values) => {
      const choice = await chooseEndpoint(inputs({ remoteConfig: remote(values) }));
      expect(choice.road).toBe('remote');
      expect(choice.settings).toMatchObject(production);
    },
  );

  it('gives the public legal pages to a root that names production in any case', async () => {
    const choice = await chooseEndpoint(
      inputs({ remoteConfig: remote({ v154: 'https://api.example/PRODUCTION/' }) }),
    );
    expect(choice.settings).toMatchObject({
      API_URL_BASE: 'https://api.example/PRODUCTION/api/',
      PRIVACY_POLICY_URL: PUBLIC_PRIVACY_POLICY_URL,
    });
  });

  it('adds the missing "/" before "api/"', async () => {
    const choice = await chooseEndpoint(inputs({ remoteConfig: remote({ v154: 'https://h.example' }) }));
    expect(choice.settings.API_URL_BASE).toBe('https://h.example/api/');
  });

  it.each([
    ['plain http', 'http://h.example/', false],
    ['http on loopback in a release build', 'http://127.0.0.1:8080/dev/', false],
    ['a relative path', 'dev/', false],
    ['user info', 'https://user:pw@h.example/', false],
    ['a query', 'https://h.example/?x=1', false],
    ['another scheme', 'javascript:alert(1)', false],
  ])('refuses %s and keeps production', async (_case, link, allowLoopbackHttp) => {
    const choice = await chooseEndpoint(inputs({ allowLoopbackHttp, remoteConfig: remote({ v154: link }) }));
    expect(choice.road).toBe('remote-failed');
    expect(choice.settings).toMatchObject(production);
  });

  it('takes http on loopback in a development build', async () => {
    const choice = await chooseEndpoint(
      inputs({ allowLoopbackHttp: true, remoteConfig: remote({ v154: 'http://127.0.0.1:8080/dev/' }) }),
    );
    expect(choice.settings.API_URL_BASE).toBe('http://127.0.0.1:8080/dev/api/');
  });

  it.each([
    ['a fetch failure', () => Promise.reject(new Error('offline'))],
    ['a fetch time-out', () => Promise.reject(new Error('remote configuration timed out'))],
  ])('keeps production after %s', async (_case, fetch) => {
    const choice = await chooseEndpoint(
      inputs({ remoteConfig: remote({ v154: 'https://x.example/' }, fetch) }),
    );
    expect(choice.road).toBe('remote-failed');
    expect(choice.settings).toMatchObject(production);
  });

  it('keeps production when the cloud services did not start', async () => {
    const choice = await chooseEndpoint(
      inputs({ cloudFailed: true, remoteConfig: remote({ v154: 'https://x.example/' }) }),
    );
    expect(choice.road).toBe('remote-failed');
  });
});
