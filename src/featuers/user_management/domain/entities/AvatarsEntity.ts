import { BaseEntity } from '../../../../core/entities/BaseEntity';

/** The avatars the user may choose from: image paths under the site root. */
export class AvatarsEntity extends BaseEntity {
  constructor(
    readonly data: readonly string[] | null,
    readonly statusCode: number | null,
    readonly message: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data, this.statusCode, this.message];
  }
}
