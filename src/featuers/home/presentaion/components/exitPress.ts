/** How long after a hinted back press a second one leaves the app. */
export const EXIT_PRESS_WINDOW_MS = 3000;

export type ExitPressOutcome = 'hint' | 'exit';

/**
 * The double press that leaves the app from the main screen. Only a hinted press is recorded: presses at
 * 0 s and 3.5 s both hint, a third at 5 s leaves. Times come from a monotonic clock, so a change of the
 * device's wall clock neither leaves the app nor keeps it from leaving.
 */
export class ExitPress {
  /** When the last hinted press came; null before the first. */
  #lastBackPressTime: number | null = null;

  constructor(private readonly clock: () => number = () => performance.now()) {}

  press(): ExitPressOutcome {
    const nowMs = this.clock();
    const last = this.#lastBackPressTime;
    if (last === null || nowMs - last > EXIT_PRESS_WINDOW_MS) {
      this.#lastBackPressTime = nowMs;
      return 'hint';
    }
    return 'exit';
  }
}
