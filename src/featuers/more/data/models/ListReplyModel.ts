import type { BaseEntity } from '../../../../core/entities/BaseEntity';
import { BaseModel } from '../../../../core/models/BaseModel';
import type { JsonReader } from '../../../../core/models/JsonReader';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { listReplyMap, readListReply } from '../../../../core/models/listReply';

/** What a list reply's entries can do: be written back and become their entity. */
interface Entry<D extends BaseEntity> {
  toMap(): JsonMap;
  toEntity(): D;
}

/** The list envelope as read: the entries, then the envelope's required "statusCode" and "message". */
type ReadList<M> = readonly [readonly M[], number, string];

/**
 * The envelope of the information lists. A missing or null "data" is an empty list; an entry that is not
 * an object, or lacks a key it must have, fails the whole reply.
 */
export abstract class ListReplyModel<
  M extends Entry<D>,
  D extends BaseEntity,
  E extends BaseEntity,
> extends BaseModel<E> {
  constructor(
    readonly data: readonly M[],
    readonly statusCode: number,
    readonly message: string,
  ) {
    super();
  }

  protected static readList<M>(json: JsonMap, modelName: string, entry: (json: JsonMap) => M): ReadList<M> {
    const { data, statusCode, message } = readListReply(json, modelName, entry);
    return [data, statusCode, message];
  }

  /** The entries as entities, in the server's order. */
  protected entries(): D[] {
    return this.data.map((entry) => entry.toEntity());
  }

  toMap(): JsonMap {
    return listReplyMap(this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** A required text of an entry: a missing or null one fails the reply. */
export function requiredText(read: JsonReader, key: string, modelName: string): string {
  const value = read.text(key);
  if (value === null) throw new TypeError(`${modelName}: "${key}" is required`);
  return value;
}

/** A required integer of an entry: a missing or null one fails the reply. */
export function requiredInt(read: JsonReader, key: string, modelName: string): number {
  const value = read.int(key);
  if (value === null) throw new TypeError(`${modelName}: "${key}" is required`);
  return value;
}
