import type { FastifyBaseLogger } from 'fastify';
import { ApiFailure, type ApiCall } from './api';
import { KEPT_ENTRIES, keepNewest, type Breach, type ServerState } from './state';

/** The JSON types a body field can be declared with; a trailing "?" lets the field be absent or null. */
type FieldType = 'string' | 'integer' | 'number' | 'boolean';
export type FieldSpec = FieldType | `${FieldType}?`;

type ValueOf<T extends FieldType> = T extends 'string' ? string : T extends 'boolean' ? boolean : number;
type Read<S extends FieldSpec> = S extends `${infer T extends FieldType}?`
  ? ValueOf<T> | null
  : S extends FieldType
    ? ValueOf<S>
    : never;

export type BodyOf<S extends Record<string, FieldSpec>> = { [K in keyof S]: Read<S[K]> };

const TYPE_NAMES: Record<FieldType, string> = {
  string: 'text',
  integer: 'an integer number',
  number: 'a number',
  boolean: 'true or false',
};

function hasType(value: unknown, type: FieldType): boolean {
  switch (type) {
    case 'string':
      return typeof value === 'string';
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
  }
}

/** Logs a contract breach of the client and keeps it for `/__dev/breaches` (the e2e tests assert none). */
export function recordBreach(
  state: ServerState,
  log: FastifyBaseLogger,
  { method, path, message }: Omit<Breach, 'at'>,
): void {
  keepNewest(state.breaches, { at: new Date().toISOString(), method, path, message }, KEPT_ENTRIES.breaches);
  log.warn({ method, path }, `contract breach: ${message}`);
}

/** Records a contract breach and answers it with HTTP 400 and a message naming it. */
export function breach(call: ApiCall, message: string): never {
  recordBreach(call.state, call.request.log, { method: call.request.method, path: call.path, message });
  throw new ApiFailure(400, message);
}

/**
 * The call's JSON body checked against the fields the contract gives it: every field present with its
 * JSON type ("country_id" a number, not the text of one), and no field the contract does not name.
 */
export function readBody<S extends Record<string, FieldSpec>>(call: ApiCall, shape: S): BodyOf<S> {
  const body = call.request.body;
  if (body !== undefined && body !== null && (typeof body !== 'object' || Array.isArray(body))) {
    breach(call, 'the body must be a JSON object');
  }
  const fields = call.body;
  for (const key of Object.keys(fields)) {
    if (!Object.hasOwn(shape, key)) breach(call, `body field "${key}" is not part of this call`);
  }
  const read: Record<string, unknown> = {};
  for (const [key, spec] of Object.entries(shape)) {
    const optional = spec.endsWith('?');
    const type = (optional ? spec.slice(0, -1) : spec) as FieldType;
    const value = fields[key];
    if (value === undefined || value === null) {
      if (!optional) breach(call, `body field "${key}" is missing`);
      read[key] = null;
    } else if (!hasType(value, type)) {
      breach(call, `body field "${key}" must be ${TYPE_NAMES[type]}, got ${JSON.stringify(value)}`);
    } else {
      read[key] = value;
    }
  }
  return read as BodyOf<S>;
}
