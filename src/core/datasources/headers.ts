import { appConfig } from '../appConfig/AppConfig';
import { sessionStore } from '../session/SessionStore';

/** Header name → value in the order first offered; a name offered again keeps its first value. */
export class HeaderMap {
  private readonly entries = new Map<string, string>();

  /**
   * The session token sent as "Authorization", or null when the call carries the previous token or none:
   * a 401 to the call is then the end of exactly this session.
   */
  sessionToken: string | null = null;

  offer(name: string, value: string): this {
    if (!this.entries.has(name)) this.entries.set(name, value);
    return this;
  }

  toRecord(): Record<string, string> {
    return Object.fromEntries(this.entries);
  }

  names(): string[] {
    return [...this.entries.keys()];
  }
}

/**
 * Which stored token a call sends as "Authorization": the session token only (a call that asks for it
 * never falls back to the previous one), the previous token only (the logout of an earlier session), the
 * session token else the previous one (the cart check), or none.
 */
export type TokenRule = 'session' | 'previous' | 'sessionElsePrevious' | 'none';

type HeaderGroup = 'locale' | 'json' | 'authorization' | 'client';

/** The groups of each kind of call, in the order the server has always received them. */
const layouts = {
  json: ['locale', 'json', 'authorization', 'client'],
  cartCheck: ['json', 'locale', 'client', 'authorization'],
  // The multipart body sets its own content type.
  upload: ['locale', 'client', 'authorization'],
} as const satisfies Record<string, readonly HeaderGroup[]>;

export type HeaderLayout = keyof typeof layouts;

const json = 'application/json';

interface ChosenToken {
  readonly token: string | null;
  readonly isSession: boolean;
}

/** The store is asked whether a token is kept before it is read; a rule never tries a third road. */
async function authorization(rule: TokenRule): Promise<ChosenToken> {
  if (rule === 'none') return { token: null, isSession: false };
  if (rule !== 'previous' && (await sessionStore.hasToken())) {
    return { token: await sessionStore.authToken(), isSession: true };
  }
  if (rule !== 'session' && (await sessionStore.hasOldToken())) {
    return { token: await sessionStore.oldAuthToken(), isSession: false };
  }
  return { token: null, isSession: false };
}

/** The headers of one call: the groups of its layout, with the token that its rule picks. */
export async function buildHeaders(layout: HeaderLayout, rule: TokenRule): Promise<HeaderMap> {
  const headers = new HeaderMap();
  for (const group of layouts[layout]) {
    switch (group) {
      case 'locale':
        headers.offer('locale', await appConfig.currentLanguage());
        break;
      case 'json':
        headers.offer('Content-Type', json).offer('Accept', json);
        break;
      case 'authorization': {
        const { token, isSession } = await authorization(rule);
        if (token) headers.offer('Authorization', token);
        if (token && isSession) headers.sessionToken = token;
        break;
      }
      case 'client':
        headers
          .offer('version', appConfig.version ?? '')
          .offer('description', '')
          .offer('type', String(appConfig.type))
          .offer('enabled', 'true');
        break;
    }
  }
  return headers;
}
