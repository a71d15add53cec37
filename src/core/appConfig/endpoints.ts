/**
 * Where this run talks to. Start-up chooses the values once (production or the per-version remote root)
 * and the production switch may overwrite them later in the run; every reader takes them afresh.
 */

function withSlash(root: string): string {
  return root.endsWith('/') ? root : `${root}/`;
}

/** The production server's site root, from the build setting; the page's own origin by default. */
function productionRoot(): string {
  const configured = import.meta.env.VITE_PRODUCTION_ROOT;
  const root = configured && configured !== '' ? configured : '/production/';
  const origin = typeof window !== 'undefined' ? window.location.origin : 'http://127.0.0.1:8080';
  return withSlash(new URL(root, origin).href);
}

export const PRODUCTION_SITE_ROOT = productionRoot();
export const PRODUCTION_API_ENDPOINT = `${PRODUCTION_SITE_ROOT}api/`;
/** The public web site's legal pages (served beside the production root). */
export const PUBLIC_PRIVACY_POLICY_URL = `${PRODUCTION_SITE_ROOT}privacy-policy`;
export const PUBLIC_LICENSE_AGREEMENT_URL = `${PRODUCTION_SITE_ROOT}license-agreement`;
/** The development web site's legal pages. */
export const DEV_SITE_ROOT = withSlash(new URL('../dev/', PRODUCTION_SITE_ROOT).href);
export const DEV_PRIVACY_POLICY_URL = `${DEV_SITE_ROOT}privacy-policy`;
export const DEV_LICENSE_AGREEMENT_URL = `${DEV_SITE_ROOT}license-agreement`;

/**
 * The card-payment service's web root, from the build setting; `<origin>/payment` on this machine. It is
 * fixed for the run: the API endpoint choice and remote configuration never move it, since the app trusts
 * what a page of this origin reports about a payment.
 */
function paymentHost(): string {
  const configured = import.meta.env.VITE_PAYMENT_HOST;
  const origin = typeof window !== 'undefined' ? window.location.origin : 'http://127.0.0.1:8080';
  const host = new URL(configured && configured !== '' ? configured : '/payment', origin).href;
  return host.endsWith('/') ? host.slice(0, -1) : host;
}

export const PAYMENT_HOST = paymentHost();

export interface EndpointSettings {
  /** The API base chosen last. */
  apiBaseEndpoint: string;
  API_URL_BASE: string;
  SITE_URL_BASE: string;
  PRIVACY_POLICY_URL: string;
  LICENSE_AGREEMENT_URL: string;
}

export const productionSettings = (): EndpointSettings => ({
  apiBaseEndpoint: PRODUCTION_API_ENDPOINT,
  API_URL_BASE: PRODUCTION_API_ENDPOINT,
  SITE_URL_BASE: PRODUCTION_SITE_ROOT,
  PRIVACY_POLICY_URL: PUBLIC_PRIVACY_POLICY_URL,
  LICENSE_AGREEMENT_URL: PUBLIC_LICENSE_AGREEMENT_URL,
});

export const endpoints: EndpointSettings = productionSettings();

export function applyEndpointSettings(settings: EndpointSettings): void {
  Object.assign(endpoints, settings);
}
