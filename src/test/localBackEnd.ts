import { afterAll, beforeAll, beforeEach } from 'vitest';
import { buildServer, type QuorlixServer } from '../../server/app';
import { endpoints as serverEndpoints } from '../../server/endpoints';
import { resetAndSignIn } from '../../server/testing/signIn';
import { endpoints } from '../core/appConfig/endpoints';
import { SpUtil } from '../core/appConfig/SpUtil';
import { memoryPreferences } from '../core/platform/preferences';
import { memorySecureStore, overrideSecureStore } from '../core/platform/secureStore';
import { sessionStore } from '../core/session/SessionStore';

export interface LocalBackEnd {
  /** The running server, for its state and its test hooks. */
  readonly server: QuorlixServer;
  /** The address the server listens on, without the API root. */
  readonly baseUrl: string;
  /** The session token of this test's signed-in seed user. */
  readonly token: string;
}

/**
 * Runs the real local back end for the calls of one test file: the app's REST layer talks to it over HTTP.
 * Before each test the server's data is reset, the phone's preferences and secure store are emptied (the
 * language is English, so messages read the same in every run) and the seed user is signed in.
 */
export function localBackEnd(): LocalBackEnd {
  let server: QuorlixServer | undefined;
  let baseUrl = '';
  let token = '';
  beforeAll(async () => {
    server = await buildServer({ endpoints: serverEndpoints });
    baseUrl = await server.app.listen({ port: 0, host: '127.0.0.1' });
    endpoints.API_URL_BASE = `${baseUrl}/dev/api/`;
  });
  afterAll(() => server?.app.close());
  beforeEach(async () => {
    SpUtil.reset(memoryPreferences({ language: JSON.stringify('en') }));
    overrideSecureStore(memorySecureStore());
    token = await resetAndSignIn(started().app);
    await sessionStore.persistToken(`Bearer ${token}`);
  });
  const started = (): QuorlixServer => {
    if (!server) throw new Error('the local back end is used before it started');
    return server;
  };
  return {
    get server() {
      return started();
    },
    get baseUrl() {
      return baseUrl;
    },
    get token() {
      return token;
    },
  };
}
