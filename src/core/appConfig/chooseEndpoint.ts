import type { RemoteConfig } from '../platform/remoteConfig';
import {
  DEV_LICENSE_AGREEMENT_URL,
  DEV_PRIVACY_POLICY_URL,
  PRODUCTION_SITE_ROOT,
  productionSettings,
  PUBLIC_LICENSE_AGREEMENT_URL,
  PUBLIC_PRIVACY_POLICY_URL,
  type EndpointSettings,
} from './endpoints';

export interface EndpointInputs {
  /** The SIM carrier's ISO country code in any case, or null when it cannot be read. */
  simCountry: string | null;
  /** The stored "allowed_on_production" flag. */
  allowedOnProduction: boolean;
  appVersion: () => Promise<string>;
  remoteConfig: RemoteConfig;
  /** A development build may also take plain http on the loopback host (the local back end). */
  allowLoopbackHttp: boolean;
  /** Set when the cloud services failed to start: the remote road then cannot be taken. */
  cloudFailed?: boolean;
}

export type EndpointChoice =
  | { road: 'production'; settings: EndpointSettings }
  | { road: 'remote'; settings: EndpointSettings; link: string }
  | { road: 'remote-failed'; settings: EndpointSettings; error: unknown };

/** Version 1.5.4 reads "v154". */
export function remoteKeyFor(version: string): string {
  return `v${version.replaceAll('.', '')}`;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The remote value becomes the root that receives every token and password, so it must name a server
 * plainly: an absolute https address without user info, query or fragment. A missing final "/" is added,
 * so "api/" never runs into the host name.
 */
export function acceptRemoteRoot(link: string, allowLoopbackHttp: boolean): string {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    throw new Error(`the remote site root is not an absolute address: ${JSON.stringify(link)}`);
  }
  const secure = url.protocol === 'https:';
  const localHttp = allowLoopbackHttp && url.protocol === 'http:' && LOOPBACK.has(url.hostname);
  if (!secure && !localHttp) throw new Error(`the remote site root is not https: ${url.origin}`);
  if (url.username || url.password || url.search || url.hash) {
    throw new Error('the remote site root carries user info, a query or a fragment');
  }
  return url.href.endsWith('/') ? url.href : `${url.href}/`;
}

function isProductionRoot(root: string): boolean {
  return root === PRODUCTION_SITE_ROOT || root.toLowerCase().includes('production');
}

async function remoteSettings(inputs: EndpointInputs): Promise<{ settings: EndpointSettings; link: string }> {
  if (inputs.cloudFailed) throw new Error('the cloud services did not start');
  await inputs.remoteConfig.ensureInitialized();
  await inputs.remoteConfig.fetchAndActivate();
  const value = inputs.remoteConfig.getString(remoteKeyFor(await inputs.appVersion()));
  const root = value === '' ? PRODUCTION_SITE_ROOT : acceptRemoteRoot(value, inputs.allowLoopbackHttp);
  const production = isProductionRoot(root);
  const api = `${root}api/`;
  return {
    link: root,
    settings: {
      apiBaseEndpoint: api,
      API_URL_BASE: api,
      SITE_URL_BASE: root,
      PRIVACY_POLICY_URL: production ? PUBLIC_PRIVACY_POLICY_URL : DEV_PRIVACY_POLICY_URL,
      LICENSE_AGREEMENT_URL: production ? PUBLIC_LICENSE_AGREEMENT_URL : DEV_LICENSE_AGREEMENT_URL,
    },
  };
}

/**
 * Which back end this run talks to: production for a Syrian SIM or once production was allowed on this
 * phone, else the root that remote configuration names for this version. Any failure on the remote road
 * leaves the production endpoint.
 */
export async function chooseEndpoint(inputs: EndpointInputs): Promise<EndpointChoice> {
  if (inputs.simCountry?.toLowerCase() === 'sy' || inputs.allowedOnProduction) {
    return { road: 'production', settings: productionSettings() };
  }
  try {
    return { road: 'remote', ...(await remoteSettings(inputs)) };
  } catch (error) {
    return { road: 'remote-failed', settings: productionSettings(), error };
  }
}
