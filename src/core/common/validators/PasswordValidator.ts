/** The server-text keys of the password rule's messages. */
export type PasswordRuleTextKey =
  'passwordvalidator' | 'passwordtoocommon' | 'passwordcontainname' | 'passwordcontainemail';

/** The current texts of the four messages; the built-in texts fill any the server leaves out. */
export type PasswordRuleTexts = Readonly<Record<PasswordRuleTextKey, string>>;

// 8 to 64 characters with an upper-case letter, a lower-case letter, a digit and one of the listed signs.
const strongPasswordRegExp = /^(?=.*[A-Z])(?=.*[a-z])(?=.*\d)(?=.*[!@#$%^&*(),.?":{}|<>]).{8,64}$/;

/** The strong-password rule of the registration form. */
export class PasswordValidator {
  /**
   * Well-known weak passwords, in lower case. Each one passes the strength test in some casing
   * ("P@ssw0rd"), since a plain word or digit run is already refused by that test.
   */
  static readonly commonPasswords: readonly string[] = Object.freeze([
    'p@ssw0rd',
    'passw0rd!',
    'p@ssword1',
    'password1!',
    'qwerty123!',
    'admin@123',
    'welcome1!',
    'abc@1234',
    'iloveyou1!',
    'letmein1!',
  ]);

  /** The message of the first rule that the password breaks, or undefined when it breaks none. */
  static validate(
    password: string,
    email: string,
    name: string,
    texts: PasswordRuleTexts,
  ): string | undefined {
    if (!strongPasswordRegExp.test(password)) return texts.passwordvalidator;

    const lowered = password.toLowerCase();
    if (PasswordValidator.commonPasswords.includes(lowered)) return texts.passwordtoocommon;
    if (name !== '' && lowered.includes(name.toLowerCase())) return texts.passwordcontainname;

    // An address that starts with "@" has no user part to look for; every password would contain "".
    const userPart = email.split('@')[0] ?? '';
    if (userPart !== '' && lowered.includes(userPart.toLowerCase())) return texts.passwordcontainemail;
    return undefined;
  }
}
