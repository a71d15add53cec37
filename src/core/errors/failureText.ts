/** The description text of a caught failure ("TypeError: ..."), as a `CustomError` carries it. */
export function failureText(failure: unknown): string {
  try {
    return String(failure);
  } catch {
    return 'Unknown failure';
  }
}
