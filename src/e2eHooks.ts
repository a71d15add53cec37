import { errorScreenRetries, renderErrorScreen } from './e2eErrorScreens';
import { UserManagementRepository } from './featuers/user_management/data/repositories/UserManagementRepository';

/**
 * What the end-to-end tests may call inside the page. Only builds made with VITE_E2E_HOOKS=1 load this
 * module; a release build leaves it out entirely.
 */
export function installE2eHooks(): void {
  Object.assign(window, {
    quorlixE2e: {
      persistToken: (token: string) => UserManagementRepository.persistToken(token),
      authToken: () => UserManagementRepository.authToken(),
      renderErrorScreen,
      errorScreenRetries,
    },
  });
}
