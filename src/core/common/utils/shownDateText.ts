function two(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * A date as the product screens show it in both languages: "yyyy-MM-dd – HH:mm" in the phone's zone, Latin
 * digits, hours 00 to 23 (a 1-to-24 clock would show half past midnight as 24:30).
 */
export function shownDateText(date: Date): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    ` \u2013 ${two(date.getHours())}:${two(date.getMinutes())}`
  );
}
