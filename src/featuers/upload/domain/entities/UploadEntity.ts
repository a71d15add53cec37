import { BaseEntity } from '../../../../core/entities/BaseEntity';

/** One finished upload. */
export class UploadEntity extends BaseEntity {
  constructor(
    /** The name under which the server stored the file. */
    readonly data: string,
    readonly statusCode: number,
    readonly message: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data, this.statusCode, this.message];
  }
}
