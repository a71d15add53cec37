import { BaseModel } from '../../../../core/models/BaseModel';
import { JsonReader } from '../../../../core/models/JsonReader';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { UpdateEntity } from '../../domain/entities/UpdateEntity';

/** The "update" object of the version check. */
export class UpdateModel extends BaseModel<UpdateEntity> {
  static readonly modelName: string = 'UpdateModel';

  constructor(
    readonly versionNumber: string | null,
    readonly directUrl: string | null,
    readonly storeUrl: string | null,
    /** The server's value in its text form; "null" when absent. */
    readonly mustUpdate: string,
  ) {
    super();
  }

  static fromMap(json: JsonMap): UpdateModel {
    const read = new JsonReader(json, UpdateModel.modelName);
    return new UpdateModel(
      read.text('version_number'),
      read.text('direct_url'),
      read.text('store_url'),
      read.textForm('must_update') ?? 'null',
    );
  }

  toMap(): JsonMap {
    return {
      version_number: this.versionNumber,
      direct_url: this.directUrl,
      store_url: this.storeUrl,
      must_update: this.mustUpdate,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toEntity(): UpdateEntity {
    return new UpdateEntity(
      this.versionNumber ?? '',
      this.directUrl ?? '',
      this.storeUrl ?? '',
      this.mustUpdate,
    );
  }
}
