import { BaseModel } from '../../../../core/models/BaseModel';
import { JsonReader } from '../../../../core/models/JsonReader';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { CheckVersionDataEntity } from '../../domain/entities/CheckVersionDataEntity';
import { CheckVersionEntity } from '../../domain/entities/CheckVersionEntity';
import { CheckVersionDataModel } from './CheckVersionDataModel';

/** The "checkVersion" reply. */
export class CheckVersionModel extends BaseModel<CheckVersionEntity> {
  static readonly modelName: string = 'CheckVersionModel';

  constructor(
    readonly data: CheckVersionDataModel | null,
    readonly statusCode: number,
    readonly message: string,
  ) {
    super();
  }

  static fromMap(json: JsonMap): CheckVersionModel {
    const read = new JsonReader(json, CheckVersionModel.modelName);
    const data = read.object('data', CheckVersionDataModel.fromMap);
    const statusCode = read.int('statusCode');
    const message = read.text('message');
    if (statusCode === null) throw new TypeError(`${CheckVersionModel.modelName}: "statusCode" is missing`);
    if (message === null) throw new TypeError(`${CheckVersionModel.modelName}: "message" is missing`);
    return new CheckVersionModel(data, statusCode, message);
  }

  toMap(): JsonMap {
    return { data: this.data?.toMap() ?? null, statusCode: this.statusCode, message: this.message };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** A reply without "data" reports no update, so the start of the app never stops on it. */
  toEntity(): CheckVersionEntity {
    const data = this.data?.toEntity() ?? new CheckVersionDataEntity(null, 0);
    return new CheckVersionEntity(data, this.statusCode, this.message);
  }
}
