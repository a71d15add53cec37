import { describe, expect, it } from 'vitest';

import { PasswordValidator, type PasswordRuleTexts } from './PasswordValidator';

const texts: PasswordRuleTexts = {
  passwordvalidator: 'too weak',
  passwordtoocommon: 'too common',
  passwordcontainname: 'contains the name',
  passwordcontainemail: 'contains the e-mail',
};

const validate = (password: string, email = '', name = ''): string | undefined =>
  PasswordValidator.validate(password, email, name, texts);

describe('PasswordValidator.validate: strength', () => {
  it.each([
    ['8 characters', 'Abcdef1!'],
    ['64 characters', `Abc1!${'x'.repeat(59)}`],
    ['Arabic letters beside the required ones', 'كلمةAb1!'],
  ])('accepts %s', (_case, password) => {
    expect(validate(password)).toBeUndefined();
  });

  it.each([
    ['7 characters', 'Abcde1!'],
    ['65 characters that meet every other condition', `Abc1!${'x'.repeat(60)}`],
    ['no upper-case letter', 'abcdef1!'],
    ['no lower-case letter', 'ABCDEF1!'],
    ['no digit', 'Abcdefg!'],
    ['Arabic-Indic digits only', 'Abcdef!١٢٣'],
    ['no special character', 'Abcdefg1'],
    ['an underscore as the only sign', 'Abcdef1_'],
    ['a dash as the only sign', 'Abcdef1-'],
    ['a backslash as the only sign', 'Abcdef1\\'],
    ['a line break', 'Abcd\nef1!'],
    ['an empty text', ''],
  ])('refuses %s', (_case, password) => {
    expect(validate(password)).toBe('too weak');
  });

  it.each([...'!@#$%^&*(),.?":{}|<>'])('counts %j as a special character', (sign) => {
    expect(validate(`Abcdef1${sign}`)).toBeUndefined();
  });
});

describe('PasswordValidator.validate: common passwords', () => {
  it.each(PasswordValidator.commonPasswords.map((common) => [common]))(
    'refuses %j in a casing that passes the strength test',
    (common) => {
      const password = common.charAt(0).toUpperCase() + common.slice(1);
      expect(validate(password)).toBe('too common');
    },
  );

  it('holds ten lower-case entries', () => {
    expect(PasswordValidator.commonPasswords).toHaveLength(10);
    for (const common of PasswordValidator.commonPasswords) expect(common).toBe(common.toLowerCase());
  });
});

describe('PasswordValidator.validate: name and e-mail', () => {
  it.each([
    ['the name in another case', 'xSAMIx#9Q', '', 'sami', 'contains the name'],
    ['an upper-case name', 'Sami#2024', '', 'SAMI', 'contains the name'],
    ['an empty name is skipped', 'Sami#2024', '', '', undefined],
    ['the user part of the e-mail', 'Omar#Strong9', 'omar@example.com', '', 'contains the e-mail'],
    ['an upper-case e-mail', 'Omar#Strong9', 'OMAR@EXAMPLE.COM', '', 'contains the e-mail'],
    ['the part before the first "@"', 'Omar#Strong9', 'str@home@example.com', '', 'contains the e-mail'],
    ['an e-mail without "@", taken whole', 'Omar#Strong9', 'omar', '', 'contains the e-mail'],
    ['the domain does not count', 'Example#Strong9', 'omar@example.com', '', undefined],
    ['an empty e-mail is skipped', 'Omar#Strong9', '', '', undefined],
    ['an e-mail without a user part is skipped', 'Omar#Strong9', '@example.com', '', undefined],
    ['neither name nor e-mail inside', 'Blue#Lake42', 'omar@example.com', 'sami', undefined],
  ])('%s', (_case, password, email, name, expected) => {
    expect(validate(password, email, name)).toBe(expected);
  });

  it.each([
    ['strength before commonness', 'password', 'p', 'p', 'too weak'],
    ['commonness before the name', 'P@ssw0rd', '', 'ssw', 'too common'],
    ['the name before the e-mail', 'Omar#Sami9', 'omar@example.com', 'sami', 'contains the name'],
  ])('tests %s', (_case, password, email, name, expected) => {
    expect(validate(password, email, name)).toBe(expected);
  });
});
