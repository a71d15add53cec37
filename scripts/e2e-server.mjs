// The end-to-end tests' server: a build with the test hooks, served by the local back end.
import { spawn, spawnSync } from 'node:child_process';

const outDir = `test-results/dist-e2e-${process.env.PORT ?? '8181'}`;
const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_DEV_BUILD: '1', VITE_E2E_HOOKS: '1' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, QUORLIX_DIST: outDir },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
