import { productStatusFromServer } from '../../../../core/common/enums/ProductStatus';
import type { CartProduct } from '../../../../core/datasources/CartProduct';
import { BaseModel } from '../../../../core/models/BaseModel';
import { JsonReader } from '../../../../core/models/JsonReader';
import { isJsonMap, type JsonMap, type JsonValue } from '../../../../core/models/JsonValue';
import { ProductEntity } from '../../domain/entities/ProductEntity';
import { PhotoModel } from './PhotoModel';

/** Every field of a product list item; each may be missing. */
export interface ProductModelFields {
  readonly id: string | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly image: string | null;
  readonly openingPrice: number | null;
  readonly closingPrice: number | null;
  readonly approvedAt: Date | null;
  readonly categoryName: string | null;
  readonly address: string | null;
  readonly countryName: string | null;
  readonly cityName: string | null;
  readonly status: number | null;
  readonly orvaneStatus: string | null;
  readonly sellMethod: number | null;
  readonly speculatorsNum: string | null;
  readonly speculationsNum: string | null;
  readonly highestPrice: string | null;
  readonly minShipment: string | null;
  readonly maxShipment: string | null;
  readonly guid: string | null;
  readonly quantity: string | null;
  readonly dueDate: Date | null;
  readonly images: readonly PhotoModel[] | null;
  readonly isOwner: boolean | null;
  readonly isNew: boolean | null;
  readonly expertDone: boolean | null;
  readonly notificationEnabled: boolean | null;
  readonly ownerName: string | null;
  readonly ownerIsVerified: boolean | null;
  readonly avatar: string | null;
  readonly reason: string | null;
  readonly deletedAt: string | null;
}

/** The map form, always with all 32 keys in this order. */
export type ProductMap = {
  id: string | null;
  isOwner: boolean | null;
  is_new: boolean | null;
  expert_done: boolean | null;
  deleted_at: string | null;
  notification_enabled: boolean | null;
  title: string | null;
  description: string | null;
  image: string | null;
  opening_price: number | null;
  closing_price: number | null;
  approved_at: string | null;
  category_name: string | null;
  address: string | null;
  country_name: string | null;
  city_name: string | null;
  status: number | null;
  orvane_status: string | null;
  sell_method: number | null;
  speculators_num: string | null;
  speculations_num: string | null;
  highest_price: string | null;
  min_shipment: string | null;
  max_shipment: string | null;
  guid: string | null;
  quantity: string | null;
  due_date: string | null;
  images: { id: number | null; image_path: string | null }[] | null;
  owner_name: string | null;
  owner_is_verified: boolean | null;
  avatar: string | null;
  reason: string | null;
};

/**
 * The server writes "2024-03-01 08:30:00" in UTC without a zone. A text with its own zone is taken in
 * that zone, and a date alone as UTC midnight: the stored cart writes the due date as a date alone.
 */
const isoDateTime =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?([zZ]|[+-]\d{2}(?::?\d{2})?)?)?$/;

function parseServerDate(text: string): Date | null {
  const match = isoDateTime.exec(text);
  if (!match) return null;
  const [, year, month, day, hour, minute, second, fraction, zone] = match;
  const numbers = [month, day, hour, minute, second].map((part) => Number(part ?? 0));
  const [mo = 0, d = 0, h = 0, mi = 0, s = 0] = numbers;
  if (mo < 1 || mo > 12 || d < 1 || h > 23 || mi > 59 || s > 59) return null;
  const date = new Date(0);
  date.setUTCFullYear(Number(year), mo - 1, d);
  if (date.getUTCDate() !== d) return null;
  const ms = Number((fraction ?? '').slice(0, 3).padEnd(3, '0'));
  date.setUTCHours(h, mi, s, ms);
  let offsetMinutes = 0;
  if (zone && zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const zoneHours = Number(digits.slice(0, 2));
    const zoneMinutes = Number(digits.slice(2) || 0);
    if (zoneHours > 23 || zoneMinutes > 59) return null;
    offsetMinutes = (zone.startsWith('-') ? -1 : 1) * (zoneHours * 60 + zoneMinutes);
  }
  const time = date.getTime() - offsetMinutes * 60_000;
  return Number.isNaN(time) ? null : new Date(time);
}

/** The date in UTC, "yyyy-MM-dd". */
function dateOnly(date: Date): string {
  const year = date.getUTCFullYear();
  const yyyy = year < 0 ? `-${String(-year).padStart(6, '0')}` : String(year).padStart(4, '0');
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${yyyy}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/** Only a clear "no" is false: nothing, 0, false, and the texts "0", "" and "false" in any case. */
function lenientFlag(value: JsonValue | null): boolean {
  if (value === null || value === false || value === 0) return false;
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    return text !== '0' && text !== '' && text !== 'false';
  }
  return true;
}

