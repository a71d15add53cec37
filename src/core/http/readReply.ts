import type { BaseError } from '../errors/BaseError';
import { CustomError } from '../errors/CustomError';
import { failureText } from '../errors/failureText';
import { isJsonMap, type JsonMap } from '../models/JsonValue';
import { parseReplyBody } from './parseReplyBody';

export const nullJsonResponse = 'Null Json response in api provider';

/** The envelope's "message"; one that is not text is treated as absent rather than shown as raw JSON. */
export function envelopeMessage(envelope: JsonMap): string | null {
  return typeof envelope.message === 'string' ? envelope.message : null;
}

export interface ReplyReading<T> {
  /** The envelope statusCodes that mean success; the calls do not all agree on 302. */
  readonly successCodes: readonly number[];
  /** Makes the outcome from the whole envelope; what it throws becomes a `CustomError` with its text. */
  readonly build: (envelope: JsonMap) => T | BaseError;
  /** The message of the `CustomError` for an envelope whose statusCode is not a success. */
  readonly failureMessage: (envelope: JsonMap) => string | null;
}

/**
 * The one reader of a 2xx reply body: a body that is not a JSON object gives `CustomError`
 * "Null Json response in api provider", a failing statusCode gives `CustomError` with
 * `failureMessage`, and a success gives what `build` makes of the envelope.
 */
export function readReply<T>(raw: unknown, reading: ReplyReading<T>): T | BaseError {
  const envelope = parseReplyBody(raw);
  if (!isJsonMap(envelope)) return new CustomError(nullJsonResponse);
  const { statusCode } = envelope;
  if (typeof statusCode !== 'number' || !reading.successCodes.includes(statusCode)) {
    return new CustomError(reading.failureMessage(envelope));
  }
  try {
    return reading.build(envelope);
  } catch (failure) {
    return new CustomError(failureText(failure));
  }
}
