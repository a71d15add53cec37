import { Validators } from '../../../../core/common/validators/Validators';

/** The optional e-mail: none is fine, a typed one has to be an address (blanks around it aside). */
export function isAcceptableFeedbackEmail(text: string): boolean {
  const email = text.trim();
  return email === '' || Validators.isValidEmail(email);
}

/** The e-mail to send: the typed address without the blanks around it, or none for a blank field. */
export function feedbackEmail(text: string): string | null {
  const email = text.trim();
  return email === '' ? null : email;
}
