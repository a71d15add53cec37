import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { e2eBasePort, e2eDistDir, startBackEnd } from '../scripts/e2e-server.mjs';

interface WorkerFixtures {
  /** This worker's own local back end, serving the run's one build; no other worker's test touches it. */
  backEndOrigin: string;
}

interface Fixtures {
  /** Console errors and uncaught page errors seen during the test; it fails when any remain. */
  consoleErrors: string[];
  /** Talks to the local back end's test hooks. */
  backEnd: BackEnd;
}

export interface BackEnd {
  reset(): Promise<void>;
  setRemoteConfig(values: Record<string, string | null>): Promise<void>;
  injectFault(path: string, fault: Record<string, unknown>): Promise<void>;
  clearFaults(): Promise<void>;
  breaches(): Promise<unknown[]>;
  push(message: unknown): Promise<void>;
  /** Replaces one seed collection of the local back end until the next reset. */
  setSeed(name: string, value: unknown): Promise<void>;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  backEndOrigin: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads what a fixture needs from this pattern.
    async ({}, use, workerInfo) => {
      const base = e2eBasePort();
      const backEnd = await startBackEnd({
        port: base + workerInfo.parallelIndex,
        distDir: e2eDistDir(base),
      });
      try {
        await use(backEnd.url);
      } finally {
        await backEnd.stop();
      }
    },
    { scope: 'worker', timeout: 90_000 },
  ],
  baseURL: async ({ backEndOrigin }, use) => use(backEndOrigin),
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
    expect(errors, 'console errors').toEqual([]);
  },
  backEnd: async ({ request }, use) => {
    const ok = async (response: Promise<{ ok(): boolean; status(): number }>) => {
      const r = await response;
      if (!r.ok()) throw new Error(`back-end hook failed with HTTP ${r.status()}`);
    };
    const backEnd: BackEnd = {
      reset: () => ok(request.post('/__dev/reset')),
      setRemoteConfig: (values) => ok(request.put('/__dev/remote-config', { data: values })),
      injectFault: (path, fault) => ok(request.put('/__dev/faults', { data: { path, ...fault } })),
      clearFaults: () => ok(request.delete('/__dev/faults')),
      breaches: async () => (await request.get('/__dev/breaches')).json() as Promise<unknown[]>,
      push: (message) => ok(request.post('/__dev/push/send', { data: message })),
      setSeed: (name, value) => ok(request.put(`/__dev/db/${name}`, { data: value })),
    };
    await backEnd.reset();
    await use(backEnd);
  },
});

export { expect };

/** Where the app's preferences lie in the page's localStorage: one entry per key, its value as JSON. */
const PREFS_PREFIX = 'quorlix.prefs.';

/** Stores preferences before the app's scripts run, as a phone that used the app before would hold them. */
export async function seedPrefs(page: Page, prefs: Record<string, unknown>): Promise<void> {
  await page.addInitScript(writePrefs, { prefix: PREFS_PREFIX, prefs: encodePrefs(prefs) });
}

/** Stores preferences in the open page now (the app reads them on its next start); undefined removes one. */
export async function storePrefs(page: Page, prefs: Record<string, unknown>): Promise<void> {
  await page.evaluate(writePrefs, { prefix: PREFS_PREFIX, prefs: encodePrefs(prefs) });
}

/** The stored text of one preference (its value as JSON), or null when the app holds none. */
export async function readPref(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), PREFS_PREFIX + key);
}

function encodePrefs(prefs: Record<string, unknown>): Record<string, string | null> {
  return Object.fromEntries(
    Object.entries(prefs).map(([key, value]) => [key, value === undefined ? null : JSON.stringify(value)]),
  );
}

// Runs inside the page, so it takes everything it needs as its argument.
function writePrefs({ prefix, prefs }: { prefix: string; prefs: Record<string, string | null> }): void {
  for (const [key, text] of Object.entries(prefs)) {
    if (text === null) localStorage.removeItem(prefix + key);
    else localStorage.setItem(prefix + key, text);
  }
}

/**
 * The routed page of this screen (its route's screen name) that is on view. A page the stack keeps beneath
 * another, or a tab not shown, is not.
 */
export function screen(page: Page, name: string): Locator {
  return page.locator(`.ion-page[data-screen="${name}"]`).filter({ visible: true });
}

/** Opens the app as a fresh phone would: no stored data. */
export async function openFresh(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
}
