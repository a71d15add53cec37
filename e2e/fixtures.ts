import { test as base, expect, type Page } from '@playwright/test';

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

export const test = base.extend<Fixtures>({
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

/** Stores preferences before the app's scripts run, as a phone that used the app before would hold them. */
export async function seedPrefs(page: Page, prefs: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`quorlix.prefs.${key}`, JSON.stringify(value));
    }
  }, prefs);
}

/** Opens the app as a fresh phone would: no stored data. */
export async function openFresh(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
}
