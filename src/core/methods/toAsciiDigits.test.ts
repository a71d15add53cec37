import { describe, expect, it } from 'vitest';

import { toAsciiDigits } from './toAsciiDigits';

describe('toAsciiDigits', () => {
  it.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['+٩٦٢٧٩١٢٣٤٥٦٧', '+962791234567'],
    ['١2٣ abc', '123 abc'],
    ['السعر ٥٠٠ د.أ', 'السعر 500 د.أ'],
    ['0123456789', '0123456789'],
    ['', ''],
  ])('turns %j into %j', (text, expected) => {
    expect(toAsciiDigits(text)).toBe(expected);
  });

  it('leaves the extended Arabic-Indic digits as typed', () => {
    expect(toAsciiDigits('۱۲۳')).toBe('۱۲۳');
  });
});
