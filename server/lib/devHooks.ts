import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { replaceSeedCollection } from './db';
import { failure } from './envelope';
import { KEPT_ENTRIES, keepNewest, type Fault, type ServerState } from './state';

/**
 * How a message reaches the app: "message" arrives while it is in the foreground, "opened" is a
 * notification the user tapped while it was in the background.
 */
export type PushKind = 'message' | 'opened';

export interface PushChannel {
  /** Sends one message to every open channel (and so to every device listening). */
  broadcast(message: unknown, kind?: PushKind): number;
}

/** The push service's rule for topic names. */
const TOPIC = /^[a-zA-Z0-9_.~%-]{1,900}$/;

function topicCall(
  state: ServerState,
  body: unknown,
  reply: FastifyReply,
): { topics: string[]; topic: string; token: string } | null {
  const { token, topic } = (body ?? {}) as { token?: unknown; topic?: unknown };
  const subscriptions = state.db.pushSubscriptions;
  if (typeof token !== 'string' || !Object.hasOwn(subscriptions, token)) {
    void reply.code(400).send(failure(400, 'token must be one that /__dev/push/register issued'));
    return null;
  }
  if (typeof topic !== 'string' || !TOPIC.test(topic)) {
    void reply.code(400).send(failure(400, 'topic must match [a-zA-Z0-9-_.~%]{1,900}'));
    return null;
  }
  return { topics: subscriptions[token] ?? [], topic, token };
}

/** What one crash report keeps: the start of a message and of a stack is what tells one crash from another. */
const MAX_CRASH_MESSAGE = 2_000;
const MAX_CRASH_STACK = 20_000;

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Why a request may not use the test hooks, or null when it may. They answer only on a loopback Host (a
 * page on a rebound DNS name is not this machine's) and only to their own origin: a page on another
 * origin can send a no-cors POST, which carries that page's Origin, or a Sec-Fetch-Site other than
 * same-origin. The tests' own request context and the app's same-origin fetches pass.
 */
export function devHookRefusal(request: FastifyRequest): string | null {
  const host = (request.headers.host ?? '').toLowerCase();
  if (!LOOPBACK_HOSTS.has(host.replace(/:\d+$/, '')))
    return 'the test hooks answer only on a loopback address';
  const { origin } = request.headers;
  if (origin !== undefined && !sameOrigin(origin, `${request.protocol}://${host}`)) {
    return 'the test hooks answer only requests from their own origin';
  }
  const site = request.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') {
    return 'the test hooks answer only requests from their own origin';
  }
  return null;
}

function sameOrigin(origin: string, own: string): boolean {
  try {
    // URL drops a default port, so "http://localhost" is the origin of Host "localhost:80".
    return new URL(origin).origin === new URL(own).origin;
  } catch {
    return false;
  }
}

/**
 * The test hooks under /__dev/: reset, remote configuration, the push channel, fault injection,
 * the request log and the contract breaches. They exist only on this stand-in server.
 */
export function registerDevHooks(app: FastifyInstance, state: ServerState, reset: () => void): PushChannel {
  const listeners = new Set<(message: unknown, kind: PushKind) => void>();

  app.addHook('onRequest', async (request, reply) => {
    // The matched route, not the raw address: "/%5F%5Fdev/reset" reaches the same handler.
    const path = request.routeOptions.url ?? request.url;
    if (!path.startsWith('/__dev/')) return;
    const problem = devHookRefusal(request);
    if (problem) return reply.code(403).send(failure(403, problem));
  });

  app.post('/__dev/reset', async () => {
    reset();
    return { ok: true };
  });

  // Replaces one seed collection (say "versions") until the next reset, so a test can set up its case.
  app.put<{ Params: { name: string } }>('/__dev/db/:name', async (request, reply) => {
    const problem = replaceSeedCollection(state.db, request.params.name, request.body ?? null);
    if (problem) return reply.code(400).send(failure(400, problem));
    return { ok: true };
  });

  app.get('/__dev/remote-config', async () => state.remoteConfig);
  app.put('/__dev/remote-config', async (request) => {
    const values = (request.body ?? {}) as Record<string, unknown>;
    // A null value removes the key, so a test can make a value absent again.
    state.remoteConfig = Object.fromEntries(
      Object.entries({ ...state.remoteConfig, ...values })
        .filter(([, value]) => value !== null)
        .map(([key, value]) => [key, String(value)]),
    );
    return state.remoteConfig;
  });

  app.put('/__dev/faults', async (request, reply) => {
    const { path, ...fault } = (request.body ?? {}) as Fault & { path?: string };
    if (typeof path !== 'string' || path === '')
      return reply.code(400).send(failure(400, 'path is required'));
    state.faults.set(path, fault);
    return { ok: true };
  });
  app.delete('/__dev/faults', async () => {
    state.faults.clear();
    return { ok: true };
  });

  app.get('/__dev/requests', async () => state.requests);
  app.get('/__dev/breaches', async () => state.breaches);
  app.get('/__dev/crashes', async () => state.crashes);
  app.post('/__dev/crashes', async (request) => {
    const { message, stack } = (request.body ?? {}) as { message?: unknown; stack?: unknown };
    const report = {
      at: new Date().toISOString(),
      message: String(message ?? '').slice(0, MAX_CRASH_MESSAGE),
      ...(typeof stack === 'string' ? { stack: stack.slice(0, MAX_CRASH_STACK) } : {}),
    };
    keepNewest(state.crashes, report, KEPT_ENTRIES.crashes);
    return { ok: true };
  });

  app.get('/__dev/push/events', (request, reply) => {
    reply.raw.writeHead(200, {
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    reply.raw.write(': open\n\n');
    const send = (message: unknown, kind: PushKind) =>
      reply.raw.write(`${kind === 'message' ? '' : `event: ${kind}\n`}data: ${JSON.stringify(message)}\n\n`);
    listeners.add(send);
    request.raw.on('close', () => listeners.delete(send));
    reply.hijack();
  });
  const push: PushChannel = {
    broadcast(message, kind = 'message') {
      for (const send of listeners) send(message, kind);
      return listeners.size;
    },
  };
  app.post('/__dev/push/send', async (request) => ({ delivered: push.broadcast(request.body ?? {}) }));
  app.post('/__dev/push/open', async (request) => ({
    delivered: push.broadcast(request.body ?? {}, 'opened'),
  }));
  /** How many apps listen on the channel now, so a test can wait for the app before it sends. */
  app.get('/__dev/push/channels', async () => ({ open: listeners.size }));

  app.post('/__dev/push/register', async () => {
    const token = randomBytes(24).toString('base64url');
    state.db.pushSubscriptions[token] = [];
    return { token };
  });
  app.post('/__dev/push/subscribe', async (request, reply) => {
    const call = topicCall(state, request.body, reply);
    if (!call) return reply;
    if (!call.topics.includes(call.topic)) {
      state.db.pushSubscriptions[call.token] = [...call.topics, call.topic];
    }
    return { ok: true };
  });
  app.post('/__dev/push/unsubscribe', async (request, reply) => {
    const call = topicCall(state, request.body, reply);
    if (!call) return reply;
    state.db.pushSubscriptions[call.token] = call.topics.filter((t) => t !== call.topic);
    return { ok: true };
  });
  app.get('/__dev/push/subscriptions', async () => state.db.pushSubscriptions);
  app.get('/__dev/push/device-tokens', async () => state.db.deviceTokens);

  return push;
}
