/**
 * The blanks, dashes, dots and brackets that people write between a number's digits, and that a number
 * copied from a contact card or a web page brings along: hyphen and minus look-alikes, and the no-break
 * and thin spaces, included.
 */
const separators = /[\s\-\u2010-\u2015\u2212.()]/g;

/** A typed or pasted phone number as the phone rules read it: "944 123 456" gives "944123456". */
export function withoutPhoneSeparators(text: string): string {
  return text.replace(separators, '');
}
