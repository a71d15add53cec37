import { currentLanguageCode } from '../../../../core/appConfig/AppConfig';
import { CustomError } from '../../../../core/errors/CustomError';
import { whenDispatched } from '../../../../core/http/dispatchWatch';
import { Result } from '../../../../core/results/Result';
import type { CitiesListEntity } from '../../../addresses/domain/entities/CitiesListEntity';
import type { CountriesListEntity } from '../../../addresses/domain/entities/CountriesListEntity';
import type { CheckVersionEntity } from '../../../more/domain/entities/CheckVersionEntity';
import type { UserProfileEntity } from '../../../user_management/domain/entities/UserProfileEntity';
import type { MyInfoListEntity } from '../../../../core/localization/entities/MyInfoListEntity';
import type { ServerLocalization } from '../../../../core/localization/ServerLocalization';
import type { SplashStartupCalls } from './SplashStartupCalls';

/** The cities the start loads: those of the first country. */
const START_CITIES_COUNTRY_ID = 1;

const PROFILE_UNREADABLE = {
  en: 'Your profile could not be loaded. Please try again.',
  ar: 'تعذّر تحميل ملفك الشخصي. يرجى المحاولة مرة أخرى.',
} as const;

/** Sent as the version when the build carries none. */
const FALLBACK_VERSION = '1.5.4';

/** The version the start-up's version check sends. */
export function startupVersionName(version: string | null | undefined): string {
  return version || FALLBACK_VERSION;
}

/** What one run of the start-up requests answered. */
export interface StartupReplies {
  /** Whether a session token was stored when the run began: the profile was asked for only then. */
  readonly withToken: boolean;
  readonly version: Result<CheckVersionEntity>;
  readonly texts: Result<ServerLocalization>;
  readonly infoLists: Result<MyInfoListEntity>;
  readonly profile: Result<UserProfileEntity> | null;
  readonly countries: Result<CountriesListEntity>;
  readonly cities: Result<CitiesListEntity>;
}

/**
 * One run of the start-up requests: a logout left over from an earlier run first, then the version check, the
 * server texts, the info lists, the user's profile (with a session token), the countries and the first
 * country's cities together. It touches no screen state, so it can begin before the splash screen exists.
 */
export async function runStartupRequests(
  calls: SplashStartupCalls,
  versionName: string,
  onSent: () => void = () => undefined,
): Promise<StartupReplies> {
  if (await calls.hasOldToken()) await calls.logOutOldSession();
  // Read once: the slots that are sent and the slots that are read must agree.
  const withToken = await calls.hasToken();
  const dispatched = whenDispatched(withToken ? 6 : 5);
  const replies = Promise.all([
    calls.checkVersion(versionName),
    calls.getLocalization(),
    calls.getMyInfoList(),
    withToken ? calls.getUserProfile().then(usableProfile) : Promise.resolve(null),
    calls.getCountriesList(),
    calls.getCitiesList(START_CITIES_COUNTRY_ID),
  ]);
  void dispatched.then(onSent);
  const [version, texts, infoLists, profile, countries, cities] = await replies;
  return { withToken, version, texts, infoLists, profile, countries, cities };
}

/** A profile reply without the user's data or id cannot identify the user: the start treats it as failed. */
function usableProfile(result: Result<UserProfileEntity>): Result<UserProfileEntity> {
  if (result.error !== null || (result.value.data?.id ?? null) !== null) return result;
  return Result.failure(new CustomError(PROFILE_UNREADABLE[currentLanguageCode]));
}

let headStart: { readonly versionName: string; readonly replies: Promise<StartupReplies> } | null = null;

/**
 * Begins the first run of the page life as soon as the endpoint is known, so that the requests travel while
 * the root view and the splash screen are still being built. Resolves once they are on their way.
 */
export function beginStartupRequests(calls: SplashStartupCalls, versionName: string): Promise<void> {
  let sent: () => void = () => undefined;
  const requestsSent = new Promise<void>((resolve) => {
    sent = resolve;
  });
  const replies = runStartupRequests(calls, versionName, sent);
  // A run that fails before its requests go out must not hold anyone waiting for them.
  replies.then(sent, sent);
  headStart = { versionName, replies };
  return requestsSent;
}

/** The run begun at start-up, once: every later run (a retry, a restart) sends the requests anew. */
export function takeStartupHeadStart(versionName: string): Promise<StartupReplies> | null {
  const taken = headStart;
  headStart = null;
  return taken !== null && taken.versionName === versionName ? taken.replies : null;
}
