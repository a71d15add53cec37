/**
 * Reads a flag that the server sends as a bool, a number or a text. Only exactly "true" and "1" count as
 * true texts ("True", "0", "" and "false" do not), and only the number 1 as a true number.
 */
export function boolV(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') return value === 'true' || value === '1';
  if (typeof value === 'number') return value === 1;
  return false;
}
