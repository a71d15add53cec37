import { JsonReader } from './JsonReader';
import type { JsonMap } from './JsonValue';

export interface ReplyEnvelope {
  readonly read: JsonReader;
  readonly statusCode: number;
  readonly message: string;
}

/** The envelope's two fields once read; both must be there. */
export function requireEnvelopeFields(
  statusCode: number | null,
  message: string | null,
  where: string,
): { readonly statusCode: number; readonly message: string } {
  if (statusCode === null) throw new TypeError(`${where}: "statusCode" is required`);
  if (message === null) throw new TypeError(`${where}: "message" is required`);
  return { statusCode, message };
}

/** The two fields read from the envelope; both must be there. */
export function envelopeFields(
  read: JsonReader,
  where: string,
): { readonly statusCode: number; readonly message: string } {
  return requireEnvelopeFields(read.int('statusCode'), read.text('message'), where);
}

/**
 * Replies whose envelope must carry an integer "statusCode" and a text "message": one without them is not
 * a reply the app can trust, so it fails as a whole (the REST layer makes that a `TechnicalError`) rather
 * than passing for a success the server never sent, or showing half a list.
 */
export function readEnvelope(json: JsonMap, where: string): ReplyEnvelope {
  const read = new JsonReader(json, where);
  return { read, ...envelopeFields(read, where) };
}
