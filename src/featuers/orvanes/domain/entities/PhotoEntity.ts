import { BaseEntity } from '../../../../core/entities/BaseEntity';

/** One picture of a product. */
export class PhotoEntity extends BaseEntity {
  constructor(
    readonly id: number | null,
    /** Relative to the site root. */
    readonly imagePath: string | null,
  ) {
    super();
  }

  /** A missing value compares as "". */
  get props(): readonly unknown[] {
    return [this.id ?? '', this.imagePath ?? ''];
  }
}
