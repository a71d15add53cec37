/*
 * Checks the rules `BaseError` gives its kinds: equality by class and fields, the class tree that
 * `instanceof` sees, and the debug text built from `kind` and `props`.
 */
import { describe, expect, it } from 'vitest';
import { BadRequestError } from './BadRequestError';
import type { BaseError } from './BaseError';
import { ConnectionError } from './ConnectionError';
import { CustomError } from './CustomError';
import { HttpError } from './HttpError';
import { InternalServerError } from './InternalServerError';
import { NotFoundError } from './NotFoundError';
import { SocketError } from './SocketError';
import { TimeoutError } from './TimeoutError';
import { UnknownError } from './UnknownError';

describe('BaseError kinds', () => {
  it.each<[BaseError, BaseError, boolean]>([
    [new CustomError('x'), new CustomError('x'), true],
    [new CustomError('x'), new CustomError('y'), false],
    [new CustomError(), new CustomError(null), true],
    [new TimeoutError(), new TimeoutError(), true],
    [new TimeoutError(), new UnknownError(), false],
    [new HttpError(), new NotFoundError(), false],
    [new BadRequestError(), new BadRequestError('error performing action'), false],
  ])('%s equals %s: %s', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Asked from both sides, since `HttpError` and `NotFoundError` differ only in their
    // constructor and an instance of the second is also one of the first.
    expect(b.equals(a)).toBe(equal);
  });

  it('keeps the family tree for instanceof', () => {
    expect(new SocketError()).toBeInstanceOf(ConnectionError);
    expect(new InternalServerError()).toBeInstanceOf(HttpError);
    expect(new BadRequestError()).toBeInstanceOf(HttpError);
    expect(new TimeoutError()).not.toBeInstanceOf(HttpError);
  });

  it('names the kind and its message in its text', () => {
    // `props` holds the message for `CustomError` and nothing for `NotFoundError`, so the brackets
    // come out as (m) and ().
    expect(String(new CustomError('m'))).toBe('CustomError(m)');
    expect(String(new NotFoundError())).toBe('NotFoundError()');
  });
});
