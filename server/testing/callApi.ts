import type { FastifyInstance, InjectOptions } from 'fastify';
import type { Root } from '../lib/api';
import { standardHeaders } from './standardHeaders';

/** An API reply as a test reads it: the HTTP status beside the envelope. */
export interface ApiReply<T = unknown> {
  http: number;
  statusCode: number;
  message: string;
  data: T;
}

export interface CallOptions {
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as it stands, for a body the app would never send as JSON (a form, broken JSON). */
  payload?: string | Buffer;
  /** The session token, sent as "Bearer …"; no "Authorization" header when absent or null. */
  token?: string | null;
  locale?: string;
  root?: Root;
  /** Added to the standard headers or replacing them; undefined leaves one out. */
  headers?: Readonly<Record<string, string | undefined>>;
}

/** The request of one API call as the app sends it: the standard headers, then what the options change. */
export function apiRequest(method: 'GET' | 'POST', path: string, options: CallOptions = {}): InjectOptions {
  const { body, payload, token, locale, root = 'production', headers: changes = {} } = options;
  const merged: Record<string, string | undefined> = {
    ...standardHeaders,
    ...(locale === undefined ? {} : { locale }),
    ...(token === undefined || token === null ? {} : { authorization: `Bearer ${token}` }),
    ...changes,
  };
  const headers = Object.fromEntries(
    Object.entries(merged).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
  const sent = payload ?? (body === undefined ? undefined : JSON.stringify(body));
  return { method, url: `/${root}/api/${path}`, headers, ...(sent === undefined ? {} : { payload: sent }) };
}

/** Makes one API call in process and reads the envelope of its reply. */
export async function callApi<T = unknown>(
  app: FastifyInstance,
  method: 'GET' | 'POST',
  path: string,
  options: CallOptions = {},
): Promise<ApiReply<T>> {
  const reply = await app.inject(apiRequest(method, path, options));
  return { http: reply.statusCode, ...reply.json<Omit<ApiReply<T>, 'http'>>() };
}
