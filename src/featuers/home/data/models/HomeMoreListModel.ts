import { BaseModel } from '../../../../core/models/BaseModel';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { HomeMoreListEntity } from '../../domain/entities/HomeMoreListEntity';
import { HomeListingDataModel } from './HomeListingDataModel';
import { readEnvelope } from '../../../../core/models/replyEnvelope';

/** The reply of "seeMoreList": one page of one home list. */
export class HomeMoreListModel extends BaseModel<HomeMoreListEntity> {
  static readonly modelName: string = 'HomeMoreListModel';

  constructor(
    readonly data: HomeListingDataModel | null,
    readonly statusCode: number,
    readonly message: string,
  ) {
    super();
  }

  static fromMap(json: JsonMap): HomeMoreListModel {
    const { read, statusCode, message } = readEnvelope(json, HomeMoreListModel.modelName);
    return new HomeMoreListModel(read.object('data', HomeListingDataModel.fromMap), statusCode, message);
  }

  toMap(): JsonMap {
    return { data: this.data?.toMap() ?? null, statusCode: this.statusCode, message: this.message };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toEntity(): HomeMoreListEntity {
    return new HomeMoreListEntity(this.data?.toEntity() ?? null, this.statusCode, this.message);
  }
}
