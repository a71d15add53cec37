const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * A notification's time on the phone's clock, "2024-05-01 – 13:00": the date, an en dash, the time of day
 * from 00:00 to 23:59. Digits are Latin in both languages.
 */
export function notificationTime(at: Date): string {
  const date = `${at.getFullYear()}-${twoDigits(at.getMonth() + 1)}-${twoDigits(at.getDate())}`;
  return `${date} – ${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
}
