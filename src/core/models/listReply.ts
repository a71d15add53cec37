import type { BaseEntity } from '../entities/BaseEntity';
import { BaseModel } from './BaseModel';
import { JsonReader } from './JsonReader';
import type { JsonMap } from './JsonValue';
import { envelopeFields } from './replyEnvelope';

/** A list reply's envelope once read: its items in the server's order, its status code and message. */
export interface ListReply<T> {
  readonly data: readonly T[];
  readonly statusCode: number;
  readonly message: string;
}

/**
 * Reads a reply whose "data" is a list of objects, each built by `item`; a missing or null "data" is an
 * empty list, and the envelope's "statusCode" and "message" are required.
 */
export function readListReply<T>(json: JsonMap, modelName: string, item: (json: JsonMap) => T): ListReply<T> {
  const read = new JsonReader(json, modelName);
  const data = read.objectList('data', item) ?? [];
  return { data, ...envelopeFields(read, modelName) };
}

/** A list reply written back under the keys it was read from. */
export function listReplyMap<T extends { toMap(): JsonMap }>(reply: ListReply<T>): JsonMap {
  return {
    data: reply.data.map((entry) => entry.toMap()),
    statusCode: reply.statusCode,
    message: reply.message,
  };
}

/** A reply model whose "data" is a list of item models; the subclass reads it and builds its entity. */
export abstract class ListReplyModel<M extends { toMap(): JsonMap }, E extends BaseEntity>
  extends BaseModel<E>
  implements ListReply<M>
{
  constructor(
    readonly data: readonly M[],
    readonly statusCode: number,
    readonly message: string,
  ) {
    super();
  }

  toMap(): JsonMap {
    return listReplyMap(this);
  }
}
