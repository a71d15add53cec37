/*
 * Checks the number and the unit of an auction's remaining time against the same table, since both
 * come from one calculation. The current time is passed in as a fixed date, which keeps results at
 * the unit boundaries independent of the clock.
 */
import { describe, expect, it } from 'vitest';
import { TransModel } from '../../localization/TransModel';
import { getEndDate, getEndUnit } from './getEndDate';

const NOW = new Date('2025-03-10T12:00:00Z');
const texts = new TransModel({ days: 'days', hours: 'hours', minutes: 'minutes' });

const SECOND = 1_000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const endIn = (ms: number) => new Date(NOW.getTime() + ms);

describe('remaining time of an auction', () => {
  // With 23 h 59 min left, the day count truncates to 0 and the hour count to 23. At 30 min ago,
  // days and hours both truncate to zero, and only the minute count of -30 shows that the end has
  // passed.
  it.each([
    ['3 d 5 h', 3 * DAY + 5 * HOUR, '3', 'days'],
    ['exactly 24 h', DAY, '1', 'days'],
    ['23 h 59 min', 23 * HOUR + 59 * MINUTE, '23', 'hours'],
    ['5 h 20 min', 5 * HOUR + 20 * MINUTE, '5', 'hours'],
    ['59 min 59 s', 59 * MINUTE + 59 * SECOND, '59', 'minutes'],
    ['1 min', MINUTE, '1', 'minutes'],
    ['59 s', 59 * SECOND, null, null],
    ['now', 0, null, null],
    ['30 min ago', -30 * MINUTE, null, null],
    ['12 h ago', -12 * HOUR, null, null],
    ['2 d ago', -2 * DAY, null, null],
  ])('%s left gives %s %s', (_left, ms, date, unit) => {
    expect(getEndDate(endIn(ms), NOW)).toBe(date);
    expect(getEndUnit(endIn(ms), NOW, texts)).toBe(unit);
  });

  it.each([
    ['no end', null],
    ['an unreadable end', new Date('not a date')],
  ])('%s gives nothing', (_case, end) => {
    // An unreadable date makes the day count NaN, which differs from 0 and so has to be caught in
    // the days branch.
    expect(getEndDate(end, NOW)).toBeNull();
    expect(getEndUnit(end, NOW, texts)).toBeNull();
  });

  it('gives no unit when the server text is missing, though the number is shown', () => {
    const end = endIn(2 * HOUR);
    expect(getEndDate(end, NOW)).toBe('2');
    expect(getEndUnit(end, NOW, new TransModel({ days: 'days' }))).toBeNull();
  });
});
