import type { BaseError } from '../errors/BaseError';
import type { CustomError } from '../errors/CustomError';
import { TechnicalError } from '../errors/TechnicalError';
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
  /** Makes the outcome from the whole envelope; what it throws becomes a `TechnicalError` with its text. */
  readonly build: (envelope: JsonMap) => T | BaseError;
  /** The failure for an envelope whose statusCode is not a success. */
  readonly failure: (envelope: JsonMap) => CustomError;
}

/**
 * The one reader of a 2xx reply body: a body that is not a JSON object gives `TechnicalError`
 * "Null Json response in api provider", a failing statusCode gives the reading's `failure`, and a
 * success gives what `build` makes of the envelope.
 */
export function readReply<T>(raw: unknown, reading: ReplyReading<T>): T | BaseError {
  const envelope = parseReplyBody(raw);
  if (!isJsonMap(envelope)) return TechnicalError.of(nullJsonResponse, 'readReply');
  const { statusCode } = envelope;
  if (typeof statusCode !== 'number' || !reading.successCodes.includes(statusCode)) {
    return reading.failure(envelope);
  }
  try {
    return reading.build(envelope);
  } catch (failure) {
    return TechnicalError.of(failure, 'readReply');
  }
}
