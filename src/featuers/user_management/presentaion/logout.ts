import { appConfig } from '../../../core/appConfig/AppConfig';
import { appScope } from '../../../core/common/AppScope';
import { UserLoginType } from '../../../core/common/enums/UserLoginType';
import { restartApp } from '../../../core/localization/RestartWidget';
import { NoParams } from '../../../core/params/NoParams';
import { getIt } from '../../../core/locator/ServiceLocator';
import { sessionStore } from '../../../core/session/SessionStore';
import { IUserManagementRepository } from '../domain/repositories/IUserManagementRepository';
import { LogOutUseCase } from '../domain/usecases/LogOutUseCase';

/**
 * How long the restart waits for the server's logout. The previous token stays stored until the server
 * has answered, and the next start sends the call again, so nothing is lost by not waiting the full
 * time-outs of a slow network.
 */
export const LOGOUT_CALL_WAIT_MS = 5_000;

/** One storage step; a failure is logged and the logout goes on, so the session token is always removed. */
async function step(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    console.error(`Logout: ${name} failed`, error);
  }
}

async function callServerLogout(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, LOGOUT_CALL_WAIT_MS)));
  const call = new LogOutUseCase(getIt.get(IUserManagementRepository)).call(new NoParams());
  try {
    await Promise.race([call, waited]);
  } finally {
    clearTimeout(timer);
  }
}

async function endUserSession(): Promise<void> {
  try {
    const profile = appScope.profile;
    appScope.loginRegisterRoot.isLogin = true;
    void step('the login type', () => profile.setUserLoginType(UserLoginType.Initial));
    profile.countries = [];
    // The app-wide notifiers outlive the restart: the next user of this run must not see this one's data.
    profile.userDetailsEntity = undefined;
    appScope.favoriteCategories.clear();

    // In this order: the session token becomes the previous token before it is removed, and the server
    // call reads the previous token.
    await step('the guest flag', () => sessionStore.persistIsLoggedAsGuest(false));
    await step('the user id', () => appConfig.removeUserId());
    await step('the affiliation id', () => appConfig.removeAffiliateId());
    // Empty values are never stored, so a next user without them would otherwise inherit these.
    await step('the e-mail', () => appConfig.removeEmail());
    await step('the phone', () => appConfig.removePhone());
    await step('the previous token', () => sessionStore.persistOldToken());
    await step('the session token', () => sessionStore.deleteToken());
    await step('the server logout', callServerLogout);
  } finally {
    restartApp();
  }
}

let running: Promise<void> | null = null;

/**
 * Ends the signed-in user's session and restarts the app through the splash road. A call made while a
 * logout runs shares that one. The error views reach it through `endSession`, where start-up registers it.
 */
export function logout(): Promise<void> {
  running ??= endUserSession().finally(() => {
    running = null;
  });
  return running;
}

/**
 * Leaves guest mode (to register or sign in) and restarts the app. The guest flag is stored before the
 * restart: the splash road reads it back, and a stale flag would send the guest straight home again.
 */
export async function guestLogout(): Promise<void> {
  try {
    await Promise.all([
      step('the login type', () => appScope.profile.setUserLoginType(UserLoginType.Initial)),
      step('the guest flag', () => sessionStore.persistIsLoggedAsGuest(false)),
    ]);
  } finally {
    restartApp();
  }
}
