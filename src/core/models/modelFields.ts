import type { JsonReader } from './JsonReader';
import type { JsonMap, JsonValue } from './JsonValue';

/**
 * How one field is written: its JSON key and JSON form. It reads nothing, so an entity that writes its
 * own map can hold it in the domain, and the model adds the readers (`withReaders`).
 */
export interface WrittenField<T> {
  readonly key: string;
  /** The JSON form of the value; the value itself when left out. */
  readonly write?: (value: T) => JsonValue;
}

/** How one field of a reply model is read under its JSON key. */
export type FieldReader<T> = (read: JsonReader, key: string) => T;

/** How one field of a reply model is read under its JSON key, and written back. */
export interface ModelField<T> extends WrittenField<T> {
  readonly read: FieldReader<T>;
}

/**
 * A model's one list of its fields: each field's JSON key, reader and writer, in the order they are read
 * and written. Typed against the model's fields, so a field left out does not compile.
 */
export type ModelFields<F> = { readonly [K in keyof F]-?: ModelField<F[K]> };

/** The write half of a field list, in the order the keys are written. */
export type WrittenFields<F> = { readonly [K in keyof F]-?: WrittenField<F[K]> };

/** The field names of a list, in its order. */
export function fieldNames<F>(fields: WrittenFields<F>): (keyof F)[] {
  return Object.keys(fields) as (keyof F)[];
}

const reader = <T>(read: FieldReader<T>): FieldReader<T> => read;

/** The readers of the common JSON kinds; a missing key reads as null, as everywhere in `JsonReader`. */
export const readAs = {
  int: reader((read, key) => read.int(key)),
  number: reader((read, key) => read.number(key)),
  text: reader((read, key) => read.text(key)),
  bool: reader((read, key) => read.bool(key)),
  any: reader((read, key) => read.any(key)),
  /** A value whose JSON type the server varies, kept in its text form (see `JsonReader.textFormOf`). */
  textForm: reader((read, key) => read.textForm(key)),
};

type WithToMap = { toMap(): JsonMap };

/** The field kinds: a key with its reader and, where the value is not its own JSON form, its writer. */
export const field = {
  int: (key: string): ModelField<number | null> => ({ key, read: readAs.int }),
  number: (key: string): ModelField<number | null> => ({ key, read: readAs.number }),
  text: (key: string): ModelField<string | null> => ({ key, read: readAs.text }),
  bool: (key: string): ModelField<boolean | null> => ({ key, read: readAs.bool }),
  any: (key: string): ModelField<JsonValue | null> => ({ key, read: readAs.any }),
  textForm: (key: string): ModelField<string | null> => ({ key, read: readAs.textForm }),
  /** A nested model, written back through its own `toMap`. */
  model: <M extends WithToMap>(key: string, fromMap: (json: JsonMap) => M): ModelField<M | null> => ({
    key,
    read: (read, at) => read.object(at, fromMap),
    write: (model) => model?.toMap() ?? null,
  }),
  /** A list of nested models; any element that is not an object fails the read. */
  models: <M extends WithToMap>(
    key: string,
    fromMap: (json: JsonMap) => M,
  ): ModelField<readonly M[] | null> => ({
    key,
    read: (read, at) => read.objectList(at, fromMap),
    write: (models) => models?.map((model) => model.toMap()) ?? null,
  }),
};

/** A full field list from a write half held elsewhere and one reader for each of its fields. */
export function withReaders<F>(
  written: WrittenFields<F>,
  readers: { readonly [K in keyof F]-?: FieldReader<F[K]> },
): ModelFields<F> {
  const fields: { [K in keyof F]?: ModelField<F[K]> } = {};
  for (const name of fieldNames(written)) fields[name] = { ...written[name], read: readers[name] };
  return fields as ModelFields<F>;
}

export function readModelFields<F>(fields: ModelFields<F>, read: JsonReader): F {
  const values: Partial<F> = {};
  for (const name of fieldNames(fields)) values[name] = fields[name].read(read, fields[name].key);
  return values as F;
}

export function writeModelFields<F>(fields: WrittenFields<F>, values: NoInfer<F>): JsonMap {
  const json: Record<string, JsonValue> = {};
  for (const name of fieldNames(fields)) {
    const { key, write } = fields[name];
    json[key] = write ? write(values[name]) : (values[name] as JsonValue);
  }
  return json;
}

/** Copies exactly the listed fields onto a model under construction. */
export function assignModelFields<F>(target: F, fields: ModelFields<F>, values: F): void {
  for (const name of fieldNames(fields)) target[name] = values[name];
}
