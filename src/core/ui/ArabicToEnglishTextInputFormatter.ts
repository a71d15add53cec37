import { toAsciiDigits } from '../methods/toAsciiDigits';
import type { TextEditingValue, TextInputFormatter } from './TextInputFormatter';

/**
 * Turns Arabic-Indic digits into ASCII digits as they are typed, so numbers reach validators and the server
 * in one form. Every replacement keeps the length, so the caret stays where the user left it.
 */
export class ArabicToEnglishTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const end = newValue.selectionEnd;
    return { text: toAsciiDigits(newValue.text), selectionStart: end, selectionEnd: end };
  }
}
