import { appConfig } from '../appConfig/AppConfig';
import { tokenSource } from '../http/tokenSource';

/** Header name → value in the order first offered; a name offered again keeps its first value. */
export class HeaderMap {
  private readonly entries = new Map<string, string>();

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

const json = 'application/json';

function offerClientHeaders(headers: HeaderMap): HeaderMap {
  return headers
    .offer('version', appConfig.version ?? '')
    .offer('description', '')
    .offer('type', String(appConfig.type))
    .offer('enabled', 'true');
}

export interface AuthenticationChoice {
  withAuthentication?: boolean;
  withOldAuthentication?: boolean;
}

/**
 * The headers of a feature call. The session token goes only to calls that ask for it, the previous
 * token only to the logout call; a call that asks for the session token never falls back to the
 * previous one.
 */
export async function requestHeaders({
  withAuthentication = false,
  withOldAuthentication = false,
}: AuthenticationChoice): Promise<HeaderMap> {
  const headers = new HeaderMap()
    .offer('locale', await appConfig.currentLanguage())
    .offer('Content-Type', json)
    .offer('Accept', json);
  const tokens = tokenSource();
  let authorization: string | null = null;
  if (withAuthentication) {
    if (await tokens.hasToken()) authorization = await tokens.authToken();
  } else if (withOldAuthentication) {
    if (await tokens.hasOldToken()) authorization = await tokens.oldAuthToken();
  }
  if (authorization) headers.offer('Authorization', authorization);
  return offerClientHeaders(headers).offer('Accept', json);
}

/** The headers of the cart's server check: the session token, else the previous one. */
export async function cartCheckHeaders(): Promise<HeaderMap> {
  const headers = new HeaderMap()
    .offer('Content-Type', json)
    .offer('Accept', json)
    .offer('locale', await appConfig.currentLanguage());
  offerClientHeaders(headers);
  const tokens = tokenSource();
  if (await tokens.hasToken()) {
    const token = await tokens.authToken();
    if (token) headers.offer('Authorization', token);
  } else if (await tokens.hasOldToken()) {
    const token = await tokens.oldAuthToken();
    if (token) headers.offer('Authorization', token);
  }
  return headers;
}

/** The headers of a file upload: the multipart body sets its own content type. */
export async function uploadHeaders(): Promise<HeaderMap> {
  const headers = new HeaderMap().offer('locale', await appConfig.currentLanguage());
  offerClientHeaders(headers);
  const tokens = tokenSource();
  if (await tokens.hasToken()) {
    const token = await tokens.authToken();
    if (token) headers.offer('Authorization', token);
  }
  return headers;
}
