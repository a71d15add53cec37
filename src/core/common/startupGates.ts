import { Mutex } from 'async-mutex';

/**
 * A start-up gate: a one-shot latch that start-up closes and the home screen opens for good, plus a
 * separate mutex that makes the work behind the gate run one at a time. Keeping the two apart means a
 * second home initialisation can never let a second upload in while the first still runs.
 */
export class StartupGate {
  #state: 'fresh' | 'closed' | 'open' = 'fresh';
  #release: () => void = () => undefined;
  #opened: Promise<void> = Promise.resolve();
  readonly #mutex = new Mutex();

  constructor(readonly name: string) {}

  /** Closes a fresh gate; a gate that was opened once stays open. */
  close(): void {
    if (this.#state !== 'fresh') return;
    this.#state = 'closed';
    this.#opened = new Promise((resolve) => {
      this.#release = resolve;
    });
  }

  /** Opens the gate for the rest of the run; opening again does nothing. */
  open(): void {
    if (this.#state === 'open') return;
    this.#state = 'open';
    this.#release();
  }

  get isLocked(): boolean {
    return this.#state === 'closed';
  }

  whenOpen(): Promise<void> {
    return this.#opened;
  }

  /** Waits for the gate, then runs `work` alone among this gate's works; a failure releases the turn. */
  async runExclusive<T>(work: () => Promise<T> | T): Promise<T> {
    await this.#opened;
    return this.#mutex.runExclusive(work);
  }
}

/** Push-message clicks. */
export const notificationLock = new StartupGate('notificationLock');
/** Local-notification clicks. */
export const localNotificationLock = new StartupGate('localNotificationLock');
/** The device-token upload. */
export const firebaseTokenLock = new StartupGate('firebaseTokenLock');

const gates = [notificationLock, localNotificationLock, firebaseTokenLock];

/** Start-up, before anything else runs. */
export function closeStartupGates(): void {
  for (const gate of gates) gate.close();
}

/** The home screen's initialisation; every later call is harmless. */
export function openStartupGates(): void {
  for (const gate of gates) gate.open();
}
