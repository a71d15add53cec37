import { join, resolve } from 'node:path';
import { buildServer } from './app';
import { endpoints } from './endpoints';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const distDir = resolve(process.env.QUORLIX_DIST ?? join(import.meta.dirname, '..', 'dist'));

const { app } = await buildServer({ distDir, endpoints, logger: process.env.QUORLIX_QUIET !== '1' });
await app.listen({ port, host });
console.log(`Quorlix is running: open http://${host}:${port}/ (API under /production/api/ and /dev/api/)`);
