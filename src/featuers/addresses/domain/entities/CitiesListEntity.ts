import { BaseEntity } from '../../../../core/entities/BaseEntity';
import type { CityEntity } from './CityEntity';

/** The "citiesList" reply: the cities of one country. */
export class CitiesListEntity extends BaseEntity {
  constructor(
    readonly cities: readonly CityEntity[],
    readonly statusCode: number,
    readonly message: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.cities, this.statusCode, this.message];
  }
}
