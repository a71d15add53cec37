// npm run bench:grid: the first home list grown to the seeded catalogue's listed products, turned page by
// page (pages of 10) in its grid and scrolled, in the phone profile at 4x CPU slowdown. It prints the longest task and the
// count of long tasks while the pages append and the grid scrolls, and the element count of the tab on
// screen at the end, against the targets: no task over 50 ms, fewer than 1,400 elements.
// A measurement, not a test: it is not part of npm test.
import { spawn, spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';
import { ensureDependencies } from './ensure-deps.mjs';

const CPU_SLOWDOWN = 4;
const TARGET_CARDS = Number(process.env.BENCH_GRID_CARDS ?? 1000);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 8392);
const APP_DIST = 'test-results/bench-grid-app';
const LONG_TASK_MS = 50;
const DOM_TARGET = 1400;
const TRACE_FILE = 'test-results/bench-grid-trace.json';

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
// The back end and the browser go however the run ends.
let browser = null;
process.on('exit', () => backEnd.kill('SIGTERM'));
process.on('uncaughtException', (error) => {
  console.error(error);
  void browser?.close().finally(() => process.exit(1));
});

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

browser = await chromium.launch({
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
page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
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
// The first list's further pages are pages of the whole listed catalogue (the products GET), so one grid
// can grow past the length of any seeded list.
await page.route('**/seeMoreList', async (route) => {
  const { page: number } = JSON.parse(route.request().postData() ?? '{}');
  const url = route
    .request()
    .url()
    .replace(/seeMoreList$/, `products/10/${number}`);
  const reply = await route.fetch({ url, method: 'GET', postData: undefined });
  const products = (await reply.json()).data?.products ?? [];
  await route.fulfill({
    json: {
      statusCode: 200,
      message: '',
      data: { list_name: 'Everything', order: 1, id: 1, item_size: 2, description: '', products },
    },
  });
});
// The seeded products' photos are drawings (SVG), which the browser rasterises on the main thread as they
// scroll in; sellers' photos are JPEGs, decoded off it. BENCH_GRID_PHOTOS=svg measures with the drawings.
const photos = process.env.BENCH_GRID_PHOTOS === 'svg' ? 'svg' : 'jpeg';
if (photos === 'jpeg') {
  const maker = await context.newPage();
  const jpeg = await maker.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 800;
    canvas.height = 800;
    const g = canvas.getContext('2d');
    for (let i = 0; i < 400; i += 1) {
      g.fillStyle = `hsl(${(i * 37) % 360} 60% ${30 + (i % 40)}%)`;
      g.fillRect((i * 53) % 800, (i * 97) % 800, 40 + (i % 90), 30 + (i % 70));
    }
    return canvas.toDataURL('image/jpeg', 0.8).split(',')[1];
  });
  await maker.close();
  const body = Buffer.from(jpeg, 'base64');
  await page.route('**/media/products/**', (route) =>
    route.fulfill({ body, contentType: 'image/jpeg', headers: { 'Cache-Control': 'max-age=86400' } }),
  );
}
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

await page.goto(`${origin}/`);
const grid = page.locator('.swiper-slide-active [data-count]');
try {
  await grid.waitFor({ timeout: 60_000 });
} catch (error) {
  await page.screenshot({ path: 'test-results/bench-grid-failure.png' });
  console.error(`no grid at ${page.url()}; see test-results/bench-grid-failure.png`);
  throw error;
}
console.log('grid shown');
await page.waitForTimeout(1000);
// The start-up's own tasks are `npm run bench`'s; from here on the grid's.
const measuredFrom = await page.evaluate(() => performance.now());

const profiling = process.env.BENCH_GRID_PROFILE === '1';
const tracing = process.env.BENCH_GRID_TRACE === '1';
const traceEvents = [];
if (tracing) {
  cdp.on('Tracing.dataCollected', ({ value }) => traceEvents.push(...value));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
}
await cdp.send('Performance.enable');
const metricsNow = async () =>
  Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
const metricsBefore = await metricsNow();
if (profiling) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.start');
}
const box = await page.locator('.swiper-slide-active [data-testid="more-list"]').boundingBox();
if (!box) throw new Error('no list on screen');
await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
const count = () => grid.evaluate((element) => Number(element.getAttribute('data-count')));
let cards = await count();
let still = 0;
const started = Date.now();
// A thumb's fling at a time, until the pages stop coming or the target is reached.
// Steps of 300 px every 80 ms: a steady flick of about 3,700 px a second, one screen every quarter second.
while (cards < TARGET_CARDS && still < 60 && Date.now() - started < 10 * 60_000) {
  await page.mouse.wheel(0, 300);
  await page.waitForTimeout(80);
  const now = await count();
  still = now === cards ? still + 1 : 0;
  if (Math.floor(now / 100) > Math.floor(cards / 100)) process.stdout.write(`${now} cards\r`);
  cards = now;
}
// And back up through the whole grid, as a user looking for a card seen before: no page appends here, so
// its long tasks are the grid's own building of rows that scroll in.
const upFrom = await page.evaluate(() => performance.now());
for (let i = 0; i < 100; i += 1) {
  await page.mouse.wheel(0, -300);
  await page.waitForTimeout(80);
}
await page.waitForTimeout(500);

