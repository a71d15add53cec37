import { describe, expect, it } from 'vitest';
import { ProductStatus } from '../../../../core/common/enums/ProductStatus';
import { parseJsonKeepingReals } from '../../../../core/models/JsonReal';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { ProductModel } from './ProductModel';

const read = (fields: JsonMap) => ProductModel.fromMap({ id: 12, ...fields });

/** A full list item as the server sends it. */
const serverItem = (fields: JsonMap = {}): JsonMap => ({
  id: 7,
  title: 'ساعة يد',
  description: 'Hand-wound',
  image: 'media/products/7/main.jpg',
  opening_price: 1500.5,
  closing_price: 4000,
  approved_at: '2024-03-01 08:30:00',
  category_name: 'Watches',
  address: 'Dubai',
  country_name: 'UAE',
  city_name: 'Dubai',
  status: 1,
  orvane_status: 1,
  sell_method: 2,
  speculators_num: 3,
  speculations_num: 6,
  highest_price: 3100,
  min_shipment: 35,
  max_shipment: 90,
  guid: 'g-7',
  quantity: '1',
  due_date: '2024-03-05 23:30:00',
  images: [{ id: 1, image_path: 'media/products/7/1.jpg' }],
  isOwner: false,
  is_new: true,
  expert_done: true,
  notification_enabled: 1,
  owner_name: 'Layla Mansour',
  owner_is_verified: '1',
  avatar: 'media/avatars/a.png',
  reason: null,
  deleted_at: null,
  ...fields,
});

describe('ProductModel.fromMap', () => {
  it('reads an item with only an id as that id and nothing else', () => {
    const product = ProductModel.fromMap({ id: 12 });
    expect(product.id).toBe('12');
    expect(product.title).toBeNull();
    expect(product.images).toBeNull();
    const entity = product.toEntity();
    expect(entity.status).toBe(ProductStatus.Rejected);
    expect(entity.images).toEqual([]);
    expect([entity.notificationEnabled, entity.ownerIsVerified]).toEqual([false, false]);
  });

  it.each([
    ['opening_price', '1500'],
    ['closing_price', 1500.5],
    ['status', '1'],
    ['isOwner', 1],
    ['title', 7],
    ['approved_at', 20240301],
    ['images', [3]],
  ])('fails on "%s" holding %j', (key, value) => {
    expect(() => read({ [key]: value })).toThrow(TypeError);
  });

  it.each([
    ['highest_price', 1500, '1500'],
    ['highest_price', 0.5, '0.5'],
    ['quantity', '3', '3'],
    ['deleted_at', true, 'true'],
  ] as const)('keeps "%s" = %j as the text %j', (key, value, text) => {
    expect(read({ [key]: value }).toMap()[key]).toBe(text);
  });

  it.each([
    [null, false],
    [0, false],
    [false, false],
    ['false', false],
    ['False', false],
    ['0', false],
    ['', false],
    [1, true],
    [true, true],
    ['1', true],
    ['true', true],
    ['yes', true],
  ])('reads the flag %j as %s', (value, flag) => {
    const product = read({ notification_enabled: value, owner_is_verified: value });
    expect([product.notificationEnabled, product.ownerIsVerified]).toEqual([flag, flag]);
  });

  it.each([
    ['2024-03-01 08:30:00', '2024-03-01T08:30:00.000Z'],
    ['2024-03-01T08:30', '2024-03-01T08:30:00.000Z'],
    ['20240301 083000.25', '2024-03-01T08:30:00.250Z'],
    ['2024-03-01T08:30:00.000Z', '2024-03-01T08:30:00.000Z'],
    ['2024-03-01 11:30:00+03:00', '2024-03-01T08:30:00.000Z'],
    ['2024-03-01', '2024-03-01T00:00:00.000Z'],
  ])('reads the date %j as %s', (text, instant) => {
    expect(read({ approved_at: text }).approvedAt?.toISOString()).toBe(instant);
  });

  it.each(['yesterday', '2024-02-30 10:00:00', '2024-13-01', '2024-03-01 25:00:00', ''])(
    'reads the date %j as missing without failing',
    (text) => {
      expect(read({ due_date: text }).dueDate).toBeNull();
    },
  );
});

