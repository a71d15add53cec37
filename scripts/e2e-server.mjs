// The end-to-end tests' back ends: one build with the test hooks, served by as many local back ends as
// the tests run workers. Run on its own (`node scripts/e2e-server.mjs`), it builds and serves one on PORT.
import { spawn, spawnSync } from 'node:child_process';
import { connect } from 'node:net';
import { availableParallelism } from 'node:os';
import { pathToFileURL } from 'node:url';

/** The first worker's back-end port (E2E_PORT, 8181 unless set); worker n listens on the port n above it. */
export function e2eBasePort() {
  return positiveInteger('E2E_PORT') ?? 8181;
}

/**
 * How many workers run the files, each with its own browser and back end: E2E_WORKERS, or half the cores
 * up to four, since every worker drives a browser and a server of its own.
 */
export function e2eWorkers() {
  return positiveInteger('E2E_WORKERS') ?? Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));
}

/**
 * @param {string} name
 * @returns {number | undefined}
 */
function positiveInteger(name) {
  const text = process.env[name];
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1)
    throw new Error(`${name} must be a positive whole number: ${text}`);
  return value;
}

/**
 * Where the test build lies: beside the run's other results, named by the run's first port, so runs on
 * other ports at the same time keep builds of their own.
 * @param {number} basePort
 */
export function e2eDistDir(basePort) {
  return `test-results/dist-e2e-${basePort}`;
}

/**
 * Builds the app with the test hooks and the development switches into `outDir`.
 * @param {string} outDir
 */
export function buildForE2e(outDir) {
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      stdio: 'inherit',
      env: { ...process.env, VITE_DEV_BUILD: '1', VITE_E2E_HOOKS: '1' },
    },
  );
  if (build.status !== 0)
    throw new Error(`the end-to-end build failed (exit ${build.status ?? build.signal})`);
}

/**
 * @typedef {object} RunningBackEnd
 * @property {string} url The back end's origin.
 * @property {() => Promise<void>} stop Ends the process and waits until its port is free again.
 */

/**
 * Starts a local back end on `port` serving `distDir`, and resolves once its test hooks answer.
 * @param {{ port: number, distDir: string, quiet?: boolean, timeoutMs?: number }} options
 * @returns {Promise<RunningBackEnd>}
 */
export async function startBackEnd({ port, distDir, quiet = true, timeoutMs = 60_000 }) {
  const url = `http://127.0.0.1:${port}`;
  // A server left over on the port would answer in the new one's stead, with its old state and code.
  if (await isListening(port)) throw new Error(`port ${port} is taken: set E2E_PORT to a free range`);
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
    env: {
      ...process.env,
      PORT: String(port),
      QUORLIX_DIST: distDir,
      ...(quiet ? { QUORLIX_QUIET: '1' } : {}),
    },
  });
  /** @type {Promise<void>} */
  const exited = new Promise((resolve) => server.once('exit', () => resolve()));
  let running = true;
  void exited.then(() => {
    running = false;
  });

  const stop = async () => {
    if (!running) return;
    server.kill('SIGTERM');
    const forced = setTimeout(() => server.kill('SIGKILL'), 5_000);
    await exited;
    clearTimeout(forced);
  };

  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (!running) {
      throw new Error(`the back end on port ${port} ended before it answered (is the port taken?)`);
    }
    try {
      const reply = await fetch(`${url}/__dev/remote-config`);
      if (reply.ok) return { url, stop };
    } catch {
      // Not listening yet.
    }
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`the back end on port ${port} did not answer within ${timeoutMs} ms`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * @param {number} port
 * @returns {Promise<boolean>}
 */
function isListening(port) {
  return new Promise((resolve) => {
    const socket = connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const port = Number(process.env.PORT ?? e2eBasePort());
  const distDir = e2eDistDir(port);
  buildForE2e(distDir);
  const backEnd = await startBackEnd({ port, distDir, quiet: process.env.QUORLIX_QUIET === '1' });
  console.log(`The end-to-end build is served at ${backEnd.url}/`);
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => void backEnd.stop().then(() => process.exit(0)));
  }
}
