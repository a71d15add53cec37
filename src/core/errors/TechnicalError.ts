import { CustomError } from './CustomError';
import { failureText } from './failureText';

/**
 * A failure of the app's own reading rather than a message for the user: a reply that is no JSON envelope,
 * a model that would not build from it, a fault in the wiring. Its text names code and model fields, so it
 * is kept in `detail` for the debug log and never in `message`; the views show the unexpected-error text
 * in its place. It stays a `CustomError`, since code elsewhere tells the kinds apart by class.
 */
export class TechnicalError extends CustomError {
  constructor(readonly detail: string) {
    super(null);
  }

  /** From whatever was caught; its text goes to the debug log here, where the failure is known. */
  static of(failure: unknown, where: string): TechnicalError {
    const error = new TechnicalError(failureText(failure));
    if (import.meta.env.DEV) console.debug(`Error in ${where}: ${error.detail}`);
    return error;
  }

  override get kind(): 'TechnicalError' {
    return 'TechnicalError';
  }

  override get props(): readonly unknown[] {
    return [this.detail];
  }
}
