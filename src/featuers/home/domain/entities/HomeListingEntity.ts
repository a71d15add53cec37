import { BaseEntity } from '../../../../core/entities/BaseEntity';
import type { HomeListingDataEntity } from './HomeListingDataEntity';

/** The home lists in the server's order; a reply without lists gives an empty list. */
export class HomeListingEntity extends BaseEntity {
  constructor(
    readonly data: readonly HomeListingDataEntity[],
    readonly statusCode: number,
    readonly message: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data, this.statusCode, this.message];
  }
}
