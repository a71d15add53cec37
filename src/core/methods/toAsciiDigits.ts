const arabicIndicDigit = /[\u0660-\u0669]/g;

/**
 * Turns the Arabic-Indic digits "٠" to "٩" into "0" to "9", digit by digit. The extended (Persian) forms
 * U+06F0 to U+06F9 and every other character stay as they are.
 */
export function toAsciiDigits(text: string): string {
  return text.replace(arabicIndicDigit, (digit) => String.fromCharCode(digit.charCodeAt(0) - 0x0630));
}
