/** A decoded JSON value, as `JSON.parse` gives it. */
export type JsonValue = null | boolean | number | string | readonly JsonValue[] | JsonMap;

/**
 * A JSON object with text keys. A value left `undefined` reads as a missing key and is dropped when the
 * map is written as JSON, so request bodies can leave out absent fields.
 */
export type JsonMap = { readonly [key: string]: JsonValue | undefined };

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
