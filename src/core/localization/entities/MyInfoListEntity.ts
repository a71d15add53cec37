import { BaseEntity } from '../../entities/BaseEntity';
import type { MyInfoDataEntity } from './MyInfoDataEntity';

/** The info lists loaded at every start, kept by `Profile` for the whole run. */
export class MyInfoListEntity extends BaseEntity {
  constructor(
    readonly data: MyInfoDataEntity | null,
    readonly statusCode: number | null,
    readonly message: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data, this.statusCode, this.message];
  }
}
