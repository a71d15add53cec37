/*
 * Groups the category list, the country list and the top price into one value, with all three
 * listed in `props`.
 */
import { BaseEntity } from '../../entities/BaseEntity';
import type { MyInfoCategoryEntity } from './MyInfoCategoryEntity';
import type { MyInfoCountryEntity } from './MyInfoCountryEntity';

/**
 * A null list and an empty list are different values here.
 */
export class MyInfoDataEntity extends BaseEntity {
  constructor(
    readonly categories: readonly MyInfoCategoryEntity[] | null,
    readonly countries: readonly MyInfoCountryEntity[] | null,
    /** The upper end of the search filter's price range. */
    readonly maxPrice: number | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.categories, this.countries, this.maxPrice];
  }
}
