import type { AppConfig } from '../../../../core/appConfig/AppConfig';
import type { Profile } from '../../../../core/common/change_notifiers/Profile';
import { UserLoginType } from '../../../../core/common/enums/UserLoginType';
import type { LoginEntity } from '../../domain/entities/LoginEntity';
import { storeUserContacts, storeUserIdOf, type UserFieldStore } from './userFieldStore';
import { VerificationScreenParameter } from './VerificationScreenParameter';

/** What a successful sign-in works with; the screen passes the app's own, tests their fakes. */
export interface SignInPorts {
  readonly appConfig: UserFieldStore & Pick<AppConfig, 'setRememberLogin'>;
  readonly profile: Pick<Profile, 'setUserLoginType' | 'setUserDetailsFromLogin'>;
  /** Push permission, device-token upload and message listeners. */
  initialisePush(): Promise<void>;
  /** Keeps the last login for the prefill of the sign-in screen. */
  persistLastLogin(phone: string, password: string): Promise<void>;
}

/** Where a successful sign-in leads: a restart into the app, or the verification of the phone. */
export type SignInOutcome =
  { readonly kind: 'restart' } | { readonly kind: 'verify'; readonly param: VerificationScreenParameter };

/**
 * The steps after the server accepted the phone and password. The push set-up comes first and is waited
 * for; `pushSettled` runs once it has ended, also when it failed (the sign-in goes on without it). A
 * verified user's details are stored and the app restarts; an unverified one goes on to the verification
 * with the phone as sent.
 */
export async function completeSignIn(
  loginEntity: LoginEntity,
  login: { readonly phone: string; readonly password: string },
  ports: SignInPorts,
  pushSettled: () => void,
): Promise<SignInOutcome> {
  try {
    await ports.initialisePush();
  } catch (error) {
    console.debug(`Push set-up after the sign-in failed: ${String(error)}`);
  } finally {
    pushSettled();
  }
  ports.persistLastLogin(login.phone, login.password).catch((error: unknown) => {
    console.debug(`The last login could not be kept: ${String(error)}`);
  });

  const user = loginEntity.data?.userDetails ?? null;
  if (user === null || !user.isPhoneVerified) {
    return {
      kind: 'verify',
      param: new VerificationScreenParameter({
        userDetails: user,
        fromRegister: false,
        fromLogin: true,
        phone: login.phone,
      }),
    };
  }
  const { appConfig, profile } = ports;
  await storeUserContacts(user, appConfig);
  void profile.setUserLoginType(UserLoginType.Initial);
  appConfig.setRememberLogin();
  // A reply without the id leaves none of an earlier user's: the splash road reads it from the profile.
  await storeUserIdOf(user, appConfig);
  profile.setUserDetailsFromLogin(user);
  return { kind: 'restart' };
}
