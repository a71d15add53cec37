import type { ApiRegistry } from '../../lib/api';
import { breach, readBody } from '../../lib/body';
import { envelope } from '../../lib/envelope';

const VERSION = /^\d+(\.\d+)*$/;

/** Compares dotted version numbers part by part; a missing part counts as 0 ("1.5" equals "1.5.0"). */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

/**
 * POST "checkVersion" {type_id, version_number}. The answer follows the seeded releases of the client
 * type and the version sent: a client older than "latest" is offered it, one older than "minimum" must
 * take it (must_update 1), any other gets no update. Sent with the session token when there is one, and
 * without before anyone has signed in.
 */
export function registerCheckVersion(api: ApiRegistry): void {
  api.post('checkVersion', (call) => {
    const body = readBody(call, { type_id: 'integer', version_number: 'string' });
    if (!VERSION.test(body.version_number)) {
      breach(
        call,
        `body field "version_number" must be a version such as "1.5.4", got "${body.version_number}"`,
      );
    }
    const release = call.state.db.versions[String(body.type_id)];
    if (!release || compareVersions(body.version_number, release.latest) >= 0) {
      return envelope({ update: null, must_update: 0 });
    }
    const mustUpdate = compareVersions(body.version_number, release.minimum) < 0 ? 1 : 0;
    return envelope({
      update: {
        version_number: release.latest,
        direct_url: release.direct_url,
        store_url: release.store_url,
        must_update: mustUpdate,
      },
      must_update: mustUpdate,
    });
  });
}
