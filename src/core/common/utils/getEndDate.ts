import type { TransModel } from '../../localization/TransModel';
import { appScope } from '../AppScope';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

type TimeLeft = { readonly count: number; readonly unit: 'days' | 'hours' | 'minutes' };

/**
 * The largest whole unit of the time left, each unit truncated toward zero. Nothing once the end has
 * passed or less than a minute is left (an invalid date gives NaN and nothing as well).
 */
function timeLeft(end: Date, now: Date): TimeLeft | null {
  const left = end.getTime() - now.getTime();
  const days = Math.trunc(left / DAY_MS);
  if (days < 0) return null;
  if (days !== 0) return Number.isNaN(days) ? null : { count: days, unit: 'days' };
  const hours = Math.trunc(left / HOUR_MS);
  if (hours < 0) return null;
  if (hours !== 0) return { count: hours, unit: 'hours' };
  const minutes = Math.trunc(left / MINUTE_MS);
  return minutes > 0 ? { count: minutes, unit: 'minutes' } : null;
}

/** An auction's remaining time as a number of days, else hours, else minutes; null when it has ended. */
export function getEndDate(end: Date | null | undefined, now: Date = new Date()): string | null {
  const left = end ? timeLeft(end, now) : null;
  return left === null ? null : String(left.count);
}

/**
 * The server text of the unit that `getEndDate` counts in; null where it gives nothing or the text is
 * missing. Read without listening: a card re-renders with its product.
 */
export function getEndUnit(
  end: Date | null | undefined,
  now: Date = new Date(),
  texts: TransModel = appScope.sTranslation.current,
): string | null {
  const left = end ? timeLeft(end, now) : null;
  return left === null ? null : texts.text(left.unit);
}
