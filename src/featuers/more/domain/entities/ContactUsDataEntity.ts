import { BaseEntity } from '../../../../core/entities/BaseEntity';

/** One way to reach the company; a detail it lacks is "". */
export class ContactUsDataEntity extends BaseEntity {
  constructor(
    readonly location: string,
    readonly email: string,
    readonly phone: string,
    readonly fax: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.location, this.email, this.phone, this.fax];
  }
}
