import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { uploadPhotoPlugin } from './api/upload/upload';
import { mountApi, ROOTS, type ApiRegistry } from './lib/api';
import { recordBreach } from './lib/body';
import { checkStandardHeaders } from './lib/contract';
import { registerDevHooks, type PushChannel } from './lib/devHooks';
import { registerCartHooks } from './api/cart/cartHooks';
import { registerCommentHooks } from './api/comments/commentHooks';
import { registerProductPictures } from './lib/productPictures';
import { failure } from './lib/envelope';
import {
  answerErrorsWithEnvelope,
  clientErrorHandler,
  frameworkErrors,
  JSON_BODY_LIMIT,
  MalformedJsonError,
  notFoundMessage,
} from './lib/errorReplies';
import { addSafetyHeaders } from './lib/pageHeaders';
import { paymentPagePlugin } from './lib/paymentPage';
import { loadSeed } from './lib/seed';
import { freshState, KEPT_ENTRIES, keepNewest, takeFault, type ServerState } from './lib/state';

export interface ServerOptions {
  /** The built app to serve at "/"; nothing is served there when absent. */
  distDir?: string;
  seedDir?: string;
  /** Files served under each site root's "media/"; server/media by default. */
  mediaDir?: string;
  /** Endpoint modules; each registers its paths on both site roots. */
  endpoints?: ReadonlyArray<(api: ApiRegistry) => void>;
  /**
   * What the server logs: nothing (false, the default), warnings and errors only ("warn": contract breaches,
   * failed handlers), or every request as well ("info", or true).
   */
  logger?: boolean | 'warn' | 'info';
}

export interface QuorlixServer {
  app: FastifyInstance;
  state: ServerState;
  push: PushChannel;
}

const API_PATH = new RegExp(`^/(${ROOTS.join('|')})/api/([^?]*)`);

export async function buildServer(options: ServerOptions = {}): Promise<QuorlixServer> {
  const seedDir = options.seedDir ?? join(import.meta.dirname, 'seed');
  const seed = loadSeed(seedDir);
  const state = freshState(seed);
  const reset = () => Object.assign(state, freshState(seed));

  const logger = typeof options.logger === 'string' ? { level: options.logger } : (options.logger ?? false);
  const app = Fastify({ logger, bodyLimit: JSON_BODY_LIMIT, frameworkErrors, clientErrorHandler });
  // Before any plugin: the upload's scope and the static files take the error replies and headers over.
  answerErrorsWithEnvelope(app);
  const distDir = options.distDir;
  const serveApp = distDir !== undefined && existsSync(join(distDir, 'index.html'));
  addSafetyHeaders(app, serveApp ? join(distDir, 'index.html') : undefined);

  // The client sends "Content-Type: application/json" on every call, also on a POST without a body.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new MalformedJsonError('The body is not valid JSON'), undefined);
    }
  });

  app.addHook('onRequest', async (request, reply) => {
    const match = API_PATH.exec(request.url);
    if (!match) return;
    const path = match[2] ?? '';
    const fault = takeFault(state, path);
    if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault?.drop) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault?.malformed)
      return reply.code(200).type('application/json').send('{"statusCode": 200, "data": ');
    if (fault?.status !== undefined) {
      return reply.code(fault.status).send(failure(fault.status, fault.message ?? 'injected failure'));
    }
    if (fault?.statusCode !== undefined) {
      return reply.code(200).send(failure(fault.statusCode, fault.message ?? 'injected failure'));
    }
    const problem = checkStandardHeaders(request);
    if (problem) {
      recordBreach(state, request.log, { method: request.method, path, message: problem });
      return reply.code(400).send(failure(400, problem));
    }
  });

  app.addHook('onResponse', async (request, reply) => {
    const match = API_PATH.exec(request.url);
    if (!match) return;
    const locale = request.headers['locale'];
    const entry = {
      at: new Date().toISOString(),
      method: request.method,
      root: match[1] ?? '',
      path: match[2] ?? '',
      locale: typeof locale === 'string' ? locale : undefined,
      authorized: typeof request.headers.authorization === 'string',
      status: reply.statusCode,
    };
    keepNewest(state.requests, entry, KEPT_ENTRIES.requests);
  });

  const push = registerDevHooks(app, state, reset);
  registerCommentHooks(app, state);
  registerCartHooks(app, state);
  for (const register of options.endpoints ?? []) mountApi(app, state, register);
  // The multipart upload needs its own body parser, kept inside the plugin's scope.
  await app.register(uploadPhotoPlugin, { state });
  // The card-payment service's pages, under a root of their own; they take form posts, which the API does not.
  await app.register(paymentPagePlugin, { state });

  if (serveApp) await app.register(fastifyStatic, { root: distDir, wildcard: false });
  registerProductPictures(app, ROOTS);
  // The media the server's replies name (avatars, product photos) live under each site root.
  const mediaDir = options.mediaDir ?? join(import.meta.dirname, 'media');
  if (existsSync(mediaDir)) {
    for (const root of ROOTS) {
      await app.register(fastifyStatic, {
        root: mediaDir,
        prefix: `/${root}/media/`,
        decorateReply: !serveApp && root === ROOTS[0],
      });
    }
  }

  app.setNotFoundHandler((request, reply) => {
    const match = API_PATH.exec(request.url);
    if (match) {
      const message = `no endpoint ${request.method} "${match[2] ?? ''}"`;
      recordBreach(state, request.log, { method: request.method, path: match[2] ?? '', message });
      return reply.code(404).send(failure(404, message));
    }
    // History fallback: every other page address is a route of the app.
    // A missing file (a path with an extension) is a 404, not the app's page.
    const looksLikeFile = /\.[a-z0-9]+$/i.test(request.url.split('?')[0] ?? '');
    if (serveApp && request.method === 'GET' && !request.url.startsWith('/__dev/') && !looksLikeFile) {
      return reply.type('text/html').sendFile('index.html');
    }
    return reply.code(404).send(failure(404, notFoundMessage(request)));
  });

  return { app, state, push };
}
