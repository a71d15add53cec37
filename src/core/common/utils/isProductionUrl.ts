import { endpoints } from '../../appConfig/endpoints';

/** Whether this run talks to the production back end: its API base names "production" in any letter case. */
export function isProductionUrl(): boolean {
  const base = endpoints.API_URL_BASE;
  return base !== '' && base.toLowerCase().includes('production');
}
