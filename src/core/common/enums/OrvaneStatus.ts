import { OrvaneStatusEnum } from './OrvaneStatusEnum';

/** The state of an auction as the details and bids views show it. */
export const OrvaneStatus = { ACTIVE: 0, PENDING: 1, EXPIRED: 2 } as const;
export type OrvaneStatus = (typeof OrvaneStatus)[keyof typeof OrvaneStatus];

const names: Readonly<Record<OrvaneStatus, string>> = { 0: 'ACTIVE', 1: 'PENDING', 2: 'EXPIRED' };

/** The shown state of the server's auction state; no state counts as INIT, so it shows as ACTIVE. */
export function orvaneStatusOf(state: OrvaneStatusEnum | null | undefined): OrvaneStatus {
  switch (state ?? OrvaneStatusEnum.INIT) {
    case OrvaneStatusEnum.INIT:
    case OrvaneStatusEnum.OPENED:
      return OrvaneStatus.ACTIVE;
    case OrvaneStatusEnum.CLOSED:
      return OrvaneStatus.EXPIRED;
    case OrvaneStatusEnum.PAUSED:
      return OrvaneStatus.PENDING;
  }
}

export function orvaneStatusToString(status: OrvaneStatus): string {
  return `OrvaneStatus.${names[status]}`;
}
