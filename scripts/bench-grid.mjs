// npm run bench:grid: one home list of the seeded catalogue's products, turned page by page (pages of 10)
// in its grid and scrolled, in the phone profile at 4x CPU slowdown. It prints the longest task and the
// count of long tasks while the pages append and the grid scrolls, and the element count of the tab on
// screen at the end, against the targets: no task over 50 ms, fewer than 1,400 elements.
// A measurement, not a test: it is not part of npm test.
import { spawn, spawnSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';
import { ensureDependencies } from './ensure-deps.mjs';

const CPU_SLOWDOWN = 4;
const TARGET_CARDS = Number(process.env.BENCH_GRID_CARDS ?? 1000);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 8392);
const APP_DIST = 'test-results/bench-grid-app';
const LONG_TASK_MS = 50;
const DOM_TARGET = 1400;

ensureDependencies();

const build = spawnSync(
  'npx',
  ['vite', 'build', '--outDir', APP_DIST, '--emptyOutDir', '--logLevel', 'warn'],
  { stdio: 'inherit', env: { ...process.env, VITE_DEV_BUILD: '1' } },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const backEnd = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: String(APP_PORT), QUORLIX_DIST: APP_DIST, QUORLIX_QUIET: '1' },
});
const origin = `http://127.0.0.1:${APP_PORT}`;

async function waitFor(url) {
  for (let i = 0; i < 100; i += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error(`${url} did not come up`);
}
await waitFor(`${origin}/__dev/remote-config`);

// One list holding the whole catalogue (the hand-made products and the generated ones); the server leaves
// out those not listed.
const productIds = [
  ...Array.from({ length: 12 }, (_, i) => 101 + i),
  ...Array.from({ length: 1200 }, (_, i) => 1001 + i),
];
const seeded = await fetch(`${origin}/__dev/db/homeLists`, {
  method: 'PUT',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify([
    {
      id: 1,
      order: 1,
      list_name: { en: 'Everything', ar: 'كل شيء' },
      description: '',
      item_size: 2,
      product_ids: productIds,
    },
  ]),
});
if (!seeded.ok) throw new Error(`seeding the home list failed with HTTP ${seeded.status}`);

const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
});
const context = await browser.newContext({
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  locale: 'en',
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/150.0.0.0 Mobile Safari/537.36',
});
const page = await context.newPage();
// A guest who has been through the first run, so the start-up road leads straight to the home lists.
await page.addInitScript(() => {
  const prefs = {
    First_start: true,
    'onboarding-entered': true,
    key_guest_login: true,
    userLoginType: 1,
    language: 'en',
    guestCategoryId: 2,
  };
  for (const [key, value] of Object.entries(prefs))
    localStorage.setItem(`quorlix.prefs.${key}`, JSON.stringify(value));
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
});
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

await page.goto(`${origin}/`);
const grid = page.locator('.swiper-slide-active [data-count]');
await grid.waitFor({ timeout: 60_000 });
await page.waitForTimeout(1000);
// The start-up's own tasks are `npm run bench`'s; from here on the grid's.
const measuredFrom = await page.evaluate(() => performance.now());

const box = await page.locator('.swiper-slide-active [data-testid="more-list"]').boundingBox();
if (!box) throw new Error('no list on screen');
await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
const count = () => grid.evaluate((element) => Number(element.getAttribute('data-count')));
let cards = await count();
let still = 0;
const started = Date.now();
// A thumb's fling at a time, until the pages stop coming or the target is reached.
while (cards < TARGET_CARDS && still < 40 && Date.now() - started < 10 * 60_000) {
  await page.mouse.wheel(0, 900);
  await page.waitForTimeout(120);
  const now = await count();
  still = now === cards ? still + 1 : 0;
  cards = now;
}
// And back up through the whole grid, as a user looking for a card seen before.
for (let i = 0; i < 30; i += 1) {
  await page.mouse.wheel(0, -3000);
  await page.waitForTimeout(60);
}
for (let i = 0; i < 10; i += 1) {
  await page.mouse.wheel(0, 2500);
  await page.waitForTimeout(60);
}
await page.waitForTimeout(500);

const figures = await page.evaluate((from) => {
  const tasks = window.__longTasks.filter((task) => task.start >= from).map((task) => task.duration);
  const shown = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  const countAll = (root) => {
    let n = 0;
    for (const element of root.querySelectorAll('*')) {
      n += 1;
      if (element.shadowRoot) n += countAll(element.shadowRoot);
    }
    return n;
  };
  return {
    longest: tasks.length ? Math.max(...tasks) : 0,
    longTasks: tasks.length,
    domLight: shown ? shown.querySelectorAll('*').length : NaN,
    domWithShadow: shown ? countAll(shown) : NaN,
    documentElements: document.querySelectorAll('*').length,
    cardsDrawn: shown ? shown.querySelectorAll('article').length : NaN,
  };
}, measuredFrom);
await browser.close();
backEnd.kill('SIGTERM');

const verdict = (ok) => (ok ? 'ok' : 'OVER');
console.log(`\nhome list grid, ${CPU_SLOWDOWN}x CPU slowdown, phone profile`);
console.log('| figure | value | target |');
console.log('|---|---:|---|');
console.log(`| cards appended, pages of 10 | ${cards} | ${TARGET_CARDS} |`);
console.log(
  `| longest task while appending and scrolling (ms) | ${figures.longest.toFixed(0)} | ≤ ${LONG_TASK_MS} ${verdict(figures.longest <= LONG_TASK_MS)} |`,
);
console.log(`| long tasks (over ${LONG_TASK_MS} ms) | ${figures.longTasks} | 0 |`);
console.log(
  `| elements of the tab on screen | ${figures.domLight} | < ${DOM_TARGET} ${verdict(figures.domLight < DOM_TARGET)} |`,
);
console.log(`| the same with shadow trees | ${figures.domWithShadow} | |`);
console.log(`| elements of the whole document | ${figures.documentElements} | |`);
console.log(`| cards drawn at the end | ${figures.cardsDrawn} | |`);
process.exit(0);
