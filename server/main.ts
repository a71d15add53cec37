import { join, resolve } from 'node:path';
import { buildServer } from './app';
import { endpoints } from './endpoints';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const distDir = resolve(process.env.QUORLIX_DIST ?? join(import.meta.dirname, '..', 'dist'));

// Warnings (contract breaches) and errors show by default; every request only when asked for, as it
// drowns everything else; the end-to-end runs keep the server silent.
const requestLog = process.env.QUORLIX_REQUEST_LOG === '1';
const logger = process.env.QUORLIX_QUIET === '1' ? false : requestLog ? 'info' : 'warn';

const { app } = await buildServer({ distDir, endpoints, logger });
await app.listen({ port, host });
console.log(`Quorlix is running: open http://${host}:${port}/ (API under /production/api/ and /dev/api/)`);
if (logger === 'warn') console.log('Requests are not logged; QUORLIX_REQUEST_LOG=1 logs each one.');
