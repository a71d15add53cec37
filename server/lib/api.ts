import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { failure, type Envelope } from './envelope';
import type { ServerState } from './state';

export const ROOTS = ['production', 'dev'] as const;
export type Root = (typeof ROOTS)[number];

/** What an endpoint handler sees of one call. */
export interface ApiCall {
  state: ServerState;
  root: Root;
  /** The path relative to the API base, as the route declares it ("getLocalization", "product/:id"). */
  path: string;
  params: Record<string, string>;
  query: Record<string, string>;
  body: Record<string, unknown>;
  /** The bearer token without its "Bearer " prefix, or null when none was sent. */
  token: string | null;
  request: FastifyRequest;
  reply: FastifyReply;
}

export type ApiHandler = (call: ApiCall) => Envelope | Promise<Envelope>;

export interface ApiRegistry {
  get(path: string, handler: ApiHandler): void;
  post(path: string, handler: ApiHandler): void;
}

/** A handler throws this to answer with an HTTP error status (401 for a missing token, for instance). */
export class ApiFailure extends Error {
  constructor(
    readonly httpStatus: number,
    message: string,
    readonly statusCode: number = httpStatus,
  ) {
    super(message);
  }
}

/** Registers one endpoint module on both site roots. */
export function mountApi(
  app: FastifyInstance,
  state: ServerState,
  register: (api: ApiRegistry) => void,
): void {
  const add = (method: 'GET' | 'POST', path: string, handler: ApiHandler) => {
    for (const root of ROOTS) {
      app.route({
        method,
        url: `/${root}/api/${path}`,
        handler: async (request, reply) => {
          const call: ApiCall = {
            state,
            root,
            path,
            params: (request.params ?? {}) as Record<string, string>,
            query: (request.query ?? {}) as Record<string, string>,
            body: isRecord(request.body) ? request.body : {},
            token: bearer(request.headers.authorization),
            request,
            reply,
          };
          try {
            return await handler(call);
          } catch (error) {
            if (error instanceof ApiFailure) {
              return reply.code(error.httpStatus).send(failure(error.statusCode, error.message));
            }
            throw error;
          }
        },
      });
    }
  };
  register({ get: (p, h) => add('GET', p, h), post: (p, h) => add('POST', p, h) });
}

function bearer(header: string | undefined): string | null {
  if (!header) return null;
  const match = /^Bearer (.+)$/.exec(header);
  return match?.[1] ?? null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
