import { BaseEntity } from '../../../../core/entities/BaseEntity';
import type { CheckVersionDataEntity } from './CheckVersionDataEntity';

/** The "checkVersion" reply. */
export class CheckVersionEntity extends BaseEntity {
  constructor(
    readonly data: CheckVersionDataEntity,
    readonly statusCode: number,
    readonly message: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data, this.statusCode, this.message];
  }
}
