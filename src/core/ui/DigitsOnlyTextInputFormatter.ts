import type { TextEditingValue, TextInputFormatter } from './TextInputFormatter';

const asciiDigit = /[0-9]/;

/** Keeps the ASCII digits 0-9 and drops every other character; the caret keeps its place among the digits. */
export class DigitsOnlyTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text } = newValue;
    let kept = '';
    let start = 0;
    let end = 0;
    for (let i = 0; i < text.length; i += 1) {
      const char = text.charAt(i);
      if (!asciiDigit.test(char)) continue;
      kept += char;
      if (i < newValue.selectionStart) start += 1;
      if (i < newValue.selectionEnd) end += 1;
    }
    return { text: kept, selectionStart: start, selectionEnd: end };
  }
}
