import { describe, expect, it } from 'vitest';

import { UserLoginType, userLoginTypeFromIndex, userLoginTypeToString } from './UserLoginType';

describe('UserLoginType', () => {
  it.each([
    [null, UserLoginType.Initial],
    [undefined, UserLoginType.Initial],
    [0, UserLoginType.Initial],
    [1, UserLoginType.Guest],
    [5, UserLoginType.Guest],
    [-1, UserLoginType.Guest],
  ])('reads the stored %j as %j', (stored, expected) => {
    expect(userLoginTypeFromIndex(stored)).toBe(expected);
  });

  it.each([UserLoginType.Initial, UserLoginType.Guest])('reads its own index %j back unchanged', (type) => {
    expect(userLoginTypeFromIndex(type)).toBe(type);
  });

  it('writes its text form with the enumeration name', () => {
    expect(userLoginTypeToString(UserLoginType.Guest)).toBe('UserLoginType.Guest');
    expect(userLoginTypeToString(UserLoginType.Initial)).toBe('UserLoginType.Initial');
  });
});
