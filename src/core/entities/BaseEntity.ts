import { type Equatable, valueEquals } from './valueEquals';

/** Base of every domain entity: two entities are equal when they are of one class and their `props` are. */
export abstract class BaseEntity implements Equatable {
  /** The fields that equality compares, in the entity's field order. */
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return (
      other instanceof BaseEntity &&
      other.constructor === this.constructor &&
      valueEquals(this.props, other.props)
    );
  }
}
