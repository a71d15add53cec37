import { SpUtil } from '../../appConfig/SpUtil';
import type { MyInfoListEntity } from '../../localization/entities/MyInfoListEntity';
import { ChangeNotifier } from '../ChangeNotifier';
import { UserLoginType, userLoginTypeFromIndex } from '../enums/UserLoginType';

// The accounts and addresses features own the entities that Profile keeps, and core may not import a
// feature. Profile therefore names the fields it keeps and reads; the features' entities
// (UserProfileDataEntity, UserDetailsEntity, CountryEntity, CityEntity) fit these shapes as they are.

/** The signed-in user's details (the shape of the accounts feature's `UserProfileDataEntity`). */
export interface ProfileUserDetails {
  readonly id: number | null;
  /** The avatar image's path under the site root. */
  readonly avatar: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  readonly notificationEnabled: boolean | null;
  /** The favourite country's id in decimal text. */
  readonly favoriteCountryId: string | null;
  readonly favoriteCountryName: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly affiliationId: string | null;
}

/** What a login reply's user record (`UserDetailsEntity`) gives the profile. */
export interface LoginUserDetails {
  readonly id: number | null;
  readonly avatar: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  readonly notificationEnabled: boolean | null;
  readonly favoriteCountry: number | null;
  readonly favoriteCountryName: string | null;
  readonly address: { readonly latitude: number | null; readonly longitude: number | null } | null;
  readonly affiliationId: string | null;
}

/** One country of the countries list (the shape of the addresses feature's `CountryEntity`). */
export interface ProfileCountry {
  readonly id: number;
  readonly name: string;
  readonly flag: string | null;
  readonly code: string | null;
  /** The country's ISO 3166 alpha-2 code, despite the name. */
  readonly timezoneCode: string | null;
}

/** One city of the drawer's city choice (the shape of the addresses feature's `CityEntity`). */
export interface ProfileCity {
  readonly id: number;
  readonly name: string;
}

/** The user's position as the home and product requests send it. */
export interface UserAddress {
  readonly longitude: number;
  readonly latitude: number;
}

/** The cities entry that stands for "no city". */
export const ALL_CITIES: ProfileCity = Object.freeze({ id: -1, name: 'All' });

const NO_USER_DETAILS: ProfileUserDetails = {
  id: null,
  avatar: null,
  firstName: null,
  lastName: null,
  email: '',
  phone: '',
  notificationEnabled: null,
  favoriteCountryId: null,
  favoriteCountryName: null,
  latitude: null,
  longitude: null,
  affiliationId: null,
};

/**
 * Who the user is, for the whole run: the login type, the signed-in user's details, the info lists of the
 * start, the guest's favourite country, the chosen city and the country and city lists. Only the login type
 * is stored; a restart keeps the instance and the splash road fills it again.
 */
export class Profile extends ChangeNotifier {
  #userLoginType: UserLoginType = UserLoginType.Initial;
  #userDetailsEntity: ProfileUserDetails | undefined;
  #myInfoListEntity: MyInfoListEntity | undefined;
  #guestFavoriteCountryId = 0;
  #favoriteCityId: number | undefined;
  #countries: readonly ProfileCountry[] = [];
  #cities: readonly ProfileCity[] = [ALL_CITIES];

  constructor() {
    super();
    void this.getUserLoginType();
  }

  /** Initial until the stored value has been read; the splash exits wait for `getUserLoginType`. */
  get userLoginType(): UserLoginType {
    return this.#userLoginType;
  }

  /** Reads the stored login type (nothing stored is Initial) without notifying. */
  async getUserLoginType(): Promise<UserLoginType> {
    const stored = (await SpUtil.getInstance()).getInt('userLoginType');
    this.#userLoginType = userLoginTypeFromIndex(stored);
    return this.#userLoginType;
  }

  /** The write is started, not waited for. */
  async setUserLoginType(type: UserLoginType): Promise<void> {
    const sp = await SpUtil.getInstance();
    void sp.putInt('userLoginType', type);
    this.#userLoginType = type;
    this.notifyListeners();
  }

  get userDetailsEntity(): ProfileUserDetails | undefined {
    return this.#userDetailsEntity;
  }

  set userDetailsEntity(value: ProfileUserDetails | undefined) {
    this.#userDetailsEntity = value;
    this.notifyListeners();
  }

  get myInfoListEntity(): MyInfoListEntity | undefined {
    return this.#myInfoListEntity;
  }

