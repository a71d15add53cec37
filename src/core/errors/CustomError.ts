import { BaseError } from './BaseError';

/** A failure with a message for the user: the server's envelope message or a fixed client-side text. */
export class CustomError extends BaseError {
  constructor(readonly message: string | null = null) {
    super();
  }

  // Open to the one kind made from this one, the app's own failures.
  override get kind(): 'CustomError' | 'TechnicalError' {
    return 'CustomError';
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
