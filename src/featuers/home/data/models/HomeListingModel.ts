import { BaseModel } from '../../../../core/models/BaseModel';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { HomeListingEntity } from '../../domain/entities/HomeListingEntity';
import { HomeListingDataModel } from './HomeListingDataModel';
import { readEnvelope } from '../../../../core/models/replyEnvelope';

/** The reply of "getLists": every home list with its first products. */
export class HomeListingModel extends BaseModel<HomeListingEntity> {
  static readonly modelName: string = 'HomeListingModel';

  constructor(
    readonly data: readonly HomeListingDataModel[] | null,
    readonly statusCode: number,
    readonly message: string,
  ) {
    super();
  }

  static fromMap(json: JsonMap): HomeListingModel {
    const { read, statusCode, message } = readEnvelope(json, HomeListingModel.modelName);
    return new HomeListingModel(read.objectList('data', HomeListingDataModel.fromMap), statusCode, message);
  }

  toMap(): JsonMap {
    return {
      data: this.data?.map((list) => list.toMap()) ?? null,
      statusCode: this.statusCode,
      message: this.message,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** A reply without lists is no failure: the home screen shows none. */
  toEntity(): HomeListingEntity {
    return new HomeListingEntity(
      (this.data ?? []).map((list) => list.toEntity()),
      this.statusCode,
      this.message,
    );
  }
}
