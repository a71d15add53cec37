import { BaseEntity } from '../../../../core/entities/BaseEntity';

/** A place that reverse geocoding found for a point; a part the lookup does not know is "". */
export class PlaceEntity extends BaseEntity {
  constructor(
    readonly country: string,
    readonly administrativeArea: string,
    readonly street: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.country, this.administrativeArea, this.street];
  }
}
