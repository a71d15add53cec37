import { describe, expect, it } from 'vitest';

import { OrvaneStatus, orvaneStatusOf, orvaneStatusToString } from './OrvaneStatus';
import { OrvaneStatusEnum, orvaneStatusEnumFromServer, orvaneStatusEnumToString } from './OrvaneStatusEnum';

describe('the auction state from the server', () => {
  it.each([
    [1, OrvaneStatusEnum.OPENED, OrvaneStatus.ACTIVE],
    [2, OrvaneStatusEnum.CLOSED, OrvaneStatus.EXPIRED],
    [3, OrvaneStatusEnum.PAUSED, OrvaneStatus.PENDING],
    ['1', OrvaneStatusEnum.OPENED, OrvaneStatus.ACTIVE],
    ['2', OrvaneStatusEnum.CLOSED, OrvaneStatus.EXPIRED],
    ['3', OrvaneStatusEnum.PAUSED, OrvaneStatus.PENDING],
    ['02', OrvaneStatusEnum.CLOSED, OrvaneStatus.EXPIRED],
    [0, null, OrvaneStatus.ACTIVE],
    ['0', null, OrvaneStatus.ACTIVE],
    [4, null, OrvaneStatus.ACTIVE],
    [-1, null, OrvaneStatus.ACTIVE],
    [2.5, null, OrvaneStatus.ACTIVE],
    ['2.0', null, OrvaneStatus.ACTIVE],
    ['x', null, OrvaneStatus.ACTIVE],
    ['', null, OrvaneStatus.ACTIVE],
    ['null', null, OrvaneStatus.ACTIVE],
    [null, null, OrvaneStatus.ACTIVE],
    [undefined, null, OrvaneStatus.ACTIVE],
  ])('%j is %j and shows as %j', (status, state, shown) => {
    const parsed = orvaneStatusEnumFromServer(status);
    expect(parsed).toBe(state);
    expect(orvaneStatusOf(parsed)).toBe(shown);
  });

  it.each([
    [OrvaneStatusEnum.INIT, OrvaneStatus.ACTIVE],
    [OrvaneStatusEnum.OPENED, OrvaneStatus.ACTIVE],
    [OrvaneStatusEnum.CLOSED, OrvaneStatus.EXPIRED],
    [OrvaneStatusEnum.PAUSED, OrvaneStatus.PENDING],
  ])('state %j shows as %j', (state, shown) => {
    expect(orvaneStatusOf(state)).toBe(shown);
  });

  it.each([
    [orvaneStatusEnumToString(OrvaneStatusEnum.OPENED), 'OrvaneStatusEnum.OPENED'],
    [orvaneStatusEnumToString(OrvaneStatusEnum.INIT), 'OrvaneStatusEnum.INIT'],
    [orvaneStatusToString(OrvaneStatus.EXPIRED), 'OrvaneStatus.EXPIRED'],
  ])('writes the text form %j', (text, expected) => {
    expect(text).toBe(expected);
  });
});
