import { BaseEntity } from '../../../../core/entities/BaseEntity';

/** The newer version that the version check offers. */
export class UpdateEntity extends BaseEntity {
  constructor(
    /** "" when the reply had none, like both links. */
    readonly versionNumber: string,
    readonly directUrl: string,
    readonly storeUrl: string,
    /** The update's own must-update value as text ("1" = mandatory, "null" when absent). */
    readonly mustUpdate: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.versionNumber, this.directUrl, this.storeUrl, this.mustUpdate];
  }
}
