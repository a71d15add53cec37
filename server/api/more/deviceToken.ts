import type { ApiRegistry } from '../../lib/api';
import { requireUser } from '../../lib/auth';
import { breach, readBody } from '../../lib/body';
import { envelope } from '../../lib/envelope';
import { say, type Texts } from '../../lib/language';

const saved: Texts = { en: 'The device was registered', ar: 'تم تسجيل الجهاز' };

/** The upload of the signed-in user's push token; the last one uploaded is the device notified. */
export function registerDeviceToken(api: ApiRegistry): void {
  api.post('setUserDeviceToken', (call) => {
    const user = requireUser(call);
    const { device_token: token } = readBody(call, { device_token: 'string' });
    if (token.trim() === '') breach(call, 'body field "device_token" must not be empty');
    call.state.db.deviceTokens[String(user.id)] = token;
    return envelope(null, say(call, saved));
  });
}
