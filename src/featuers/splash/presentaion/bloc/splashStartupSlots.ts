import { ServiceToken, type ServiceLocator } from '../../../../core/locator/ServiceLocator';
import { sessionStore } from '../../../../core/session/SessionStore';
import type { SplashStartupCalls } from './SplashStartupCalls';

/*
 * The start-up calls, in the slots of the features that own them: each feature's registration fills its
 * slot; the session facts come from the route. A slot's calls look up their use cases and repositories when
 * they are made, so every run gets new ones.
 */

export type AccountsStartupCalls = Pick<SplashStartupCalls, 'logOutOldSession' | 'getUserProfile'>;
export const AccountsStartupCalls = new ServiceToken<AccountsStartupCalls>('AccountsStartupCalls');

export type VersionStartupCalls = Pick<SplashStartupCalls, 'checkVersion'>;
export const VersionStartupCalls = new ServiceToken<VersionStartupCalls>('VersionStartupCalls');

export type TextsStartupCalls = Pick<SplashStartupCalls, 'getLocalization' | 'getMyInfoList'>;
export const TextsStartupCalls = new ServiceToken<TextsStartupCalls>('TextsStartupCalls');

export type AddressesStartupCalls = Pick<SplashStartupCalls, 'getCountriesList' | 'getCitiesList'>;
export const AddressesStartupCalls = new ServiceToken<AddressesStartupCalls>('AddressesStartupCalls');

export type SessionStartupCalls = Pick<SplashStartupCalls, 'hasOldToken' | 'hasToken'>;

const storedSession: SessionStartupCalls = {
  hasOldToken: () => sessionStore.hasOldToken(),
  hasToken: () => sessionStore.hasToken(),
};

/** The splash road's calls over the slots the features registered; the session facts are the stored ones. */
export function splashStartupCalls(
  sl: ServiceLocator,
  session: SessionStartupCalls = storedSession,
): SplashStartupCalls {
  return {
    ...session,
    ...sl.get(AccountsStartupCalls),
    ...sl.get(VersionStartupCalls),
    ...sl.get(TextsStartupCalls),
    ...sl.get(AddressesStartupCalls),
  };
}
