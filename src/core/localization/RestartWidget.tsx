import { Fragment, useState, type ReactNode } from 'react';
import { RouterToken } from '../locator/coreTokens';
import { getIt } from '../locator/ServiceLocator';
import { overlayStore } from '../ui/dialogs/overlayStore';

let restarts = 0;

/**
 * Restarts the app through the splash road. The splash always gets a new extra, which the route table
 * keys it by: a splash page that an earlier road left in Ionic's stack (the onboarding is pushed over it)
 * is reused for "/", and without a new key it would keep its finished start-up and show the logo for
 * good. The app-wide notifiers keep their state.
 */
export function restartApp(): void {
  // Dialogs of the old road must not stay over the new splash screen.
  overlayStore.closeAllDialogs();
  restarts += 1;
  getIt.get(RouterToken).go('/', `restart-${restarts}-${Date.now()}`);
}

/** How many restarts this run has had; what is keyed by it starts afresh with each restart. */
export function restartGeneration(): number {
  return restarts;
}

/** Holds the app below one key made when it mounts; the restart itself is a navigation to "/". */
export function RestartWidget({ children }: { children: ReactNode }) {
  const [key] = useState(() => `restart-${Date.now()}`);
  return <Fragment key={key}>{children}</Fragment>;
}
