import { BaseEntity } from '../../entities/BaseEntity';

/** A top-level category of the info list; its sub-categories are not kept. */
export class MyInfoCategoryEntity extends BaseEntity {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly order: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.order];
  }
}
