import { JsonReal, plainJson } from './JsonReal';
import { isJsonMap, type JsonMap, type JsonValue } from './JsonValue';

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (value instanceof JsonReal) return 'a number with a fraction';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'boolean':
      return 'a boolean';
    case 'number':
      return Number.isInteger(value) ? 'an integer' : 'a number with a fraction';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

const decimalInteger = /^[+-]?\d+$/;

/**
 * Reads one JSON object by key with a fixed type per field. A missing key and JSON null both read as
 * `null`; a present value of another type throws a `TypeError` that names the model, the key and the
 * types, which the REST layer reports as a `CustomError`. Integers are JSON numbers without a fraction.
 */
export class JsonReader {
  constructor(
    private readonly json: JsonMap,
    /** Names the model in failure texts. */
    private readonly where = 'JSON',
  ) {}

  /** A reader over a value that must be a JSON object. */
  static of(value: unknown, where = 'JSON'): JsonReader {
    if (!isJsonMap(value)) throw new TypeError(`${where} should be an object, not ${describe(value)}`);
    return new JsonReader(value, where);
  }

  /**
   * The text form of a value whose JSON type the server varies: a text as it is, a number in its
   * shortest decimal form, a boolean as "true" or "false", a list or object as its JSON text.
   */
  static textFormOf(value: unknown): string | null {
    if (value === null || value === undefined) return null;
    if (typeof value === 'string') return value;
    if (value instanceof JsonReal) return value.text;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    return JSON.stringify(value) ?? null;
  }

  /** Whether the key is present, with any value including null. */
  has(key: string): boolean {
    return Object.hasOwn(this.json, key) && this.json[key] !== undefined;
  }

  /** The value as it stands, of any JSON type (a whole real as its number). */
  any(key: string): JsonValue | null {
    return plainJson(this.raw(key));
  }

  /** The value with a whole real kept apart from an integer, for the readers whose kind tells them apart. */
  private raw(key: string): JsonValue | JsonReal | null {
    return (this.json[key] as JsonValue | JsonReal | undefined) ?? null;
  }

  text(key: string): string | null {
    const value = this.any(key);
    if (value === null || typeof value === 'string') return value;
    throw this.wrongType(key, 'text', value);
  }

  int(key: string): number | null {
    const value = this.raw(key);
    if (value === null || (typeof value === 'number' && Number.isInteger(value))) return value;
    throw this.wrongType(key, 'an integer', value);
  }

  /** Any JSON number, with or without a fraction. */
  number(key: string): number | null {
    const value = plainJson(this.raw(key));
    if (value === null || typeof value === 'number') return value;
    throw this.wrongType(key, 'a number', value);
  }

  bool(key: string): boolean | null {
    const value = this.any(key);
    if (value === null || typeof value === 'boolean') return value;
    throw this.wrongType(key, 'a boolean', value);
  }

  /** An integer that may also arrive as decimal text ("2" or 2); other texts throw. */
  intOrText(key: string): number | null {
    const value = this.raw(key);
    if (typeof value === 'string' && decimalInteger.test(value)) return Number.parseInt(value, 10);
    if (value === null || (typeof value === 'number' && Number.isInteger(value))) return value;
    throw this.wrongType(key, 'an integer or its decimal text', value);
  }

  /** Any value in its text form (see `textFormOf`). */
  textForm(key: string): string | null {
    return JsonReader.textFormOf(this.raw(key));
  }

  /** The value when it is text; any other type reads as null instead of failing. */
  looseText(key: string): string | null {
    const value = this.any(key);
    return typeof value === 'string' ? value : null;
  }

  map(key: string): JsonMap | null {
    const value = this.any(key);
    if (value === null || isJsonMap(value)) return value;
    throw this.wrongType(key, 'an object', value);
  }

  /** A nested object built by its own model's `fromMap`. */
  object<T>(key: string, build: (json: JsonMap) => T): T | null {
    const value = this.map(key);
    return value === null ? null : build(value);
  }

  list(key: string): readonly JsonValue[] | null {
    const value = this.any(key);
    if (value === null) return null;
    if (Array.isArray(value)) return (value as readonly (JsonValue | JsonReal)[]).map(plainJson);
    throw this.wrongType(key, 'a list', value);
  }

  /** A list whose every element is an object, each built by `build`. */
  objectList<T>(key: string, build: (json: JsonMap) => T): T[] | null {
    return this.elements(key, 'an object', isJsonMap, build);
  }

  /** A list whose every element is a text. */
  textList(key: string): string[] | null {
    return this.elements(
      key,
      'text',
      (item): item is string => typeof item === 'string',
      (item) => item,
    );
  }

  private elements<E extends JsonValue, T>(
    key: string,
    expected: string,
    accepts: (item: JsonValue) => item is E,
    build: (item: E) => T,
  ): T[] | null {
    const items = this.list(key);
    if (items === null) return null;
    return items.map((item, index) => {
      if (!accepts(item)) throw this.failure(`"${key}"[${index}]`, expected, item);
      return build(item);
    });
  }

  private wrongType(key: string, expected: string, value: unknown): TypeError {
    return this.failure(`"${key}"`, expected, value);
  }

  private failure(label: string, expected: string, value: unknown): TypeError {
    return new TypeError(`${this.where}: ${label} should be ${expected}, not ${describe(value)}`);
  }
}
