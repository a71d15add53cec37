import { Fragment, useState, type ReactNode } from 'react';
import { RouterToken } from '../../service_locator/coreTokens';
import { getIt } from '../../service_locator/ServiceLocator';
import { overlayStore } from '../ui/dialogs/overlayStore';

/**
 * Restarts the app through the splash road. On "/" itself the splash gets a new extra (the time), which
 * the route table keys it by, so a new splash screen is built; the app-wide notifiers keep their state.
 */
export function restartApp(): void {
  // Dialogs of the old road must not stay over the new splash screen.
  overlayStore.closeAllDialogs();
  const router = getIt.get(RouterToken);
  if (router.currentPath() === '/') router.go('/', new Date().toString());
  else router.go('/');
}

/** Holds the app below one key made when it mounts; the restart itself is a navigation to "/". */
export function RestartWidget({ children }: { children: ReactNode }) {
  const [key] = useState(() => `restart-${Date.now()}`);
  return <Fragment key={key}>{children}</Fragment>;
}
