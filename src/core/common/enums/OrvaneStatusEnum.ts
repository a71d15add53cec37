/** The state of an auction as the server reports it. */
export const OrvaneStatusEnum = { INIT: 0, OPENED: 1, CLOSED: 2, PAUSED: 3 } as const;
export type OrvaneStatusEnum = (typeof OrvaneStatusEnum)[keyof typeof OrvaneStatusEnum];

const names: Readonly<Record<OrvaneStatusEnum, string>> = {
  0: 'INIT',
  1: 'OPENED',
  2: 'CLOSED',
  3: 'PAUSED',
};
const wholeNumber = /^\s*[+-]?\d+\s*$/;

/**
 * Reads the server's auction status, a number or a text of digits: 1, 2 and 3 are OPENED, CLOSED and
 * PAUSED. Anything else, 0 included, is no state (null); views that need one take INIT.
 */
export function orvaneStatusEnumFromServer(
  status: number | string | null | undefined,
): OrvaneStatusEnum | null {
  const value = typeof status === 'string' ? (wholeNumber.test(status) ? Number(status) : null) : status;
  switch (value) {
    case 1:
      return OrvaneStatusEnum.OPENED;
    case 2:
      return OrvaneStatusEnum.CLOSED;
    case 3:
      return OrvaneStatusEnum.PAUSED;
    default:
      return null;
  }
}

export function orvaneStatusEnumToString(status: OrvaneStatusEnum): string {
  return `OrvaneStatusEnum.${names[status]}`;
}