const noFields: ProductModelFields = {
  id: null,
  title: null,
  description: null,
  image: null,
  openingPrice: null,
  closingPrice: null,
  approvedAt: null,
  categoryName: null,
  address: null,
  countryName: null,
  cityName: null,
  status: null,
  orvaneStatus: null,
  sellMethod: null,
  speculatorsNum: null,
  speculationsNum: null,
  highestPrice: null,
  minShipment: null,
  maxShipment: null,
  guid: null,
  quantity: null,
  dueDate: null,
  images: null,
  isOwner: null,
  isNew: null,
  expertDone: null,
  notificationEnabled: null,
  ownerName: null,
  ownerIsVerified: null,
  avatar: null,
  reason: null,
  deletedAt: null,
};

/**
 * The product list item: one element of every product list the server sends, and, as its JSON text,
 * one entry of the cart stored on the phone.
 */
export class ProductModel
  extends BaseModel<ProductEntity>
  implements ProductModelFields, CartProduct<ProductModel>
{
  static readonly modelName: string = 'ProductModel';

  readonly id: string | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly image: string | null;
  readonly openingPrice: number | null;
  readonly closingPrice: number | null;
  readonly approvedAt: Date | null;
  readonly categoryName: string | null;
  readonly address: string | null;
  readonly countryName: string | null;
  readonly cityName: string | null;
  readonly status: number | null;
  readonly orvaneStatus: string | null;
  readonly sellMethod: number | null;
  readonly speculatorsNum: string | null;
  readonly speculationsNum: string | null;
  readonly highestPrice: string | null;
  readonly minShipment: string | null;
  readonly maxShipment: string | null;
  readonly guid: string | null;
  readonly quantity: string | null;
  readonly dueDate: Date | null;
  readonly images: readonly PhotoModel[] | null;
  readonly isOwner: boolean | null;
  readonly isNew: boolean | null;
  readonly expertDone: boolean | null;
  readonly notificationEnabled: boolean | null;
  readonly ownerName: string | null;
  readonly ownerIsVerified: boolean | null;
  readonly avatar: string | null;
  readonly reason: string | null;
  readonly deletedAt: string | null;

  constructor(fields: Partial<ProductModelFields> = {}) {
    super();
    const all = { ...noFields, ...fields };
    this.id = all.id;
    this.title = all.title;
    this.description = all.description;
    this.image = all.image;
    this.openingPrice = all.openingPrice;
    this.closingPrice = all.closingPrice;
    this.approvedAt = all.approvedAt;
    this.categoryName = all.categoryName;
    this.address = all.address;
    this.countryName = all.countryName;
    this.cityName = all.cityName;
    this.status = all.status;
    this.orvaneStatus = all.orvaneStatus;
    this.sellMethod = all.sellMethod;
    this.speculatorsNum = all.speculatorsNum;
    this.speculationsNum = all.speculationsNum;
    this.highestPrice = all.highestPrice;
    this.minShipment = all.minShipment;
    this.maxShipment = all.maxShipment;
    this.guid = all.guid;
    this.quantity = all.quantity;
    this.dueDate = all.dueDate;
    this.images = all.images;
    this.isOwner = all.isOwner;
    this.isNew = all.isNew;
    this.expertDone = all.expertDone;
    this.notificationEnabled = all.notificationEnabled;
    this.ownerName = all.ownerName;
    this.ownerIsVerified = all.ownerIsVerified;
    this.avatar = all.avatar;
    this.reason = all.reason;
    this.deletedAt = all.deletedAt;
  }

  /** Throws a `TypeError` for a value of the wrong JSON type; a date that does not parse is just missing. */
  static fromMap(json: JsonMap): ProductModel {
    const read = new JsonReader(json, ProductModel.modelName);
    const date = (key: string) => {
      const text = read.text(key);
      return text === null ? null : parseServerDate(text);
    };
    return new ProductModel({
      id: read.textForm('id'),
      title: read.text('title'),
      description: read.text('description'),
      image: read.text('image'),
      openingPrice: read.number('opening_price'),
      closingPrice: read.int('closing_price'),
      approvedAt: date('approved_at'),
      categoryName: read.text('category_name'),
      address: read.text('address'),
      countryName: read.text('country_name'),
      cityName: read.text('city_name'),
      status: read.int('status'),
      orvaneStatus: read.textForm('orvane_status'),
      sellMethod: read.int('sell_method'),
      speculatorsNum: read.textForm('speculators_num'),
      speculationsNum: read.textForm('speculations_num'),
      highestPrice: read.textForm('highest_price'),
      minShipment: read.textForm('min_shipment'),
      maxShipment: read.textForm('max_shipment'),
      guid: read.textForm('guid'),
      quantity: read.textForm('quantity'),
      dueDate: date('due_date'),
      images: read.objectList('images', (photo) => PhotoModel.fromMap(photo)),
      isOwner: read.bool('isOwner'),
      isNew: read.bool('is_new'),
      expertDone: read.bool('expert_done'),
      notificationEnabled: lenientFlag(read.any('notification_enabled')),
      ownerName: read.text('owner_name'),
      ownerIsVerified: lenientFlag(read.any('owner_is_verified')),
      avatar: read.text('avatar'),
      reason: read.text('reason'),
      deletedAt: read.textForm('deleted_at'),
    });
  }

  /** Throws for a text that is not a JSON object or does not read as a product. */
  static fromJson(text: string): ProductModel {
    const json: unknown = JSON.parse(text);
    if (!isJsonMap(json)) throw new TypeError(`${ProductModel.modelName} should be a JSON object`);
    return ProductModel.fromMap(json);
  }

  copyWith(fields: Partial<ProductModelFields>): ProductModel {
    return new ProductModel({ ...this.fields(), ...fields });
  }

  withMinShipment(minShipment: string | null): ProductModel {
    return this.copyWith({ minShipment });
  }

  /**
   * The stored cart's entry: the server's current data that the cart shows and the stored minimum
   * shipment; the names, states, counts, guid and photos are left empty.
   */
  toCartEntry(): ProductModel {
    return new ProductModel({
      id: this.id,
      title: this.title,
      description: this.description,
      image: this.image,
      openingPrice: this.openingPrice,
      closingPrice: this.closingPrice,
      approvedAt: this.approvedAt,
      address: this.address,
      sellMethod: this.sellMethod,
      minShipment: this.minShipment,
      maxShipment: this.maxShipment,
      quantity: this.quantity,
      dueDate: this.dueDate,
      isOwner: this.isOwner,
      notificationEnabled: this.notificationEnabled,
      isNew: this.isNew,
      ownerName: this.ownerName,
      ownerIsVerified: this.ownerIsVerified,
      avatar: this.avatar,
      reason: this.reason,
      deletedAt: this.deletedAt,
      expertDone: this.expertDone,
    });
  }

  /** "approved_at" as the full UTC date-time, "due_date" as the UTC date alone. */
  toMap(): ProductMap {
    return {
      id: this.id,
      isOwner: this.isOwner,
      is_new: this.isNew,
      expert_done: this.expertDone,
      deleted_at: this.deletedAt,
      notification_enabled: this.notificationEnabled,
      title: this.title,
      description: this.description,
      image: this.image,
      opening_price: this.openingPrice,
      closing_price: this.closingPrice,
      approved_at: this.approvedAt?.toISOString() ?? null,
      category_name: this.categoryName,
      address: this.address,
      country_name: this.countryName,
      city_name: this.cityName,
      status: this.status,
      orvane_status: this.orvaneStatus,
      sell_method: this.sellMethod,
      speculators_num: this.speculatorsNum,
      speculations_num: this.speculationsNum,
      highest_price: this.highestPrice,
      min_shipment: this.minShipment,
      max_shipment: this.maxShipment,
      guid: this.guid,
      quantity: this.quantity,
      due_date: this.dueDate === null ? null : dateOnly(this.dueDate),
      images: this.images?.map((photo) => photo.toMap()) ?? null,
      owner_name: this.ownerName,
      owner_is_verified: this.ownerIsVerified,
      avatar: this.avatar,
      reason: this.reason,
    };
  }

  /** Compact, with the keys in `toMap` order: equal items give equal texts. */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toEntity(): ProductEntity {
    return new ProductEntity({
      ...this.fields(),
      status: productStatusFromServer(this.status),
      images: (this.images ?? []).map((photo) => photo.toEntity()),
      notificationEnabled: this.notificationEnabled ?? false,
      ownerIsVerified: this.ownerIsVerified ?? false,
    });
  }

  private fields(): ProductModelFields {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      image: this.image,
      openingPrice: this.openingPrice,
      closingPrice: this.closingPrice,
      approvedAt: this.approvedAt,
      categoryName: this.categoryName,
      address: this.address,
      countryName: this.countryName,
      cityName: this.cityName,
      status: this.status,
      orvaneStatus: this.orvaneStatus,
      sellMethod: this.sellMethod,
      speculatorsNum: this.speculatorsNum,
      speculationsNum: this.speculationsNum,
      highestPrice: this.highestPrice,
      minShipment: this.minShipment,
      maxShipment: this.maxShipment,
      guid: this.guid,
      quantity: this.quantity,
      dueDate: this.dueDate,
      images: this.images,
      isOwner: this.isOwner,
      isNew: this.isNew,
      expertDone: this.expertDone,
      notificationEnabled: this.notificationEnabled,
      ownerName: this.ownerName,
      ownerIsVerified: this.ownerIsVerified,
      avatar: this.avatar,
      reason: this.reason,
      deletedAt: this.deletedAt,
    };
  }
}
