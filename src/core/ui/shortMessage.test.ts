import { describe, expect, it } from 'vitest';
import { MESSAGE_CHAR_CAP, shortMessage } from './shortMessage';

const cap = MESSAGE_CHAR_CAP;

describe('shortMessage', () => {
  it.each<[string, string, string]>([
    ['a short message', 'Sold out', 'Sold out'],
    ['exactly the cap', 'a'.repeat(cap), 'a'.repeat(cap)],
    ['one over the cap', 'a'.repeat(cap + 1), `${'a'.repeat(cap - 1)}…`],
    ['200,000 characters', 'b'.repeat(200_000), `${'b'.repeat(cap - 1)}…`],
    ['a cut after a space', `${'c'.repeat(cap - 2)}  tail`, `${'c'.repeat(cap - 2)}…`],
    // Counted in characters, not UTF-16 units: a pair is kept whole, and a text within the cap stays.
    ['letters outside the basic plane within the cap', '😀'.repeat(cap), '😀'.repeat(cap)],
    ['letters outside the basic plane over the cap', '😀'.repeat(cap + 5), `${'😀'.repeat(cap - 1)}…`],
  ])('%s', (_name, text, shown) => {
    expect(shortMessage(text)).toBe(shown);
  });
});
