import { describe, expect, it } from 'vitest';
import { bidTimeText } from './bidTimeText';

describe('bidTimeText', () => {
  it.each([
    [new Date(2024, 4, 1, 0, 30), '2024-05-01 – 00:30'],
    [new Date(2024, 11, 31, 23, 5), '2024-12-31 – 23:05'],
    [new Date(2025, 0, 9, 12, 0), '2025-01-09 – 12:00'],
  ])('%s → %s', (time, text) => {
    expect(bidTimeText(time)).toBe(text);
  });
});
