import { productStatusFromServer } from '../../../../core/common/enums/ProductStatus';
import type { CartProduct } from '../../../../core/datasources/CartProduct';
import { BaseModel } from '../../../../core/models/BaseModel';
import { JsonReader } from '../../../../core/models/JsonReader';
import { isJsonMap, type JsonMap } from '../../../../core/models/JsonValue';
import {
  assignModelFields,
  field,
  type ModelField,
  type ModelFields,
  readModelFields,
  writeModelFields,
} from '../../../../core/models/modelFields';
import { ProductEntity, type ProductEntityFields } from '../../domain/entities/ProductEntity';
import { PhotoModel } from './PhotoModel';
import { dateOnly, serverDate } from './serverDate';

/** Every field of a product list item; each may be missing. */
export type ProductModelFields = Omit<
  ProductEntityFields,
  'status' | 'images' | 'notificationEnabled' | 'ownerIsVerified'
> & {
  readonly status: number | null;
  readonly images: readonly PhotoModel[] | null;
  readonly notificationEnabled: boolean | null;
  readonly ownerIsVerified: boolean | null;
};

/** Only a clear "no" is false: nothing, 0, false, and the texts "0", "" and "false" in any case. */
function lenientFlag(key: string): ModelField<boolean | null> {
  return {
    key,
    read: (read, at) => {
      const value = read.any(at);
      if (value === null || value === false || value === 0) return false;
      if (typeof value === 'string') {
        const text = value.trim().toLowerCase();
        return text !== '0' && text !== '' && text !== 'false';
      }
      return true;
    },
  };
}

/**
 * In the order of the map form, which always has all 32 keys: the stored cart compares entries by their
 * text, so the order is part of the format. "approved_at" is written as the full UTC date-time and
 * "due_date" as the UTC date alone.
 */
const FIELDS: ModelFields<ProductModelFields> = {
  id: field.textForm('id'),
  isOwner: field.bool('isOwner'),
  isNew: field.bool('is_new'),
  expertDone: field.bool('expert_done'),
  deletedAt: field.textForm('deleted_at'),
  notificationEnabled: lenientFlag('notification_enabled'),
  title: field.text('title'),
  description: field.text('description'),
  image: field.text('image'),
  openingPrice: field.number('opening_price'),
  closingPrice: field.int('closing_price'),
  approvedAt: serverDate('approved_at', (date) => date.toISOString()),
  categoryName: field.text('category_name'),
  address: field.text('address'),
  countryName: field.text('country_name'),
  cityName: field.text('city_name'),
  status: field.int('status'),
  orvaneStatus: field.textForm('orvane_status'),
  sellMethod: field.int('sell_method'),
  speculatorsNum: field.textForm('speculators_num'),
  speculationsNum: field.textForm('speculations_num'),
  highestPrice: field.textForm('highest_price'),
  minShipment: field.textForm('min_shipment'),
  maxShipment: field.textForm('max_shipment'),
  guid: field.textForm('guid'),
  quantity: field.textForm('quantity'),
  dueDate: serverDate('due_date', dateOnly),
  images: field.models('images', PhotoModel.fromMap),
  ownerName: field.text('owner_name'),
  ownerIsVerified: lenientFlag('owner_is_verified'),
  avatar: field.text('avatar'),
  reason: field.text('reason'),
};

// The fields are declared by their type and set from the list, so the list is written once.
const ProductModelBase = BaseModel as unknown as abstract new () => BaseModel<ProductEntity> &
  ProductModelFields;

/**
 * The product list item: one element of every product list the server sends, and, as its JSON text,
 * one entry of the cart stored on the phone.
 */
export class ProductModel extends ProductModelBase implements CartProduct<ProductModel> {
  static readonly modelName: string = 'ProductModel';

  constructor(fields: ProductModelFields) {
    super();
    assignModelFields<ProductModelFields>(this, FIELDS, fields);
  }

  /** Throws a `TypeError` for a value of the wrong JSON type; a date that does not parse is just missing. */
  static fromMap(json: JsonMap): ProductModel {
    return new ProductModel(readModelFields(FIELDS, new JsonReader(json, ProductModel.modelName)));
  }

  /** Throws for a text that is not a JSON object or does not read as a product. */
  static fromJson(text: string): ProductModel {
    const json: unknown = JSON.parse(text);
    if (!isJsonMap(json)) throw new TypeError(`${ProductModel.modelName} should be a JSON object`);
    return ProductModel.fromMap(json);
  }

  copyWith(fields: Partial<ProductModelFields>): ProductModel {
    return new ProductModel({ ...this, ...fields });
  }

  withMinShipment(minShipment: string | null): ProductModel {
    return this.copyWith({ minShipment });
  }

  /**
   * The stored cart's entry: the server's current data that the cart shows and the stored minimum
   * shipment; the names, states, counts, guid and photos are left empty.
   */
  toCartEntry(): ProductModel {
    return this.copyWith({
      categoryName: null,
      countryName: null,
      cityName: null,
      status: null,
      orvaneStatus: null,
      speculatorsNum: null,
      speculationsNum: null,
      highestPrice: null,
      guid: null,
      images: null,
    });
  }

  toMap(): JsonMap {
    return writeModelFields(FIELDS, this);
  }

  /** Compact, with the keys in the list's order: equal items give equal texts. */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toEntity(): ProductEntity {
    return new ProductEntity({
      ...this,
      status: productStatusFromServer(this.status),
      images: (this.images ?? []).map((photo) => photo.toEntity()),
      notificationEnabled: this.notificationEnabled ?? false,
      ownerIsVerified: this.ownerIsVerified ?? false,
    });
  }
}
