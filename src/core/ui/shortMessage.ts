/**
 * The most characters of one message that a toast, a snack bar or an error screen shows. A server may send
 * any length; a few lines are what fits a toast, and the style clamps the lines as well.
 */
export const MESSAGE_CHAR_CAP = 280;

/** The message cut to `MESSAGE_CHAR_CAP` characters, the last one an ellipsis, never inside a surrogate pair. */
export function shortMessage(text: string): string {
  if (text.length <= MESSAGE_CHAR_CAP) return text;
  const chars: string[] = [];
  for (const char of text) {
    chars.push(char);
    if (chars.length > MESSAGE_CHAR_CAP) break;
  }
  if (chars.length <= MESSAGE_CHAR_CAP) return text;
  return `${chars
    .slice(0, MESSAGE_CHAR_CAP - 1)
    .join('')
    .trimEnd()}…`;
}
