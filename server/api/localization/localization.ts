import type { ApiRegistry } from '../../lib/api';
import { envelope } from '../../lib/envelope';

/**
 * GET "getLocalization". The client sends its session token when it has one and calls without it
 * before anyone has signed in, so a call without a token is answered too.
 */
export function registerLocalization(api: ApiRegistry): void {
  // The seed is sent as it stands, so a test can take a table or a text out of the reply through the state.
  api.get('getLocalization', (call) => envelope(call.state.db.localization));
}
