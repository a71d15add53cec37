// The apostrophe is accepted both as U+0027 and as U+2019, which phone keyboards put in its place.
const emailRegExp = /^[a-zA-Z0-9.!#$%&'\u2019*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)*$/;
const phoneRegExp = /^\+?[0-9]{2,14}$/;
const passwordRegExp = /^.{6,1000}$/;
const nameRegExp = /^(?!\s*$).+/;

/**
 * The checks that forms run on their fields before sending. They test the text exactly as given: digits
 * count only in ASCII, so fields that take Arabic-Indic digits convert them first (`toAsciiDigits`).
 */
export class Validators {
  static isValidEmail(text: string): boolean {
    return emailRegExp.test(text);
  }

  /** An optional "+" and 2 to 14 digits, nothing else: no blanks or dashes. */
  static isValidPhoneNumber(text: string): boolean {
    return phoneRegExp.test(text);
  }

  /** 6 to 1000 characters of any kind, blanks included, but no line break. */
  static isValidPassword(text: string): boolean {
    return passwordRegExp.test(text);
  }

  /** Not empty, not only white space, and not starting with a line break. */
  static isValidName(text: string): boolean {
    return nameRegExp.test(text);
  }

  static isValidConfirmPassword(password: string, confirmation: string): boolean {
    return password === confirmation;
  }

  static isNotEmptyString(text: string): boolean {
    return text.trim() !== '';
  }
}