  set myInfoListEntity(value: MyInfoListEntity | undefined) {
    this.#myInfoListEntity = value;
    this.notifyListeners();
  }

  get guestFavoriteCountryId(): number {
    return this.#guestFavoriteCountryId;
  }

  set guestFavoriteCountryId(value: number) {
    this.#guestFavoriteCountryId = value;
    this.notifyListeners();
  }

  /** The city chosen in the drawer; -1 when none. */
  get favoriteCityId(): number {
    return this.#favoriteCityId ?? ALL_CITIES.id;
  }

  set favoriteCityId(value: number | null | undefined) {
    this.#favoriteCityId = value ?? ALL_CITIES.id;
    this.notifyListeners();
  }

  get countries(): readonly ProfileCountry[] {
    return this.#countries;
  }

  set countries(value: readonly ProfileCountry[]) {
    this.#countries = value;
    this.notifyListeners();
  }

  /** Always led by the "All" entry. */
  get cities(): readonly ProfileCity[] {
    return this.#cities;
  }

  /**
   * Puts the "All" entry in front of a new list: the given one belongs to the cities reply and stays as it
   * is, and a list that already holds the entry does not get a second one.
   */
  set cities(value: readonly ProfileCity[] | null | undefined) {
    const cities = (value ?? []).filter((city) => city.id !== ALL_CITIES.id);
    this.#cities = [ALL_CITIES, ...cities];
    this.notifyListeners();
  }

  /**
   * The currency code shown with fixed prices: that of the guest's favourite country, or of the signed-in
   * user's (country 1 when the user has none); "" when the country is not in the info lists.
   */
  get currency(): string {
    const countries = this.#myInfoListEntity?.data?.countries;
    if (!countries || countries.length === 0) return '';
    const wanted =
      this.#userLoginType === UserLoginType.Guest
        ? String(this.#guestFavoriteCountryId)
        : (this.#userDetailsEntity?.favoriteCountryId ?? '1');
    const country = countries.find((c) => c.id !== null && String(c.id) === wanted);
    return country?.code ?? '';
  }

  /** Undefined when there are no user details or either coordinate is missing. */
  getUserAddress(): UserAddress | undefined {
    const details = this.#userDetailsEntity;
    if (!details || details.longitude === null || details.latitude === null) return undefined;
    return { longitude: details.longitude, latitude: details.latitude };
  }

  getCountryById(id: number): ProfileCountry | undefined {
    return this.#countries.find((country) => country.id === id);
  }

  /**
   * Keeps the login record's details. A missing address gives 0.0 for both coordinates; a missing
   * favourite country stays missing, so `currency` falls back to country 1 as it does on the profile road.
   */
  setUserDetailsFromLogin(user: LoginUserDetails): void {
    this.#userDetailsEntity = Object.freeze({
      id: user.id,
      avatar: user.avatar,
      firstName: user.firstName,
      lastName: user.lastName,
      email: user.email ?? '',
      phone: user.phone ?? '',
      notificationEnabled: user.notificationEnabled,
      favoriteCountryId: user.favoriteCountry === null ? null : String(user.favoriteCountry),
      favoriteCountryName: user.favoriteCountryName,
      latitude: user.address?.latitude ?? 0.0,
      longitude: user.address?.longitude ?? 0.0,
      affiliationId: user.affiliationId ?? '',
    });
    this.notifyListeners();
  }

  set userDetailsEntityNotification(enabled: boolean) {
    this.#replaceUserDetails({ notificationEnabled: enabled });
  }

  setUserAddress(latitude: number, longitude: number): void {
    this.#replaceUserDetails({ latitude, longitude });
  }

  removeUserAddress(): void {
    this.#replaceUserDetails({ latitude: null, longitude: null });
  }

  /** A copy of the user details (or of empty ones) with one change; e-mail and phone are never missing. */
  #replaceUserDetails(change: Partial<ProfileUserDetails>): void {
    const current = this.#userDetailsEntity ?? NO_USER_DETAILS;
    this.#userDetailsEntity = Object.freeze({
      id: current.id,
      avatar: current.avatar,
      firstName: current.firstName,
      lastName: current.lastName,
      email: current.email ?? '',
      phone: current.phone ?? '',
      notificationEnabled: current.notificationEnabled,
      favoriteCountryId: current.favoriteCountryId,
      favoriteCountryName: current.favoriteCountryName,
      latitude: current.latitude,
      longitude: current.longitude,
      affiliationId: current.affiliationId,
      ...change,
    });
    this.notifyListeners();
  }
}