if (profiling) {
  // Where the main thread spent its time: the functions of the most self time, to find what to make lighter.
  const { profile } = await cdp.send('Profiler.stop');
  const self = new Map();
  const interval = (profile.endTime - profile.startTime) / Math.max(1, profile.samples.length) / 1000;
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  for (const id of profile.samples) {
    const { functionName, url, lineNumber } = byId.get(id).callFrame;
    const key = `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + interval);
  }
  const top = [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25);
  for (const [key, ms] of top) console.log(`${ms.toFixed(0).padStart(7)} ms  ${key}`);
}
const metricsAfter = await metricsNow();
if (tracing) {
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await done;
  // The whole trace, for DevTools' performance panel or a closer reading.
  writeFileSync(TRACE_FILE, JSON.stringify({ traceEvents }));
  console.log(`trace written to ${TRACE_FILE}`);
  // The main thread's work inside its long tasks, by kind of event.
  const mains = new Set(
    traceEvents
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const onMain = traceEvents.filter((e) => mains.has(`${e.pid}:${e.tid}`) && e.ph === 'X');
  const long = onMain.filter((e) => e.name.endsWith('RunTask') && e.dur > 50_000);
  const inLong = (e) => long.some((t) => e.ts >= t.ts && e.ts < t.ts + t.dur);
  const kinds = new Map();
  for (const e of onMain)
    if (!e.name.endsWith('RunTask') && inLong(e)) kinds.set(e.name, (kinds.get(e.name) ?? 0) + e.dur / 1000);
  console.log(`long tasks in the trace: ${long.length}`);
  for (const [name, ms] of [...kinds.entries()].sort((a, b) => b[1] - a[1]).slice(0, 15))
    console.log(`${ms.toFixed(0).padStart(7)} ms  ${name}`);
}
// Seconds of main-thread work by kind while the pages appended and the grid scrolled.
const spent = (name) => ((metricsAfter[name] ?? 0) - (metricsBefore[name] ?? 0)) * 1000;
const work = ['ScriptDuration', 'RecalcStyleDuration', 'LayoutDuration', 'TaskDuration'].map(
  (name) => `${name.replace('Duration', '')} ${spent(name).toFixed(0)} ms`,
);
const figures = await page.evaluate(
  ({ from, upFrom }) => {
    const measured = window.__longTasks.filter((task) => task.start >= from);
    const tasks = measured.map((task) => task.duration);
    const phase = (inPhase) => {
      const durations = measured.filter(inPhase).map((task) => task.duration);
      return { longest: durations.length ? Math.max(...durations) : 0, count: durations.length };
    };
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
      down: phase((task) => task.start < upFrom),
      up: phase((task) => task.start >= upFrom),
      domLight: shown ? shown.querySelectorAll('*').length : NaN,
      domWithShadow: shown ? countAll(shown) : NaN,
      documentElements: document.querySelectorAll('*').length,
      cardsDrawn: shown ? shown.querySelectorAll('article').length : NaN,
    };
  },
  { from: measuredFrom, upFrom },
);
await browser.close();

const verdict = (ok) => (ok ? 'ok' : 'OVER');
console.log(`\nhome list grid, ${CPU_SLOWDOWN}x CPU slowdown, phone profile, ${photos} photos`);
console.log('| figure | value | target |');
console.log('|---|---:|---|');
console.log(`| cards appended, pages of 10 | ${cards} | ${TARGET_CARDS} |`);
console.log(
  `| longest task while appending and scrolling (ms) | ${figures.longest.toFixed(0)} | ≤ ${LONG_TASK_MS} ${verdict(figures.longest <= LONG_TASK_MS)} |`,
);
console.log(`| long tasks (over ${LONG_TASK_MS} ms) | ${figures.longTasks} | 0 |`);
console.log(
  `| of them down, pages appending: count, longest (ms) | ${figures.down.count}, ${figures.down.longest.toFixed(0)} | |`,
);
console.log(
  `| of them back up, no appends: count, longest (ms) | ${figures.up.count}, ${figures.up.longest.toFixed(0)} | |`,
);
console.log(
  `| elements of the tab on screen | ${figures.domLight} | < ${DOM_TARGET} ${verdict(figures.domLight < DOM_TARGET)} |`,
);
console.log(`| the same with shadow trees | ${figures.domWithShadow} | |`);
console.log(`| elements of the whole document | ${figures.documentElements} | |`);
console.log(`| cards drawn at the end | ${figures.cardsDrawn} | |`);
console.log(`main thread: ${work.join(', ')}`);
process.exit(0);
