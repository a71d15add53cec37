import { BaseEntity } from '../../../../core/entities/BaseEntity';
import type { CountryEntity } from './CountryEntity';

/** The "countriesList" reply. */
export class CountriesListEntity extends BaseEntity {
  constructor(
    readonly countries: readonly CountryEntity[],
    readonly statusCode: number,
    readonly message: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.countries, this.statusCode, this.message];
  }

  hasCountry(id: number): boolean {
    return this.countries.some((country) => country.id === id);
  }
}
