import { applyEndpointSettings, productionSettings } from './endpoints';
import { SpUtil } from './SpUtil';

const ALLOWED_ON_PRODUCTION = 'allowed_on_production';

/** Syrian numbers (country code 963) belong on the production back end; the text is taken as typed. */
export function isProductionPhone(phone: string): boolean {
  return phone.startsWith('+963') || phone.startsWith('00963') || phone.startsWith('963');
}

/** Whether an earlier run moved this phone to production: start-up then stays there. */
export async function isAllowedOnProduction(): Promise<boolean> {
  return (await SpUtil.getInstance()).getBool(ALLOWED_ON_PRODUCTION) ?? false;
}

/**
 * Moves the run to the production back end for good. The endpoints change before the first await, so
 * a request sent right after the call already goes to production; only the stored flag comes later.
 */
export async function switchToProduction(): Promise<void> {
  applyEndpointSettings(productionSettings());
  await (await SpUtil.getInstance()).putBool(ALLOWED_ON_PRODUCTION, true);
}

/**
 * The switch for a sign-in, registration or code request, started without waiting: its endpoint change
 * is done before the caller's request goes out, and a failure to store the flag only means the next
 * start asks again.
 */
export function switchToProductionFor(phone: string): void {
  if (isProductionPhone(phone)) switchToProduction().catch(() => undefined);
}
