/**
 * A JSON number written with a fraction or an exponent whose value is whole, such as 1500.0. `JSON.parse`
 * reads it as the integer 1500, but the replies tell integers from reals: a real where an integer is due
 * fails the reply, and a real's text form keeps its fraction ("1500.0"). Only `JsonReader` sees these; it
 * hands every other reader the plain number.
 */
export class JsonReal {
  constructor(readonly value: number) {}

  /** The shortest decimal form with at least one fractional digit. */
  get text(): string {
    const plain = String(this.value);
    return /[.eE]/.test(plain) ? plain : `${plain}.0`;
  }

  valueOf(): number {
    return this.value;
  }

  toJSON(): number {
    return this.value;
  }
}

/** The value as every reader but the kind-sensitive ones sees it. */
export function plainJson<T>(value: T | JsonReal): T | number {
  return value instanceof JsonReal ? value.value : value;
}

/** A string no reply holds: it starts with an escaped NUL. As JSON source, then as the parsed text. */
const MARK_SOURCE = '\\u0000real:';
const MARK = '\u0000real:';

/** A whole number written with a fraction or an exponent: 1500.0, 15e2, -0.0 (but not 1500 or 1500.5). */
function isWholeReal(token: string): boolean {
  return /[.eE]/.test(token) && Number.isInteger(Number(token));
}

/**
 * The places, outside strings, where a number token is a whole real. A reply without "." or an exponent
 * after a digit has none, which is nearly every reply, so the scan only runs when one may be there.
 */
function markWholeReals(text: string): string | null {
  if (!/\d[.eE]/.test(text)) return null;
  let out = '';
  let from = 0;
  let marked = false;
  let i = 0;
  while (i < text.length) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      // Skip a string, escapes included.
      i += 1;
      while (i < text.length && text.charCodeAt(i) !== 0x22) i += text.charCodeAt(i) === 0x5c ? 2 : 1;
      i += 1;
    } else if (c === 0x2d || (c >= 0x30 && c <= 0x39)) {
      const match = /^-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/.exec(text.slice(i, i + 400));
      const token = match?.[0] ?? text.charAt(i);
      if (isWholeReal(token)) {
        out += `${text.slice(from, i)}"${MARK_SOURCE}${token}"`;
        from = i + token.length;
        marked = true;
      }
      i += token.length;
    } else {
      i += 1;
    }
  }
  return marked ? out + text.slice(from) : null;
}

/** `JSON.parse`, except that whole reals become `JsonReal`s. Throws as `JSON.parse` does. */
export function parseJsonKeepingReals(text: string): unknown {
  const marked = markWholeReals(text);
  if (marked === null) return JSON.parse(text) as unknown;
  return JSON.parse(marked, (_key, value: unknown) =>
    typeof value === 'string' && value.startsWith(MARK)
      ? new JsonReal(Number(value.slice(MARK.length)))
      : value,
  ) as unknown;
}
