import { BaseEntity } from '../../../../core/entities/BaseEntity';
import type { PlaceEntity } from './PlaceEntity';

/** The places found for one point, the best match first; none for a point far from every known place. */
export class PlacesListEntity extends BaseEntity {
  constructor(
    readonly places: readonly PlaceEntity[],
    readonly statusCode: number,
    readonly message: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.places, this.statusCode, this.message];
  }
}
