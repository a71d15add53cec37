import { router } from '../../../../core/common/routing/router';
import { RoutePaths } from '../../../../core/common/routing/RoutePaths';

/**
 * The payment page's outcome, shared by the page screen that sets it and the screens that opened it. One
 * flag for the whole run; every opening of the page starts it afresh, so a success left over from an earlier
 * payment never counts for a later one. Only the page of the current opening may set it.
 */

let succeeded = false;
let currentOpening = 0;
/** The openers waiting for the page to close, each for the first opening that begins after it asked. */
let waitingForOpening: Array<() => void> = [];
const waitingForClose = new Map<number, Array<() => void>>();

/** The flag itself, as the bidding area and the cart read it after the page has closed. */
export const WebViewScreenPayment = {
  /** A page of the payment host reported a successful payment during the last opening. */
  get paymentSucceeded(): boolean {
    return succeeded;
  },
  /** The reader has acted on the outcome. */
  clear(): void {
    succeeded = false;
  },
};

/** The page screen has opened: a new opening, with the flag cleared. Answers its number. */
export function beginOpening(): number {
  currentOpening += 1;
  succeeded = false;
  const opening = currentOpening;
  const openers = waitingForOpening;
  waitingForOpening = [];
  if (openers.length > 0) waitingForClose.set(opening, openers);
  return opening;
}

/** Sets the flag, for the current opening only: a page that is gone, or an older one, sets nothing. */
export function reportPaymentSucceeded(opening: number): void {
  if (opening === currentOpening) succeeded = true;
}

/** The page screen of that opening has closed: its openers go on. */
export function endOpening(opening: number): void {
  const openers = waitingForClose.get(opening) ?? [];
  waitingForClose.delete(opening);
  for (const resume of openers) resume();
}

/**
 * Opens the payment page at `address` and answers once the user has left it; the caller then reads
 * `WebViewScreenPayment.paymentSucceeded`.
 */
export function openPaymentPage(address: string): Promise<void> {
  return new Promise((resolve) => {
    waitingForOpening.push(resolve);
    router.push(RoutePaths.webView, address);
  });
}
