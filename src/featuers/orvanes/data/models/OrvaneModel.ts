import { boolV } from '../../../../core/common/utils/boolV';
import { BaseModel } from '../../../../core/models/BaseModel';
import { JsonReader } from '../../../../core/models/JsonReader';
import type { JsonMap } from '../../../../core/models/JsonValue';
import {
  assignModelFields,
  field,
  type ModelField,
  type ModelFields,
  readModelFields,
  writeModelFields,
} from '../../../../core/models/modelFields';
import { OrvaneEntity, type OrvaneFields } from '../../domain/entities/OrvaneEntity';
import { serverDate } from './serverDate';

type OrvaneModelFields = OrvaneFields;

const decimalInteger = /^[+-]?\d+$/;

/** The server varies the id's type; one that is not a whole number is just missing. */
const bidId: ModelField<number | null> = {
  key: 'id',
  read: (read, key) => {
    const text = read.textForm(key);
    return text !== null && decimalInteger.test(text) ? Number.parseInt(text, 10) : null;
  },
};

const FIELDS: ModelFields<OrvaneModelFields> = {
  id: bidId,
  price: field.number('price'),
  firstName: field.text('first_name'),
  avatar: field.text('avatar'),
  isVerified: { key: 'is_verified', read: (read, key) => boolV(read.any(key)) },
  createdAt: serverDate('created_at', (date) => date.toISOString()),
};

// The fields are declared by their type and set from the list, so the list is written once.
const OrvaneModelBase = BaseModel as unknown as abstract new () => BaseModel<OrvaneEntity> &
  OrvaneModelFields;

/** One bid of the details reply. */
export class OrvaneModel extends OrvaneModelBase {
  static readonly modelName: string = 'OrvaneModel';

  constructor(fields: OrvaneModelFields) {
    super();
    assignModelFields<OrvaneModelFields>(this, FIELDS, fields);
  }

  static fromMap(json: JsonMap): OrvaneModel {
    return new OrvaneModel(readModelFields(FIELDS, new JsonReader(json, OrvaneModel.modelName)));
  }

  toMap(): JsonMap {
    return writeModelFields(FIELDS, this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toEntity(): OrvaneEntity {
    return new OrvaneEntity(this);
  }
}
