import { BaseEntity } from '../entities/BaseEntity';
import { BaseModel } from './BaseModel';
import { JsonReader } from './JsonReader';
import type { JsonMap } from './JsonValue';

class EmptyResponseEntity extends BaseEntity {
  constructor(readonly message: string | null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

/**
 * A reply that carries no payload; repositories hand it on as it is (`executeForNoEntity`). Any "data"
 * is accepted and dropped; "statusCode" must still be an integer.
 */
export class EmptyResponse extends BaseModel {
  static readonly modelName: string = 'EmptyResponse';

  constructor(readonly message: string | null) {
    super();
  }

  static fromMap(json: JsonMap): EmptyResponse {
    const read = new JsonReader(json, EmptyResponse.modelName);
    // Not kept, but a status code of the wrong type still fails the reply as in every envelope.
    read.int('statusCode');
    return new EmptyResponse(read.text('message'));
  }

  toEntity(): BaseEntity {
    return new EmptyResponseEntity(this.message);
  }
}
