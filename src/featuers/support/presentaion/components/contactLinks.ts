import { Validators } from '../../../../core/common/validators/Validators';
import { browserUrlOpener, type UrlOpener } from '../../../../core/common/utils/launchURL';

// A dialled number is "+" and digits only (RFC 3966 global number); what the server writes between the
// digits for reading (blanks, dashes, dots, brackets) goes, and anything else makes the text no number.
const NUMBER_SEPARATORS = /[\s\-.()/]/g;
const DIALLABLE = /^\+?[0-9]{2,15}$/;

/** The "tel:" address of a telephone or fax text; null when the text is not a number to dial. */
export function telUrl(text: string): string | null {
  const number = text.replace(NUMBER_SEPARATORS, '');
  return DIALLABLE.test(number) ? `tel:${number}` : null;
}

/** The "mailto:" address of an e-mail text; null unless it is one valid address and nothing more. */
export function mailtoUrl(text: string): string | null {
  const address = text.trim();
  if (!Validators.isValidEmail(address)) return null;
  // The check leaves characters such as "?" and "#" in the local part: encoded, they cannot add a subject,
  // a body or more recipients to the message.
  const at = address.lastIndexOf('@');
  return `mailto:${encodeURIComponent(address.slice(0, at))}@${address.slice(at + 1)}`;
}

/**
 * Hands a checked "tel:" or "mailto:" address to the dialler or the mail app. When no app takes it,
 * nothing opens and nothing is shown. Answers whether it was handed over.
 */
export async function openContactLink(
  url: string | null,
  opener: UrlOpener = browserUrlOpener,
): Promise<boolean> {
  if (url === null || !(url.startsWith('tel:') || url.startsWith('mailto:'))) return false;
  try {
    await opener(url, 'externalApplication');
    return true;
  } catch (error) {
    console.warn('A contact link could not be opened', error);
    return false;
  }
}
