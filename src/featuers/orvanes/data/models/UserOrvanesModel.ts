import { BaseModel } from '../../../../core/models/BaseModel';
import { JsonReader } from '../../../../core/models/JsonReader';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { UserOrvaneEntity, UserOrvanesEntity } from '../../domain/entities/UserOrvanesEntity';
import { readEnvelope } from '../../../../core/models/replyEnvelope';

/** One joined auction; the server varies the types of all four, so each is kept as text. */
export class UserOrvaneModel {
  constructor(
    readonly id: string | null,
    readonly productId: string | null,
    readonly status: string | null,
    readonly paidAmount: string | null,
  ) {}

  static fromMap(json: JsonMap): UserOrvaneModel {
    const read = new JsonReader(json, 'UserOrvaneModel');
    return new UserOrvaneModel(
      read.textForm('id'),
      read.textForm('product_id'),
      read.textForm('status'),
      read.textForm('paidAmount'),
    );
  }

  toMap(): JsonMap {
    return { id: this.id, product_id: this.productId, status: this.status, paidAmount: this.paidAmount };
  }

  toEntity(): UserOrvaneEntity {
    return new UserOrvaneEntity(this.id, this.productId, this.status, this.paidAmount);
  }
}

/** The auctions the user joined: the reply of "addUserOrvane" and of "getUserOrvanes". */
export class UserOrvanesModel extends BaseModel<UserOrvanesEntity> {
  static readonly modelName: string = 'UserOrvanesModel';

  constructor(
    readonly data: readonly UserOrvaneModel[] | null,
    readonly statusCode: number,
    readonly message: string,
  ) {
    super();
  }

  static fromMap(json: JsonMap): UserOrvanesModel {
    const { read, statusCode, message } = readEnvelope(json, UserOrvanesModel.modelName);
    return new UserOrvanesModel(read.objectList('data', UserOrvaneModel.fromMap), statusCode, message);
  }

  toMap(): JsonMap {
    return {
      data: this.data?.map((join) => join.toMap()) ?? null,
      statusCode: this.statusCode,
      message: this.message,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toEntity(): UserOrvanesEntity {
    return new UserOrvanesEntity(
      (this.data ?? []).map((join) => join.toEntity()),
      this.statusCode,
      this.message,
    );
  }
}
