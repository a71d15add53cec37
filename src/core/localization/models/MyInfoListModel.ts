import { BaseModel } from '../../models/BaseModel';
import { JsonReader } from '../../models/JsonReader';
import type { JsonMap } from '../../models/JsonValue';
import { MyInfoListEntity } from '../entities/MyInfoListEntity';
import { MyInfoDataModel } from './MyInfoDataModel';

/** The "getInfoList" reply: categories, countries with their cities, and the highest price. */
export class MyInfoListModel extends BaseModel<MyInfoListEntity> {
  static readonly modelName = 'MyInfoListModel';

  constructor(
    readonly data: MyInfoDataModel | null,
    readonly statusCode: number | null,
    readonly message: string | null,
  ) {
    super();
  }

  static fromMap(json: JsonMap): MyInfoListModel {
    const read = new JsonReader(json, MyInfoListModel.modelName);
    // The server sends an empty list in place of an empty object; any list means no data.
    const data = Array.isArray(read.any('data')) ? null : read.object('data', MyInfoDataModel.fromMap);
    return new MyInfoListModel(data, read.int('statusCode'), read.text('message'));
  }

  toMap(): JsonMap {
    return { data: this.data?.toMap() ?? null, statusCode: this.statusCode, message: this.message };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toEntity(): MyInfoListEntity {
    return new MyInfoListEntity(this.data?.toEntity() ?? null, this.statusCode, this.message);
  }
}
