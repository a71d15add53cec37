import { buildForE2e, e2eBasePort, e2eDistDir } from '../scripts/e2e-server.mjs';

/** Builds the app once for the whole run; every worker's back end serves this build. */
export default function globalSetup(): void {
  buildForE2e(e2eDistDir(e2eBasePort()));
}
