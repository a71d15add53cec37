import { BaseModel } from '../../../../core/models/BaseModel';
import { JsonReader } from '../../../../core/models/JsonReader';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { CheckVersionDataEntity } from '../../domain/entities/CheckVersionDataEntity';
import { UpdateModel } from './UpdateModel';

const WHOLE_NUMBER = /^[+-]?\d+$/;

export class CheckVersionDataModel extends BaseModel<CheckVersionDataEntity> {
  static readonly modelName: string = 'CheckVersionDataModel';

  constructor(
    readonly update: UpdateModel | null,
    /** The data-level must-update number; null when the server sent none or no whole number. */
    readonly mustUpdate: number | null,
  ) {
    super();
  }

  static fromMap(json: JsonMap): CheckVersionDataModel {
    const read = new JsonReader(json, CheckVersionDataModel.modelName);
    // The server sends the number or its text; either way it is read through its text form.
    const mustUpdate = read.textForm('must_update');
    return new CheckVersionDataModel(
      read.object('update', UpdateModel.fromMap),
      mustUpdate !== null && WHOLE_NUMBER.test(mustUpdate) ? Number.parseInt(mustUpdate, 10) : null,
    );
  }

  toMap(): JsonMap {
    return { update: this.update?.toMap() ?? null, must_update: this.mustUpdate };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Without a whole must-update number the update, if any, is offered and may be skipped. */
  toEntity(): CheckVersionDataEntity {
    return new CheckVersionDataEntity(this.update?.toEntity() ?? null, this.mustUpdate ?? 0);
  }
}
