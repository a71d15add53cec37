import type { BaseEntity } from '../entities/BaseEntity';
import { BaseModel } from './BaseModel';
import { JsonReader } from './JsonReader';
import type { JsonMap } from './JsonValue';

/** The envelope of a reply whose "data" is one nested model: read, written and kept one way for all of them. */
export abstract class DataReplyModel<
  D extends { toMap(): JsonMap },
  E extends BaseEntity,
> extends BaseModel<E> {
  constructor(
    readonly data: D | null,
    readonly statusCode: number | null,
    readonly message: string | null,
  ) {
    super();
  }

  /** The three envelope fields, "data" built by the nested model's `fromMap`; a wrong type names the model. */
  protected static readEnvelope<D>(
    json: JsonMap,
    modelName: string,
    fromMap: (json: JsonMap) => D,
  ): readonly [D | null, number | null, string | null] {
    const read = new JsonReader(json, modelName);
    return [read.object('data', fromMap), read.int('statusCode'), read.text('message')];
  }

  toMap(): JsonMap {
    return { data: this.data?.toMap() ?? null, statusCode: this.statusCode, message: this.message };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
