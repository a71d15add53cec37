import { type Equatable, valueEquals } from '../entities/valueEquals';

/**
 * The one error vocabulary of the app. Errors are values, never thrown: the kinds are told apart with
 * `instanceof` and compare by value (same class, same fields). They carry no HTTP status or reply body.
 */
export abstract class BaseError implements Equatable {
  /**
   * The kind's name for debug text, spelt out since minifiers rename classes. Each kind narrows it to a
   * literal, which also keeps TypeScript from taking two field-less kinds for one type.
   */
  abstract get kind(): string;

  /** The fields that equality compares; none for most kinds. */
  get props(): readonly unknown[] {
    return [];
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BaseError &&
      other.constructor === this.constructor &&
      valueEquals(this.props, other.props)
    );
  }

  toString(): string {
    return `${this.kind}(${this.props.map((prop) => String(prop)).join(', ')})`;
  }
}
