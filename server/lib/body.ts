import { ApiFailure, type ApiCall } from './api';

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

/**
 * Records a contract breach of the client (the e2e tests assert there were none) and answers it with
 * HTTP 400 and a message naming it.
 */
export function breach(call: ApiCall, message: string): never {
  call.state.breaches.push({
    at: new Date().toISOString(),
    method: call.request.method,
    path: call.path,
    message,
  });
  call.request.log.warn({ method: call.request.method, path: call.path }, `contract breach: ${message}`);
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
