import { describe, expect, it } from 'vitest';
import { OrvaneStatusEnum } from '../../../../core/common/enums/OrvaneStatusEnum';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { ProductModel } from './ProductModel';
import { ProductOrvanesModel } from './ProductOrvanesModel';

const details = (fields: JsonMap = {}): JsonMap => ({
  title: 'Camera',
  address: { id: 4, address: 'Main st', country_name: 'UAE', city_name: 'Dubai' },
  ...fields,
});
const reply = (data: JsonMap['data'], extra: JsonMap = {}): JsonMap => ({
  data,
  statusCode: 200,
  message: 'ok',
  ...extra,
});
const read = (fields: JsonMap) => ProductOrvanesModel.fromMap(reply(details(fields))).toEntity().data;

describe('ProductOrvanesModel.fromMap', () => {
  it.each([
    ['an empty list, the deleted or disabled product', [], -1],
    ['null', null, 200],
  ] as const)('reads "data" as %s with no data', (_, data, statusCode) => {
    const entity = ProductOrvanesModel.fromMap(reply(data)).toEntity();
    expect([entity.data, entity.statusCode]).toEqual([null, statusCode]);
  });

  it.each([
    ['a non-empty list as "data"', reply([details()])],
    ['a missing "message"', { data: details(), statusCode: 200 }],
    ['a missing "address"', reply({ title: 'x' })],
    ['a null "address"', reply(details({ address: null }))],
    ['a text "opening_price"', reply(details({ opening_price: '1500' }))],
    ['a fractional "deposit"', reply(details({ deposit: 10.5 }))],
    ['a numeric "is_owner"', reply(details({ is_owner: 1 }))],
    ['a bid that is not an object', reply(details({ orvanes: [7] }))],
    ['a numeric bid "price" as text', reply(details({ orvanes: [{ price: '100' }] }))],
  ])('fails on %s', (_, json) => {
    expect(() => ProductOrvanesModel.fromMap(json)).toThrow(TypeError);
  });

  it.each([
    ['2', OrvaneStatusEnum.CLOSED],
    [2, OrvaneStatusEnum.CLOSED],
    [1, OrvaneStatusEnum.OPENED],
    ['3', OrvaneStatusEnum.PAUSED],
    [0, null],
    [null, null],
    ['1.0', null],
  ])('reads the auction state %j as %s', (status, state) => {
    expect(read({ status })?.orvaneStatus).toBe(state);
  });

  it('reads an empty address as empty texts at 0, and fills the missing lists and flags', () => {
    const data = read({ address: {} });
    expect(data?.address).toMatchObject({ address: '', cityName: '', latitude: 0, longitude: 0 });
    expect([data?.orvanes, data?.photos, data?.isNew, data?.expertDone, data?.isOwner]).toEqual([
      [],
      [],
      false,
      false,
      null,
    ]);
  });

  it('keeps money and shipment in their forms and reads the dates as UTC', () => {
    const data = read({
      opening_price: 1500.5,
      min_shipment: 35,
      quantity: '2',
      deposit: 500,
      approved_at: '2024-03-01 08:30:00',
      due_date: 'soon',
    });
    expect(data).toMatchObject({ openingPrice: 1500.5, minShipment: '35', quantity: '2', deposit: 500 });
    expect([data?.approvedAt?.toISOString(), data?.dueDate]).toEqual(['2024-03-01T08:30:00.000Z', null]);
  });
});

describe('the bids of the details', () => {
  it.each([
    [{ id: '17' }, 'id', 17],
    [{ id: 17 }, 'id', 17],
    [{ id: 'x' }, 'id', null],
    [{ id: '1.5' }, 'id', null],
    [{ price: 3100.5 }, 'price', 3100.5],
    [{ is_verified: '1' }, 'isVerified', true],
    [{ is_verified: 'true' }, 'isVerified', true],
    [{ is_verified: 2 }, 'isVerified', false],
    [{ is_verified: '0' }, 'isVerified', false],
    [{}, 'isVerified', false],
    [{ created_at: '2024-03-01' }, 'createdAt', new Date(Date.UTC(2024, 2, 1))],
    [{ created_at: 'never' }, 'createdAt', null],
  ])('reads %j as %s %j', (bid, name, value) => {
    const [first] = read({ orvanes: [bid] })?.orvanes ?? [];
    expect(first?.[name as keyof typeof first]).toEqual(value);
  });

  it('keeps the bids in the order the server sent them', () => {
    const bids = read({ orvanes: [{ price: 100 }, { price: 300 }, { price: 200 }] })?.orvanes;
    expect(bids?.map((bid) => bid.price)).toEqual([100, 300, 200]);
  });
});

describe('the details pre-filled from a list item', () => {
  const item = (fields: JsonMap = {}) =>
    ProductModel.fromMap({
      id: 9,
      title: 'Lamp',
      image: 'media/9.jpg',
      closing_price: 900,
      orvane_status: '3',
      category_name: 'Home',
      highest_price: 700,
      notification_enabled: true,
      city_name: 'Sharjah',
      status: 2,
      images: [
        { id: 1, image_path: 'a.jpg' },
        { id: 2, image_path: 'b.jpg' },
      ],
      ...fields,
    }).toEntity();

  it('carries the shown fields and leaves out the bids, deposit and notification flag', () => {
    const prefilled = item().toProductOrvaneEntity();
    expect([prefilled.statusCode, prefilled.message]).toEqual([200, '']);
    expect(prefilled.data).toMatchObject({
      title: 'Lamp',
      productImage: 'media/9.jpg',
      acceptablePrice: 900,
      orvaneStatus: OrvaneStatusEnum.PAUSED,
      isOwner: false,
      status: 2,
      orvanes: null,
      deposit: null,
      notificationEnabled: null,
      categoryId: null,
    });
    expect(prefilled.data?.photos).toHaveLength(2);
    expect(prefilled.data?.address).toMatchObject({ cityName: 'Sharjah', id: null, latitude: null });
  });

  it.each([
    [null, null],
    ['0', null],
    ['1', OrvaneStatusEnum.OPENED],
    ['x', null],
  ])('takes the item state %j as %s', (state, expected) => {
    expect(item({ orvane_status: state }).toProductOrvaneEntity().data?.orvaneStatus).toBe(expected);
  });

  it('equals the same item pre-filled again, not one with another title', () => {
    const prefilled = item().toProductOrvaneEntity();
    expect(prefilled.equals(item().toProductOrvaneEntity())).toBe(true);
    expect(prefilled.equals(item({ title: 'Desk' }).toProductOrvaneEntity())).toBe(false);
  });
});
