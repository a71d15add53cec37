import { Bloc, type Emitter } from '../../../../core/bloc/Bloc';
import { appScope, type AppScope } from '../../../../core/common/AppScope';
import { endSession } from '../../../../core/common/session/sessionEnd';
import {
  getFavoriteCountryId,
  removeCountryId,
  setFavoriteCountryId,
} from '../../../../core/common/utils/setFavoriteCountryId';
import type { BaseError } from '../../../../core/errors/BaseError';
import { CustomError } from '../../../../core/errors/CustomError';
import { UnauthorizedError } from '../../../../core/errors/UnauthorizedError';
import { Result } from '../../../../core/results/Result';
import type { CountriesListEntity } from '../../../addresses/domain/entities/CountriesListEntity';
import type { InitSplashEvent, SplashEvent } from './SplashEvent';
import { SplashState } from './SplashState';
import type { SplashStartupCalls } from './SplashStartupCalls';
import { runStartupRequests, type StartupReplies } from './startupRequests';

type Emit = Emitter<SplashState>;

export interface SplashBlocOptions {
  /** Where the profile and the server texts are kept for the run. */
  readonly scope?: Pick<AppScope, 'profile' | 'sTranslation'>;
  /** Ends a session the server refused, and restarts the app. */
  readonly logout?: () => Promise<void>;
  /** The replies of a run already under way for this version, taken by the first run only. */
  readonly headStart?: (versionName: string) => Promise<StartupReplies> | null;
}

/**
 * The start-up requests of the splash screen, one holder per screen. A run finishes a logout left over from
 * an earlier run, loads the version check, the server texts, the info lists, the user's profile (with a
 * session token), the countries and the first country's cities together, keeps the countries and cities in
 * `Profile`, and then reports `loaded` or the first failure that matters.
 */
export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  readonly #calls: SplashStartupCalls;
  readonly #scope: Pick<AppScope, 'profile' | 'sTranslation'>;
  readonly #logout: () => Promise<void>;
  #headStart: ((versionName: string) => Promise<StartupReplies> | null) | null;

  constructor(calls: SplashStartupCalls, options: SplashBlocOptions = {}) {
    super(SplashState.initial());
    this.#calls = calls;
    this.#scope = options.scope ?? appScope;
    this.#logout = options.logout ?? endSession;
    this.#headStart = options.headStart ?? null;
    this.on('init', (event, emit) => this.onInit(event, emit));
  }

  private async onInit(event: InitSplashEvent, emit: Emit): Promise<void> {
    emit(SplashState.initial());
    emit(SplashState.loading());
    const { withToken, version, texts, infoLists, profile, countries, cities } =
      (await this.takeHeadStart(event.versionName)) ??
      (await runStartupRequests(this.#calls, event.versionName));

    // A screen that went away meanwhile (a restart) has a new holder doing the same work.
    if (this.isClosed) return;
    const profileHolder = this.#scope.profile;
    const startCities = cities.value?.cities ?? null;
    if (withToken) {
      await this.checkCountries(countries);
      profileHolder.cities = startCities;
    } else {
      profileHolder.cities = startCities;
      await this.checkCountries(countries);
    }

    const required =
      profile === null ? [version, texts, infoLists] : [version, texts, infoLists, profile, countries];
    const firstFailure = required.find((result) => result.error !== null)?.error ?? null;
    if (firstFailure === null && version.value && texts.value && infoLists.value) {
      this.#scope.sTranslation.serverLocalization = texts.value;
      profileHolder.myInfoListEntity = infoLists.value;
      emit(SplashState.loaded(profile?.value ?? null, version.value));
      return;
    }

    const errors: BaseError[] = [version, texts, infoLists, profile, countries, cities].flatMap((result) =>
      result?.error ? [result.error] : [],
    );
    // Without a session token a logout changes nothing, and the restart would meet the same refusal again.
    if (withToken && errors.some((error) => error instanceof UnauthorizedError)) {
      await this.#logout();
      return;
    }
    emit(SplashState.splashError(firstFailure ?? errors[0] ?? new CustomError(null), () => this.add(event)));
  }

  private takeHeadStart(versionName: string): Promise<StartupReplies> | null {
    const take = this.#headStart;
    this.#headStart = null;
    return take?.(versionName) ?? null;
  }

  /** Drops a stored favourite country that the list lacks, takes a lone country as the favourite, keeps the list. */
  private async checkCountries(result: Result<CountriesListEntity>): Promise<void> {
    const list = result.value;
    if (!list) return;
    const profile = this.#scope.profile;
    const stored = (await getFavoriteCountryId()) ?? 0;
    if (!list.hasCountry(stored)) await removeCountryId();
    const [only] = list.countries;
    if (list.countries.length === 1 && only) {
      await setFavoriteCountryId(only.id);
      profile.guestFavoriteCountryId = only.id;
    }
    profile.countries = list.countries;
  }
}
