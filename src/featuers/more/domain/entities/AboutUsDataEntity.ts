import { BaseEntity } from '../../../../core/entities/BaseEntity';

export class AboutUsDataEntity extends BaseEntity {
  constructor(
    /** The about page as the server's HTML: it is sanitised before it is shown. */
    readonly aboutUs: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.aboutUs];
  }
}
