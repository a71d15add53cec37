import { describe, expect, it } from 'vitest';
import { LoginScreenParam } from '../../../featuers/user_management/presentaion/screens/LoginScreenParam';
import { instanceOf, isText } from './extraChecks';
import { ExtraRule } from './ExtraRule';

const param = new LoginScreenParam('+963900000000', 'secret', true);

describe('ExtraRule', () => {
  it.each<[string, ExtraRule<unknown>, unknown, unknown]>([
    ['a route without extra ignores one', ExtraRule.none, param, { kind: 'ok', extra: undefined }],
    [
      'an optional extra may be absent',
      ExtraRule.optional(instanceOf(LoginScreenParam)),
      undefined,
      { kind: 'ok', extra: undefined },
    ],
    [
      'an optional extra is passed on',
      ExtraRule.optional(instanceOf(LoginScreenParam)),
      param,
      { kind: 'ok', extra: param },
    ],
    [
      'an optional extra of another class is refused',
      ExtraRule.optional(instanceOf(LoginScreenParam)),
      { phone: '' },
      { kind: 'mistyped' },
    ],
    ['a required extra that is gone is missing', ExtraRule.required(isText), undefined, { kind: 'missing' }],
    ['a required text is passed on', ExtraRule.required(isText), '+963', { kind: 'ok', extra: '+963' }],
    ['a required text given as a number is refused', ExtraRule.required(isText), 963, { kind: 'mistyped' }],
    ['any extra is passed on as it is', ExtraRule.any, 42, { kind: 'ok', extra: 42 }],
  ])('%s', (_case, rule, extra, expected) => {
    expect(rule.resolve(extra)).toEqual(expected);
  });
});
