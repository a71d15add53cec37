import { Capacitor } from '@capacitor/core';
import { crashReporting } from './crashReporting';

/** The device's back key, as the app's screens see it. */
export interface HardwareBack {
  /**
   * Takes the back key from the shell, so that every press reaches the page as Ionic's `ionBackButton`
   * event instead of the shell stepping back through the page's history on its own. Idempotent; never
   * rejects.
   */
  claim(): Promise<void>;
}

/**
 * A browser has no back key of its own to take: Ionic only raises `ionBackButton` in a hybrid shell (or
 * with the experimental close watcher), and the browser's back button walks the history as usual.
 */
export function webHardwareBack(): HardwareBack {
  return { claim: async () => undefined };
}

/**
 * The app plugin hands a press to the page only while someone listens for it: it then relays it as the
 * document's "backbutton" event, which Ionic turns into `ionBackButton`. Without a listener the shell's
 * web view would go back in its history, past the app's own rules.
 */
export function nativeHardwareBack(
  load: () => Promise<{
    addListener(event: 'backButton', listener: () => void): Promise<unknown>;
  }> = async () => (await import('@capacitor/app')).App,
): HardwareBack {
  let claimed: Promise<void> | null = null;
  return {
    claim: () =>
      (claimed ??= (async () => {
        try {
          const app = await load();
          await app.addListener('backButton', () => undefined);
        } catch (error) {
          // The shell keeps its own back behaviour; the app still works, only the exit hint is lost.
          claimed = null;
          await crashReporting.recordError(error);
        }
      })()),
  };
}

/** The layer of the platform the app runs on. */
export function chooseHardwareBack(isNative: boolean): HardwareBack {
  return isNative ? nativeHardwareBack() : webHardwareBack();
}

export const hardwareBack: HardwareBack = chooseHardwareBack(Capacitor.isNativePlatform());
