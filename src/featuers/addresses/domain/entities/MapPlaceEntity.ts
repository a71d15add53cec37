import { BaseEntity } from '../../../../core/entities/BaseEntity';

/** A named place the offline base map marks, so the user sees where on the map they are. */
export class MapPlaceEntity extends BaseEntity {
  constructor(
    readonly name: string,
    readonly country: string,
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.name, this.country, this.latitude, this.longitude];
  }
}
