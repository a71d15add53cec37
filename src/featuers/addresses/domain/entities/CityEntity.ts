import { BaseEntity } from '../../../../core/entities/BaseEntity';

export class CityEntity extends BaseEntity {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.name];
  }
}
