// npm run bench: the start-up of the app beside the smallest Ionic React page built with the same toolchain,
// in the phone profile at 4x CPU slowdown with 150 ms of network latency, runs interleaved. It prints the
// medians of first paint, first screen content, total blocking time and heap for both and their ratios.
// A measurement, not a test: it is not part of npm test.
import { spawn, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';
import { ensureDependencies } from './ensure-deps.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const CPU_SLOWDOWN = 4;
const LATENCY_MS = 150;
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 8390);
const YARDSTICK_PORT = APP_PORT + 1;
const APP_DIST = 'test-results/bench-app';
const YARDSTICK_DIST = 'test-results/bench-yardstick';

ensureDependencies();

function build(args, env = {}) {
  const result = spawnSync('npx', ['vite', 'build', ...args, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

build(['--outDir', APP_DIST], { VITE_DEV_BUILD: '1' });
build(['bench/yardstick', '--outDir', resolve(YARDSTICK_DIST), '--config', 'vite.config.ts']);

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.woff2': 'font/woff2' };

/** A plain static server for the yardstick: no compression, as the local back end serves the app. */
function serveStatic(dir, port) {
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://x').pathname;
    let file = join(dir, path);
    if (!file.startsWith(resolve(dir)) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
    response.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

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

const backEnd = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: String(APP_PORT), QUORLIX_DIST: APP_DIST, QUORLIX_QUIET: '1' },
});
const yardstickServer = await serveStatic(resolve(YARDSTICK_DIST), YARDSTICK_PORT);
await waitFor(`http://127.0.0.1:${APP_PORT}/__dev/remote-config`);

const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--enable-precise-memory-info',
  ],
});

/** Collects the long tasks from the very start of the page. */
const observeLongTasks = () => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
};

async function measure(url) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'ar',
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/150.0.0.0 Mobile Safari/537.36',
  });
  const page = await context.newPage();
  await page.addInitScript(observeLongTasks);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: LATENCY_MS,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await cdp.send('Performance.enable');
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName('app:content').length > 0, null, {
    timeout: 60_000,
  });
  // Long tasks that the first screen's content sets off still count.
  await page.waitForTimeout(1000);
  const figures = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    const content = performance.getEntriesByName('app:content')[0]?.startTime ?? NaN;
    const shell = performance.getEntriesByName('app:shell')[0]?.startTime ?? NaN;
    const tasks = window.__longTasks;
    const blocking = tasks
      .filter((task) => task.start >= paint)
      .reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
    const afterShell = tasks.filter((task) => task.start >= shell).map((task) => task.duration);
    return { paint, content, blocking, longestAfterShell: afterShell.length ? Math.max(...afterShell) : 0 };
  });
  const metrics = (await cdp.send('Performance.getMetrics')).metrics;
  const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN;
  await context.close();
  return { ...figures, heap: heap / 1024 / 1024 };
}

const runs = { app: [], yardstick: [] };
for (let i = 0; i < RUNS; i += 1) {
  // Interleaved, so a slower stretch of the machine weighs on both alike.
  const order = i % 2 === 0 ? ['app', 'yardstick'] : ['yardstick', 'app'];
  for (const name of order) {
    const url = name === 'app' ? `http://127.0.0.1:${APP_PORT}/` : `http://127.0.0.1:${YARDSTICK_PORT}/`;
    if (name === 'app') await fetch(`http://127.0.0.1:${APP_PORT}/__dev/reset`, { method: 'POST' });
    runs[name].push(await measure(url));
  }
  process.stdout.write(`run ${i + 1}/${RUNS}\r`);
}
await browser.close();
backEnd.kill('SIGTERM');
yardstickServer.close();

const median = (values) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const rows = [
  ['first paint (ms)', 'paint'],
  ['first screen content (ms)', 'content'],
  ['total blocking time (ms)', 'blocking'],
  ['longest task after app:shell (ms)', 'longestAfterShell'],
  ['JS heap (MiB)', 'heap'],
];
console.log(`\nmedians of ${RUNS} interleaved runs, ${CPU_SLOWDOWN}x CPU slowdown, ${LATENCY_MS} ms latency`);
console.log('| figure | app | yardstick | ratio |');
console.log('|---|---:|---:|---:|');
for (const [label, key] of rows) {
  const app = median(runs.app.map((run) => run[key]));
  const yardstick = median(runs.yardstick.map((run) => run[key]));
  const ratio = yardstick > 0 ? (app / yardstick).toFixed(2) : '–';
  console.log(`| ${label} | ${app.toFixed(1)} | ${yardstick.toFixed(1)} | ${ratio} |`);
}
process.exit(0);
