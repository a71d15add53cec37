/*
 * Holds one city's id and name, either possibly null, and lists both in `props`.
 */
import { BaseEntity } from '../../entities/BaseEntity';

export class MyInfoCityEntity extends BaseEntity {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.name];
  }
}
