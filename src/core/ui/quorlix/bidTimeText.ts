const two = (n: number): string => String(n).padStart(2, '0');

/**
 * The time line of a bid card, "2024-05-01 – 00:30", in local time with Latin digits whatever the UI
 * language. Hours run 00 to 23.
 */
export function bidTimeText(time: Date): string {
  const date = `${String(time.getFullYear()).padStart(4, '0')}-${two(time.getMonth() + 1)}-${two(time.getDate())}`;
  return `${date} – ${two(time.getHours())}:${two(time.getMinutes())}`;
}
