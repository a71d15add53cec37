import { beforeEach, describe, expect, it } from 'vitest';
import { ApiProvider } from '../http/ApiProvider';
import { memoryPreferences } from '../platform/preferences';
import {
  DEV_LICENSE_AGREEMENT_URL,
  DEV_PRIVACY_POLICY_URL,
  DEV_SITE_ROOT,
  endpoints,
  PRODUCTION_API_ENDPOINT,
  PRODUCTION_SITE_ROOT,
  PUBLIC_LICENSE_AGREEMENT_URL,
  PUBLIC_PRIVACY_POLICY_URL,
} from './endpoints';
import { isProductionPhone, switchToProduction } from './productionSwitch';
import { SpUtil } from './SpUtil';

beforeEach(() => SpUtil.reset(memoryPreferences()));

describe('production switch', () => {
  it.each([
    ['+963911111111', true],
    ['00963911111111', true],
    ['963911111111', true],
    ['+966511111111', false],
    ['0963911111111', false],
    [' +963911111111', false],
    ['0911111111', false],
    ['', false],
  ])('%j belongs on production: %s', (phone, expected) => {
    expect(isProductionPhone(phone)).toBe(expected);
  });

  it('moves every endpoint at once, and stores the flag afterwards', async () => {
    const devApi = `${DEV_SITE_ROOT}api/`;
    Object.assign(endpoints, {
      apiBaseEndpoint: devApi,
      API_URL_BASE: devApi,
      SITE_URL_BASE: DEV_SITE_ROOT,
      PRIVACY_POLICY_URL: DEV_PRIVACY_POLICY_URL,
      LICENSE_AGREEMENT_URL: DEV_LICENSE_AGREEMENT_URL,
    });
    const sp = await SpUtil.getInstance();

    const switching = switchToProduction();
    expect(endpoints).toEqual({
      apiBaseEndpoint: PRODUCTION_API_ENDPOINT,
      API_URL_BASE: PRODUCTION_API_ENDPOINT,
      SITE_URL_BASE: PRODUCTION_SITE_ROOT,
      PRIVACY_POLICY_URL: PUBLIC_PRIVACY_POLICY_URL,
      LICENSE_AGREEMENT_URL: PUBLIC_LICENSE_AGREEMENT_URL,
    });
    expect(new ApiProvider().baseUrl).toBe(PRODUCTION_API_ENDPOINT);
    expect(sp.getBool('allowed_on_production')).toBeNull();

    await switching;
    expect(sp.getBool('allowed_on_production')).toBe(true);
  });
});
