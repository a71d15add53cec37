import type { JsonReader } from '../../../../core/models/JsonReader';

/** The envelope's "statusCode" and "message", which these replies must both carry. */
export function replyEnvelope(read: JsonReader, model: string): { statusCode: number; message: string } {
  const statusCode = read.int('statusCode');
  const message = read.text('message');
  if (statusCode === null) throw new TypeError(`${model}: "statusCode" is missing`);
  if (message === null) throw new TypeError(`${model}: "message" is missing`);
  return { statusCode, message };
}
