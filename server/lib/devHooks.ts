import type { FastifyInstance } from 'fastify';
import type { Fault, ServerState } from './state';

export interface PushChannel {
  /** Sends one message to every open channel (and so to every device listening). */
  broadcast(message: unknown): number;
}

/**
 * The test hooks under /__dev/: reset, remote configuration, the push channel, fault injection,
 * the request log and the contract breaches. They exist only on this stand-in server.
 */
export function registerDevHooks(app: FastifyInstance, state: ServerState, reset: () => void): PushChannel {
  const listeners = new Set<(message: unknown) => void>();

  app.post('/__dev/reset', async () => {
    reset();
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
    if (typeof path !== 'string' || path === '') return reply.code(400).send({ error: 'path is required' });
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
    state.crashes.push({
      at: new Date().toISOString(),
      message: String(message ?? ''),
      ...(typeof stack === 'string' ? { stack } : {}),
    });
    return { ok: true };
  });

  app.get('/__dev/push/events', (request, reply) => {
    reply.raw.writeHead(200, {
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    reply.raw.write(': open\n\n');
    const send = (message: unknown) => reply.raw.write(`data: ${JSON.stringify(message)}\n\n`);
    listeners.add(send);
    request.raw.on('close', () => listeners.delete(send));
    reply.hijack();
  });
  const push: PushChannel = {
    broadcast(message) {
      for (const send of listeners) send(message);
      return listeners.size;
    },
  };
  app.post('/__dev/push/send', async (request) => ({ delivered: push.broadcast(request.body ?? {}) }));

  return push;
}
