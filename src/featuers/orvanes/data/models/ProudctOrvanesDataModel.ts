import { orvaneStatusEnumFromServer } from '../../../../core/common/enums/OrvaneStatusEnum';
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
import { UserAddressEntity } from '../../../addresses/domain/entities/UserAddressEntity';
import { ProductOrvanesDataEntity } from '../../domain/entities/ProductOrvanesDataEntity';
import { OrvaneModel } from './OrvaneModel';
import { PhotoModel } from './PhotoModel';
import { dateOnly, serverDate } from './serverDate';

export interface ProudctOrvanesDataModelFields {
  readonly title: string | null;
  readonly description: string | null;
  readonly productImage: string | null;
  readonly openingPrice: number | null;
  readonly duration: number | null;
  readonly categoryId: number | null;
  readonly sellMethod: number | null;
  readonly acceptablePrice: number | null;
  readonly addressId: number | null;
  readonly address: UserAddressEntity;
  readonly orvanes: readonly OrvaneModel[] | null;
  readonly photos: readonly PhotoModel[] | null;
  readonly apiUserId: number | null;
  readonly isOwner: boolean | null;
  readonly approvedAt: Date | null;
  readonly dueDate: Date | null;
  readonly isNew: boolean;
  readonly expertDone: boolean;
  /** The auction state's number in text form. */
  readonly orvaneStatus: string | null;
  readonly minShipment: string | null;
  readonly maxShipment: string | null;
  readonly quantity: string | null;
  readonly ownerName: string | null;
  readonly ownerIsVerified: boolean | null;
  readonly avatar: string | null;
  readonly deletedAt: string | null;
  readonly deposit: number | null;
  readonly notificationEnabled: boolean | null;
}

/** Read as the addresses replies send one: the id in text form, a missing value as "" or 0. */
function addressFromMap(json: JsonMap): UserAddressEntity {
  const read = new JsonReader(json, 'address');
  return new UserAddressEntity({
    id: read.textForm('id') ?? '',
    address: read.text('address') ?? '',
    countryName: read.text('country_name') ?? '',
    cityName: read.text('city_name') ?? '',
    latitude: read.number('latitude') ?? 0,
    longitude: read.number('longitude') ?? 0,
  });
}

/** The details page shows the city from it, so a reply without one is refused as a whole. */
const requiredAddress: ModelField<UserAddressEntity> = {
  key: 'address',
  read: (read, key) => {
    const address = read.object(key, addressFromMap);
    if (address === null) throw new TypeError(`${ProudctOrvanesDataModel.modelName}: "${key}" is required`);
    return address;
  },
  write: (address) => ({
    id: address.id,
    country_name: address.countryName,
    city_name: address.cityName,
    address: address.address,
    latitude: address.latitude,
    longitude: address.longitude,
  }),
};

const flagOrFalse = (key: string): ModelField<boolean> => ({
  key,
  read: (read, at) => read.bool(at) ?? false,
});

/** Read under "status", written back under "orvane_status". */
const FIELDS: ModelFields<ProudctOrvanesDataModelFields> = {
  title: field.textForm('title'),
  description: field.textForm('description'),
  productImage: field.textForm('product_image'),
  openingPrice: field.number('opening_price'),
  duration: field.number('duration'),
  categoryId: field.int('category_id'),
  sellMethod: field.int('sell_method'),
  acceptablePrice: field.int('acceptable_price'),
  addressId: field.int('address_id'),
  address: requiredAddress,
  orvanes: field.models('orvanes', OrvaneModel.fromMap),
  photos: field.models('photos', PhotoModel.fromMap),
  apiUserId: field.int('api_user_id'),
  isOwner: field.bool('is_owner'),
  approvedAt: serverDate('approved_at', (date) => date.toISOString()),
  dueDate: serverDate('due_date', dateOnly),
  isNew: flagOrFalse('is_new'),
  expertDone: flagOrFalse('expert_done'),
  orvaneStatus: { ...field.textForm('status'), key: 'status' },
  minShipment: field.textForm('min_shipment'),
  maxShipment: field.textForm('max_shipment'),
  quantity: field.textForm('quantity'),
  ownerName: field.text('owner_name'),
  ownerIsVerified: field.bool('owner_is_verified'),
  avatar: field.text('avatar'),
  deletedAt: field.textForm('deleted_at'),
  deposit: field.int('deposit'),
  notificationEnabled: field.bool('notification_enabled'),
};

const WRITTEN_FIELDS: ModelFields<ProudctOrvanesDataModelFields> = {
  ...FIELDS,
  orvaneStatus: { ...FIELDS.orvaneStatus, key: 'orvane_status' },
};

// The fields are declared by their type and set from the list, so the list is written once.
const ProudctOrvanesDataModelBase =
  BaseModel as unknown as abstract new () => BaseModel<ProductOrvanesDataEntity> &
    ProudctOrvanesDataModelFields;

/** The data record of the product details reply. */
export class ProudctOrvanesDataModel extends ProudctOrvanesDataModelBase {
  static readonly modelName: string = 'ProudctOrvanesDataModel';

  constructor(fields: ProudctOrvanesDataModelFields) {
    super();
    assignModelFields<ProudctOrvanesDataModelFields>(this, FIELDS, fields);
  }

  /** Throws a `TypeError` for a value of the wrong JSON type or a missing address. */
  static fromMap(json: JsonMap): ProudctOrvanesDataModel {
    return new ProudctOrvanesDataModel(
      readModelFields(FIELDS, new JsonReader(json, ProudctOrvanesDataModel.modelName)),
    );
  }

  toMap(): JsonMap {
    return writeModelFields(WRITTEN_FIELDS, this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toEntity(): ProductOrvanesDataEntity {
    return new ProductOrvanesDataEntity({
      ...this,
      orvanes: (this.orvanes ?? []).map((bid) => bid.toEntity()),
      photos: (this.photos ?? []).map((photo) => photo.toEntity()),
      orvaneStatus: orvaneStatusEnumFromServer(this.orvaneStatus ?? '0'),
    });
  }
}
