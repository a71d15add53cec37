import { BaseEntity } from '../../entities/BaseEntity';
import type { MyInfoCityEntity } from './MyInfoCityEntity';

export class MyInfoCountryEntity extends BaseEntity {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    /** The currency code shown with fixed prices. */
    readonly code: string | null,
    /** The flag image's path under the site root. */
    readonly flag: string | null,
    readonly cities: readonly MyInfoCityEntity[] | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.code, this.flag, this.cities];
  }
}
