import { describe, expect, it } from 'vitest';
import { parseIsoDateTime } from './parseIsoDateTime';

describe('parseIsoDateTime', () => {
  it.each([
    ['2024-05-01T10:20:30Z', Date.UTC(2024, 4, 1, 10, 20, 30)],
    ['2024-05-01T10:20:30.123456Z', Date.UTC(2024, 4, 1, 10, 20, 30, 123)],
    ['2024-05-01T10:20:30.5Z', Date.UTC(2024, 4, 1, 10, 20, 30, 500)],
    ['2024-05-01T10:20:30+03:00', Date.UTC(2024, 4, 1, 7, 20, 30)],
    ['2024-05-01T10:20:30-0130', Date.UTC(2024, 4, 1, 11, 50, 30)],
    ['2024-05-01 10:20Z', Date.UTC(2024, 4, 1, 10, 20)],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
  ])('reads %s with its offset', (text, time) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(time);
  });

  it.each([
    ['2024-05-01 10:20:30', new Date(2024, 4, 1, 10, 20, 30)],
    ['2024-05-01', new Date(2024, 4, 1)],
  ])('reads %s without an offset as local time', (text, date) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(date.getTime());
  });

  it.each([
    ['2024-03-01 08:30:00', Date.UTC(2024, 2, 1, 8, 30)],
    ['20240301 083000.25', Date.UTC(2024, 2, 1, 8, 30, 0, 250)],
    ['2024-03-01T08', Date.UTC(2024, 2, 1, 8)],
    ['2024-03-01', Date.UTC(2024, 2, 1)],
    ['2024-03-01 11:30:00+03:00', Date.UTC(2024, 2, 1, 8, 30)],
  ])('reads %s without an offset as UTC when asked to', (text, time) => {
    expect(parseIsoDateTime(text, 'utc')?.getTime()).toBe(time);
  });

  it.each([
    '',
    'yesterday',
    'May 1, 2024',
    '2024-05-01T10:20:30Zjunk',
    '2024-13-01',
    '2023-02-29',
    '2024-04-31',
    '2024-05-01T24:00:00Z',
    '2024-05-01T10:60:00Z',
    '1714558830',
  ])('gives null for %j', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});
