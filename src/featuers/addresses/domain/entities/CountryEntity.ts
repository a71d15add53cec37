import { BaseEntity } from '../../../../core/entities/BaseEntity';

/** One country of the countries list. */
export class CountryEntity extends BaseEntity {
  constructor(
    readonly id: number,
    readonly name: string,
    /** The flag image's path under the site root. */
    readonly flag: string | null = null,
    readonly code: string | null = null,
    /** Despite its name, the country's ISO 3166 alpha-2 code (the server's "timezone_code"). */
    readonly timezoneCode: string | null = null,
  ) {
    super();
  }

  /** A missing flag, code or time-zone code compares as "". */
  get props(): readonly unknown[] {
    return [this.id, this.name, this.flag ?? '', this.code ?? '', this.timezoneCode ?? ''];
  }
}
