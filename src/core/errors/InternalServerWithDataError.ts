import { BaseError } from './BaseError';

/** HTTP 500 whose JSON body carries an "errorCode"; keeps the body's message. */
export class InternalServerWithDataError extends BaseError {
  constructor(readonly message: string | null = null) {
    super();
  }

  override get kind(): 'InternalServerWithDataError' {
    return 'InternalServerWithDataError';
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
