import { Capacitor } from '@capacitor/core';
import { crashReporting } from './crashReporting';

/** The app's own life on the device. */
export interface AppLifecycle {
  /**
   * Asks the platform to close the app. The platform may refuse (a browser keeps a tab that a script did
   * not open); the app then stays as it is. Never rejects.
   */
  exitApp(): Promise<void>;
}

/** What the web layer needs of the page's window. */
export interface ClosablePage {
  close(): void;
}

/** A page can only ask to close its own tab; whether it goes is the browser's call. */
export function webAppLifecycle(page: () => ClosablePage = () => window): AppLifecycle {
  return {
    async exitApp() {
      page().close();
    },
  };
}

/**
 * Wrapped in an object: a plugin proxy answers every property, `then` included, so resolving a promise with
 * the proxy itself would never settle.
 */
const loadPlugin = async () => ({ app: (await import('@capacitor/app')).App });

/** The native shell closes the app's task through the app plugin. */
export function nativeAppLifecycle(): AppLifecycle {
  return {
    async exitApp() {
      try {
        const { app } = await loadPlugin();
        await app.exitApp();
      } catch (error) {
        // A shell without the plugin leaves the app open; the user still has Retry, so only report it.
        await crashReporting.recordError(error);
      }
    },
  };
}

/** The layer of the platform the app runs on: the same bundle serves the browser and the Android shell. */
export function chooseAppLifecycle(isNative: boolean): AppLifecycle {
  return isNative ? nativeAppLifecycle() : webAppLifecycle();
}

export const appLifecycle: AppLifecycle = chooseAppLifecycle(Capacitor.isNativePlatform());
