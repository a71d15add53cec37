import { BaseEntity } from '../../../../core/entities/BaseEntity';
import type { UpdateEntity } from './UpdateEntity';

export class CheckVersionDataEntity extends BaseEntity {
  constructor(
    /** Null when no newer version exists. */
    readonly update: UpdateEntity | null,
    /** 1 when the update is mandatory. */
    readonly mustUpdate: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.update, this.mustUpdate];
  }
}