describe('ProductModel from the reply text', () => {
  // Only the text tells 1500.0 from 1500: the reply is read as the REST layer reads it.
  const fromText = (fields: string) =>
    ProductModel.fromMap(parseJsonKeepingReals(`{"id":1,${fields}}`) as JsonMap);

  it.each([
    ['"highest_price":1500.0', { highestPrice: '1500.0' }],
    ['"highest_price":1500', { highestPrice: '1500' }],
    ['"highest_price":1500.25', { highestPrice: '1500.25' }],
    ['"opening_price":1500.0', { openingPrice: 1500 }],
    ['"notification_enabled":0.0', { notificationEnabled: false }],
  ])('%s', (fields, expected) => {
    expect(fromText(fields)).toMatchObject(expected);
  });

  it('fails on a whole real where an integer is due', () => {
    expect(() => fromText('"closing_price":1500.0')).toThrow(/closing_price/);
  });
});

describe('ProductModel.toMap and toJson', () => {
  it('writes all 32 keys in a fixed order, the due date as a date alone', () => {
    const map = ProductModel.fromMap({ id: 7, due_date: '2024-03-05 23:30:00' }).toMap();
    expect(Object.keys(map)).toEqual([
      'id',
      'isOwner',
      'is_new',
      'expert_done',
      'deleted_at',
      'notification_enabled',
      'title',
      'description',
      'image',
      'opening_price',
      'closing_price',
      'approved_at',
      'category_name',
      'address',
      'country_name',
      'city_name',
      'status',
      'orvane_status',
      'sell_method',
      'speculators_num',
      'speculations_num',
      'highest_price',
      'min_shipment',
      'max_shipment',
      'guid',
      'quantity',
      'due_date',
      'images',
      'owner_name',
      'owner_is_verified',
      'avatar',
      'reason',
    ]);
    expect(map).toMatchObject({ id: '7', due_date: '2024-03-05', notification_enabled: false, title: null });
  });

  it('writes Arabic text as it is, without escapes', () => {
    expect(read({ title: 'ساعة "قديمة"' }).toJson()).toContain('"title":"ساعة \\"قديمة\\""');
  });

  it('reads its own text back with every field, the due date as that day', () => {
    const product = ProductModel.fromMap(serverItem());
    const back = ProductModel.fromJson(product.toJson());
    expect(back.toMap()).toEqual({ ...product.toMap() });
    expect(back.approvedAt?.toISOString()).toBe('2024-03-01T08:30:00.000Z');
    expect(back.dueDate?.toISOString()).toBe('2024-03-05T00:00:00.000Z');
  });

  it.each([
    ['the server item', serverItem({ due_date: '2024-03-05' })],
    [
      'its cart entry',
      ProductModel.fromMap(serverItem({ due_date: '2024-03-05' }))
        .toCartEntry()
        .toMap(),
    ],
    ['an item with only an id', { id: 'p-1' }],
    ['an item with no photos', serverItem({ images: [], due_date: null, approved_at: null })],
  ])('gives back every field of %s from its own map', (_, json) => {
    const product = ProductModel.fromMap(json);
    expect(ProductModel.fromMap(product.toMap())).toStrictEqual(product);
    expect(ProductModel.fromJson(product.toJson()).toJson()).toBe(product.toJson());
  });

  it.each(['[1,2]', '"text"', 'null', '{"id":'])('fromJson fails on %j', (text) => {
    expect(() => ProductModel.fromJson(text)).toThrow();
  });
});

describe('the cart entry', () => {
  it('keeps the shown fields and the minimum shipment, and leaves the rest empty', () => {
    const entry = ProductModel.fromMap(serverItem()).withMinShipment('20').toCartEntry().toMap();
    expect(entry).toMatchObject({
      id: '7',
      title: 'ساعة يد',
      opening_price: 1500.5,
      closing_price: 4000,
      sell_method: 2,
      min_shipment: '20',
      max_shipment: '90',
      quantity: '1',
      notification_enabled: true,
      owner_is_verified: true,
      expert_done: true,
    });
    for (const key of [
      'category_name',
      'country_name',
      'city_name',
      'status',
      'orvane_status',
      'speculators_num',
      'speculations_num',
      'highest_price',
      'guid',
      'images',
    ] as const) {
      expect(entry[key], key).toBeNull();
    }
  });
});

describe('ProductEntity', () => {
  it.each([
    [0, ProductStatus.Rejected],
    [1, ProductStatus.Approval],
    [2, ProductStatus.Pending],
    [5, ProductStatus.Approval],
    [-1, ProductStatus.Approval],
    [null, ProductStatus.Rejected],
  ])('takes the status %j as %s', (status, expected) => {
    expect(read({ status }).toEntity().status).toBe(expected);
  });

  it('equals another that differs only in expertDone, or in null against ""', () => {
    const a = read({ title: null, expert_done: true }).toEntity();
    expect(a.equals(read({ title: '', expert_done: false }).toEntity())).toBe(true);
    expect(a.equals(read({ title: 'x' }).toEntity())).toBe(false);
  });
});
