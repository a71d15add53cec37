import { Validators } from './Validators';

/**
 * What a name may not carry: control characters (line breaks among them), format characters (zero-width
 * spaces and joiners, the direction marks, overrides and isolates, the byte-order mark), line and paragraph
 * separators, and halves of broken surrogate pairs. None of them shows as a letter, and the direction
 * overrides make a name read as something else ("\u202Egnp.exe" shows as "exe.png").
 */
const invisible = /[\p{Cc}\p{Cf}\p{Cs}\p{Zl}\p{Zp}]/gu;

/** The longest first or last name taken, in characters: room for any real name, none for a flood. */
export const PERSON_NAME_MAX_LENGTH = 50;

/** A person's name as the forms check and send it: without the characters that do not show. */
export function cleanPersonName(text: string): string {
  return text.replace(invisible, '');
}

/** A first or last name that, once cleaned, passes `Validators.isValidName` and is not too long. */
export function isValidPersonName(text: string): boolean {
  const clean = cleanPersonName(text);
  return Validators.isValidName(clean) && [...clean].length <= PERSON_NAME_MAX_LENGTH;
}
