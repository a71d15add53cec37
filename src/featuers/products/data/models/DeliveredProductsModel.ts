import { BaseModel } from '../../../../core/models/BaseModel';
import { DataReplyModel } from '../../../../core/models/DataReplyModel';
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
import { parseIsoDateTime } from '../../../../core/models/parseIsoDateTime';
import {
  DeliveredDataEntity,
  DeliveredProductDataEntity,
  type DeliveredProductDataFields,
  DeliveredProductsEntity,
} from '../../domain/entities/DeliveredProductsEntity';
import { requireEnvelopeFields } from '../../../../core/models/replyEnvelope';

/** A date and a time of day; the date alone is no moment, so it reads as missing. */
const withTimeOfDay = /^\s*[+-]?\d{4,6}-?\d{2}-?\d{2}[Tt ]\d{2}/;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * A server date-time, UTC when it carries no zone; one that does not parse is just missing, and a value
 * that is not text fails the reply. Written back in full (UTC), or as the phone's calendar date alone.
 */
function dateTime(key: string, form: 'full' | 'date'): ModelField<Date | null> {
  return {
    key,
    read: (read, at) => {
      const text = read.text(at);
      return text === null || !withTimeOfDay.test(text) ? null : parseIsoDateTime(text, 'utc');
    },
    write: (date) => {
      if (date === null) return null;
      if (form === 'full') return date.toISOString();
      return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
    },
  };
}

/** Only the number 1 switches it on; anything else, a missing key too, is off. */
const onWhenOne: ModelField<boolean> = {
  key: 'notification_enabled',
  read: (read, at) => read.any(at) === 1,
};

/** Missing stays missing; otherwise only the number 1 is true. */
function flagOfOne(key: string): ModelField<boolean | null> {
  return {
    key,
    read: (read, at) => {
      const value = read.any(at);
      return value === null ? null : value === 1;
    },
  };
}

/**
 * An id the server sends as a number or as its text (the type of ids varies); the text form either way.
 * Any other kind fails the reply.
 */
const deliverId: ModelField<string | null> = {
  key: 'deliver_id',
  read: (read, at) => {
    const value = read.any(at);
    if (typeof value === 'string') return value;
    return read.number(at) === null ? null : read.textForm(at);
  },
};

const decimal = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The rating as a number from its text form; one that does not read as a number leaves it unrated. */
const rate: ModelField<number | null> = {
  key: 'rate',
  read: (read, at) => {
    const text = read.textForm(at)?.trim() ?? '';
    return decimal.test(text) ? Number(text) : null;
  },
};

/** In the order they are read and written back. */
const FIELDS: ModelFields<DeliveredProductDataFields> = {
  id: field.textForm('id'),
  title: field.text('title'),
  description: field.text('description'),
  image: field.text('image'),
  openingPrice: field.textForm('opening_price'),
  closingPrice: field.textForm('closing_price'),
  approvedAt: dateTime('approved_at', 'full'),
  categoryName: field.text('category_name'),
  address: field.text('address'),
  countryName: field.text('country_name'),
  cityName: field.text('city_name'),
  status: field.textForm('status'),
  orvaneStatus: field.textForm('orvane_status'),
  sellMethod: field.textForm('sell_method'),
  speculatorsNum: field.textForm('speculators_num'),
  speculationsNum: field.textForm('speculations_num'),
  highestPrice: field.textForm('highest_price'),
  minShipment: field.textForm('min_shipment'),
  maxShipment: field.textForm('max_shipment'),
  guid: field.textForm('guid'),
  quantity: field.textForm('quantity'),
  dueDate: dateTime('due_date', 'date'),
  productImage: field.text('product_image'),
  notificationEnabled: onWhenOne,
  apiUserId: field.textForm('api_user_id'),
  isNew: flagOfOne('is_new'),
  expertDone: flagOfOne('expert_done'),
  deliverId,
  seller: field.textForm('seller'),
  buyer: field.textForm('buyer'),
  sellerAddress: field.textForm('seller_address'),
  buyerAddress: field.textForm('buyer_address'),
  price: field.textForm('price'),
  shippingCost: field.textForm('shipping_cost'),
  faildReason: field.text('faild_reason'),
  note: field.text('note'),
  rate,
  review: field.text('review'),
  deliverStatus: field.text('deliver_status'),
};

// The fields are declared by their type and set from the list, so the list is written once.
const DeliveredProductDataModelBase =
  BaseModel as unknown as abstract new () => BaseModel<DeliveredProductDataEntity> &
    DeliveredProductDataFields;

/** One delivered product; every field may be missing. */
export class DeliveredProductDataModel extends DeliveredProductDataModelBase {
  constructor(fields: DeliveredProductDataFields) {
    super();
    assignModelFields<DeliveredProductDataFields>(this, FIELDS, fields);
  }

  /** Throws a `TypeError` for a value of the wrong JSON type; a date that does not parse is just missing. */
  static fromMap(json: JsonMap): DeliveredProductDataModel {
    return new DeliveredProductDataModel(
      readModelFields(FIELDS, new JsonReader(json, 'DeliveredProductDataModel')),
    );
  }

  toMap(): JsonMap {
    return writeModelFields(FIELDS, this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toEntity(): DeliveredProductDataEntity {
    return new DeliveredProductDataEntity(this);
  }
}

/** The "data" of the delivered reply: its list of products, each an object. */
export class DeliveredDataModel {
  constructor(readonly products: readonly DeliveredProductDataModel[] | null) {}

  static fromMap(json: JsonMap): DeliveredDataModel {
    const read = new JsonReader(json, 'DeliveredDataModel');
    return new DeliveredDataModel(read.objectList('products', DeliveredProductDataModel.fromMap));
  }

  toMap(): JsonMap {
    return { products: this.products?.map((product) => product.toMap()) ?? null };
  }

  toEntity(): DeliveredDataEntity {
    return new DeliveredDataEntity((this.products ?? []).map((product) => product.toEntity()));
  }
}

/** A page of POST "getDeliveredProducts". */
export class DeliveredProductsModel extends DataReplyModel<DeliveredDataModel, DeliveredProductsEntity> {
  static readonly modelName: string = 'DeliveredProductsModel';

  /** "statusCode" and "message" are required; "data" may be missing, which is an empty page. */
  static fromMap(json: JsonMap): DeliveredProductsModel {
    const where = DeliveredProductsModel.modelName;
    const [data, statusCode, message] = DataReplyModel.readEnvelope(json, where, DeliveredDataModel.fromMap);
    const envelope = requireEnvelopeFields(statusCode, message, where);
    return new DeliveredProductsModel(data, envelope.statusCode, envelope.message);
  }

  toEntity(): DeliveredProductsEntity {
    return new DeliveredProductsEntity(
      this.data?.toEntity() ?? null,
      // Checked when read.
      this.statusCode ?? 0,
      this.message ?? '',
    );
  }
}
