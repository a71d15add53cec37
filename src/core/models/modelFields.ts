import type { JsonReader } from './JsonReader';
import type { JsonMap, JsonValue } from './JsonValue';

/** How one field of a reply model is read under its JSON key, and written back. */
export interface ModelField<T> {
  readonly key: string;
  readonly read: (read: JsonReader, key: string) => T;
  /** The JSON form of the value; the value itself when left out. */
  readonly write?: (value: T) => JsonValue;
}

/**
 * A model's one list of its fields: each field's JSON key, reader and writer, in the order they are read
 * and written. Typed against the model's fields, so a field left out does not compile.
 */
export type ModelFields<F> = { readonly [K in keyof F]-?: ModelField<F[K]> };

function namesOf<F>(fields: ModelFields<F>): (keyof F)[] {
  return Object.keys(fields) as (keyof F)[];
}

/** The readers of the common JSON kinds; a missing key reads as null, as everywhere in `JsonReader`. */
export const field = {
  int: (key: string): ModelField<number | null> => ({ key, read: (read, at) => read.int(at) }),
  number: (key: string): ModelField<number | null> => ({ key, read: (read, at) => read.number(at) }),
  text: (key: string): ModelField<string | null> => ({ key, read: (read, at) => read.text(at) }),
  bool: (key: string): ModelField<boolean | null> => ({ key, read: (read, at) => read.bool(at) }),
  any: (key: string): ModelField<JsonValue | null> => ({ key, read: (read, at) => read.any(at) }),
  /** A nested model, written back through its own `toMap`. */
  model: <M extends { toMap(): JsonMap }>(
    key: string,
    fromMap: (json: JsonMap) => M,
  ): ModelField<M | null> => ({
    key,
    read: (read, at) => read.object(at, fromMap),
    write: (model) => model?.toMap() ?? null,
  }),
};

export function readModelFields<F>(fields: ModelFields<F>, read: JsonReader): F {
  const values: Partial<F> = {};
  for (const name of namesOf(fields)) values[name] = fields[name].read(read, fields[name].key);
  return values as F;
}

export function writeModelFields<F>(fields: ModelFields<F>, values: F): JsonMap {
  const json: Record<string, JsonValue> = {};
  for (const name of namesOf(fields)) {
    const { key, write } = fields[name];
    json[key] = write ? write(values[name]) : (values[name] as JsonValue);
  }
  return json;
}

/** Copies exactly the listed fields onto a model under construction. */
export function assignModelFields<F>(target: F, fields: ModelFields<F>, values: F): void {
  for (const name of namesOf(fields)) target[name] = values[name];
}
