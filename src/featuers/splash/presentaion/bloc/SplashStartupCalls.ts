import type { MyInfoListEntity } from '../../../../core/localization/entities/MyInfoListEntity';
import type { ServerLocalization } from '../../../../core/localization/ServerLocalization';
import type { Result } from '../../../../core/results/Result';
import type { CitiesListEntity } from '../../../addresses/domain/entities/CitiesListEntity';
import type { CountriesListEntity } from '../../../addresses/domain/entities/CountriesListEntity';
import type { CheckVersionEntity } from '../../../more/domain/entities/CheckVersionEntity';
import type { UserProfileEntity } from '../../../user_management/domain/entities/UserProfileEntity';

/**
 * What the splash road asks of the accounts, texts, addresses and information features. The composition
 * root builds it from their use cases and repositories (their request parameters live in their data layers,
 * which this feature does not reach); tests hand in fakes.
 */
export interface SplashStartupCalls {
  hasOldToken(): Promise<boolean>;
  hasToken(): Promise<boolean>;
  /** Ends the session of the previous token on the server (it forgets the token once the server is done). */
  logOutOldSession(): Promise<unknown>;
  /** The version check for this client type with the app's version. */
  checkVersion(versionName: string): Promise<Result<CheckVersionEntity>>;
  getLocalization(): Promise<Result<ServerLocalization>>;
  getMyInfoList(): Promise<Result<MyInfoListEntity>>;
  getUserProfile(): Promise<Result<UserProfileEntity>>;
  getCountriesList(): Promise<Result<CountriesListEntity>>;
  getCitiesList(countryId: number): Promise<Result<CitiesListEntity>>;
}
