import { HttpError } from './HttpError';

/** HTTP 400; carries "error performing action" when the reply had a body, no message when it had none. */
export class BadRequestError extends HttpError {
  constructor(readonly message: string | null = null) {
    super();
  }

  override get kind(): 'BadRequestError' {
    return 'BadRequestError';
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
