import { RoutePaths } from './RoutePaths';

/** The stored session state that the main screen's guard reads. */
export interface GuardSession {
  hasToken(): Promise<boolean>;
  isLoggedAsGuest(): Promise<boolean>;
}

async function answer(question: () => Promise<boolean>): Promise<boolean> {
  try {
    return await question();
  } catch {
    // An unreadable flag grants nothing; the user signs in again.
    return false;
  }
}

/**
 * The guard of the main screen's branches: signed-in users and guests stay, everyone else goes to the
 * sign-in screen. Answers where to go instead, or null to stay.
 */
export async function guardRedirect(session: GuardSession): Promise<string | null> {
  const [hasToken, isGuest] = await Promise.all([
    answer(() => session.hasToken()),
    answer(() => session.isLoggedAsGuest()),
  ]);
  return hasToken || isGuest ? null : RoutePaths.login;
}
