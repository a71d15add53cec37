import type { ModelField } from '../../../../core/models/modelFields';
import { parseIsoDateTime } from '../../../../core/models/parseIsoDateTime';

/** The date in UTC, "yyyy-MM-dd". */
export function dateOnly(date: Date): string {
  const year = date.getUTCFullYear();
  const yyyy = year < 0 ? `-${String(-year).padStart(6, '0')}` : String(year).padStart(4, '0');
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${yyyy}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/**
 * A server date; one that does not parse is just missing, and a value of another type fails. The server
 * writes "2024-03-01 08:30:00" in UTC without a zone; a text with its own zone is taken in that zone, and
 * a date alone as UTC midnight, because the stored cart writes the due date as a date alone.
 */
export function serverDate(key: string, write: (date: Date) => string): ModelField<Date | null> {
  return {
    key,
    read: (read, at) => {
      const text = read.text(at);
      return text === null ? null : parseIsoDateTime(text, 'utc');
    },
    write: (date) => (date === null ? null : write(date)),
  };
}
