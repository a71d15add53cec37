import { expect, test } from './fixtures';
import './pageHooks';

test('a stored session token is in clear neither in localStorage nor in IndexedDB', async ({
  page,
  consoleErrors,
}) => {
  const token = 'Bearer e2e-secret-token-5f1c9a';
  await page.goto('/');
  await page.waitForFunction(() => 'quorlixE2e' in window);
  expect(await page.evaluate((t) => window.quorlixE2e.persistToken(t), token)).toBe(true);
  expect(await page.evaluate(() => window.quorlixE2e.authToken())).toBe(token);

  const everything = await page.evaluate(async () => {
    const texts: string[] = [];
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) ?? '';
      texts.push(key, localStorage.getItem(key) ?? '');
    }
    // Every value of every object store, with binary contents decoded as text as well.
    const decode = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return new TextDecoder().decode(value);
      if (ArrayBuffer.isView(value)) return new TextDecoder().decode(value);
      if (value && typeof value === 'object') {
        return Object.entries(value)
          .map(([k, v]) => `${k}:${decode(v)}`)
          .join(',');
      }
      return String(value);
    };
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name as string);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(storeName).objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result as unknown[]);
          request.onerror = () => reject(request.error);
        });
        texts.push(storeName, ...values.map(decode));
      }
      db.close();
    }
    return texts.join('\n');
  });
  expect(everything.length).toBeGreaterThan(0);
  expect(everything).not.toContain('e2e-secret-token');
  expect(consoleErrors).toEqual([]);
});
