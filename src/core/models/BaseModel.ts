import type { BaseEntity } from '../entities/BaseEntity';

/** Base of every reply model; `Repository.execute` is the one caller of `toEntity`. */
export abstract class BaseModel<E extends BaseEntity = BaseEntity> {
  abstract toEntity(): E;
}
