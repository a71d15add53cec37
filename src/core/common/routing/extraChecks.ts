/** Type checks for route extras, for `ExtraRule.optional` and `ExtraRule.required`. */

export function instanceOf<T>(type: abstract new (...args: never[]) => T): (extra: unknown) => extra is T {
  return (extra): extra is T => extra instanceof type;
}

export function isText(extra: unknown): extra is string {
  return typeof extra === 'string';
}
