import { BaseError } from './BaseError';

/** A failure with a message for the user: the server's envelope message or a fixed client-side text. */
export class CustomError extends BaseError {
  constructor(readonly message: string | null = null) {
    super();
  }

  override get kind(): 'CustomError' {
    return 'CustomError';
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
