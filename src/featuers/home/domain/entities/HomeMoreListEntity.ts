import { BaseEntity } from '../../../../core/entities/BaseEntity';
import type { HomeListingDataEntity } from './HomeListingDataEntity';

/** One page of one home list; `data` is null when the server sent none. */
export class HomeMoreListEntity extends BaseEntity {
  constructor(
    readonly data: HomeListingDataEntity | null,
    readonly statusCode: number,
    readonly message: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data, this.statusCode, this.message];
  }
}
