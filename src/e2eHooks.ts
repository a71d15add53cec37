import { router } from './core/common/routing/router';
import { openStartupGates } from './core/common/startupGates';
import { sessionStore } from './core/session/SessionStore';
import { errorScreenRetries, renderErrorScreen } from './e2eErrorScreens';
import { FirebaseNotifications } from './firebase_notifications';

/**
 * What the end-to-end tests may call inside the page. Only builds made with VITE_E2E_HOOKS=1 load this
 * module; a release build leaves it out entirely.
 */
export function installE2eHooks(): void {
  Object.assign(window, {
    quorlixE2e: {
      persistToken: (token: string) => sessionStore.persistToken(token),
      authToken: () => sessionStore.authToken(),
      renderErrorScreen,
      errorScreenRetries,
      // Stands in for the home screen's first initialisation until that screen exists.
      openStartupGates,
      /** The current route's extra as plain data (its fields, no methods). */
      routeExtra: (): unknown => JSON.parse(JSON.stringify(router.extraOf() ?? null)),
      /** The push set-up's second run, as a login makes it. */
      initialiseNotifications: () => new FirebaseNotifications().initialise(),
    },
  });
}
