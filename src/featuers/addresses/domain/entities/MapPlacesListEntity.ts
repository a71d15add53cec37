import { BaseEntity } from '../../../../core/entities/BaseEntity';
import type { MapPlaceEntity } from './MapPlaceEntity';

/** The places the offline base map marks. */
export class MapPlacesListEntity extends BaseEntity {
  constructor(
    readonly places: readonly MapPlaceEntity[],
    readonly statusCode: number,
    readonly message: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.places, this.statusCode, this.message];
  }
}
