import type { Profile } from '../../../../core/common/change_notifiers/Profile';
import { UserLoginType } from '../../../../core/common/enums/UserLoginType';
import type { CancelToken } from '../../../../core/http/CancelToken';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { BaseParams } from '../../../../core/params/BaseParams';

/** The home lists are always asked for as the first page of 10 of the page "home". */
const HOME_PAGE = { page_name: 'home', page: 1, limit: 10 } as const;

export interface HomeListingFields {
  /** Not sent: the body always names "home". */
  readonly pageName?: string;
  /** Not sent: the body always asks for page 1. */
  readonly page?: number;
  /** Not sent: the body always asks for 10. */
  readonly limit?: number;
  /** A guest's favourite country; left out of the body when absent. */
  readonly favoriteCountry?: number | null;
  /** The chosen city; -1 for none. */
  readonly cityId: number;
  readonly latitude?: number | null;
  readonly longitude?: number | null;
}

/**
 * Which favourite country a sender puts in the request: the home screen's own loads send a guest's
 * country only (`guest`), the cart's reload after an order sends the guest's country for every user
 * (`always`), the drawer's city choice and the reload after a bid send none (`none`).
 */
export type HomeListingCountry = 'guest' | 'always' | 'none';

/** The request of the home lists with their first products. */
export class HomeListingParam extends BaseParams {
  readonly pageName: string;
  readonly page: number;
  readonly limit: number;
  readonly favoriteCountry: number | null;
  readonly cityId: number;
  readonly latitude: number | null;
  readonly longitude: number | null;

  constructor(fields: HomeListingFields, cancelToken: CancelToken | null = null) {
    super(cancelToken);
    this.pageName = fields.pageName ?? HOME_PAGE.page_name;
    this.page = fields.page ?? HOME_PAGE.page;
    this.limit = fields.limit ?? HOME_PAGE.limit;
    this.favoriteCountry = fields.favoriteCountry ?? null;
    this.cityId = fields.cityId;
    this.latitude = fields.latitude ?? null;
    this.longitude = fields.longitude ?? null;
  }

  /**
   * The request every sender makes: the profile's chosen city (-1 for none) and the stored location, or
   * 0.0 for both when there is none (always so for a guest), with the favourite country by `country`.
   */
  static fromProfile(profile: Profile, country: HomeListingCountry): HomeListingParam {
    const isGuest = profile.userLoginType === UserLoginType.Guest;
    const location = isGuest ? undefined : profile.getUserAddress();
    const sendsCountry = country === 'always' || (country === 'guest' && isGuest);
    return new HomeListingParam({
      favoriteCountry: sendsCountry ? profile.guestFavoriteCountryId : null,
      cityId: profile.favoriteCityId,
      latitude: location?.latitude ?? 0.0,
      longitude: location?.longitude ?? 0.0,
    });
  }

  toMap(): JsonMap {
    return {
      ...HOME_PAGE,
      ...(this.favoriteCountry === null ? {} : { favorite_country: String(this.favoriteCountry) }),
      ...(this.latitude === null ? {} : { latitude: this.latitude }),
      ...(this.longitude === null ? {} : { longitude: this.longitude }),
      city_id: this.cityId,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
