import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { DeliveredProductsModel } from './DeliveredProductsModel';
import { ProductListingModel } from './ProductListingModel';

const envelope = (data: unknown): JsonMap => ({ statusCode: 200, message: 'ok', data }) as JsonMap;
const delivered = (item: Record<string, unknown>) =>
  DeliveredProductsModel.fromMap(envelope({ products: [item] })).toEntity().products[0];

describe('a delivered product', () => {
  it.each<[string, Record<string, unknown>, string, unknown]>([
    ['no rate', {}, 'rate', null],
    ['a null rate', { rate: null }, 'rate', null],
    ['a rate that is no number', { rate: 'x' }, 'rate', null],
    ['a rate as text', { rate: '4' }, 'rate', 4],
    ['a rate as a number', { rate: 4.5 }, 'rate', 4.5],
    ['the switch as the number 1', { notification_enabled: 1 }, 'notificationEnabled', true],
    ['the switch as the text 1', { notification_enabled: '1' }, 'notificationEnabled', false],
    ['the switch as true', { notification_enabled: true }, 'notificationEnabled', false],
    ['the switch as 0', { notification_enabled: 0 }, 'notificationEnabled', false],
    ['no switch', {}, 'notificationEnabled', false],
    ['no "is_new"', {}, 'isNew', null],
    ['"is_new" 0', { is_new: 0 }, 'isNew', false],
    ['"is_new" 1', { is_new: 1 }, 'isNew', true],
    ['"deliver_id" a number', { deliver_id: 12 }, 'deliverId', '12'],
    ['"deliver_id" its text', { deliver_id: '12' }, 'deliverId', '12'],
    ['a price of any type as text', { price: 3800 }, 'price', '3800'],
    ['"sell_method" as text', { sell_method: 3 }, 'sellMethod', '3'],
  ])('reads %s', (_, item, field, value) => {
    expect(delivered(item)?.[field as 'rate']).toEqual(value);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a title that is a number', { title: 5 }],
    ['a "deliver_id" that is a boolean', { deliver_id: true }],
    ['a date that is not text', { approved_at: 20240501 }],
    ['a review that is not text', { review: 4 }],
  ])('fails the whole reply on %s', (_, item) => {
    expect(() => DeliveredProductsModel.fromMap(envelope({ products: [{}, item] }))).toThrow(TypeError);
  });

  it.each([
    ['2024-05-01 10:00:00', Date.UTC(2024, 4, 1, 10)],
    ['2024-05-01T10:00:00', Date.UTC(2024, 4, 1, 10)],
    ['2024-05-01', null],
    ['not a date', null],
  ])('reads the server time %j as UTC', (text, instant) => {
    expect(delivered({ approved_at: text, due_date: text })?.approvedAt?.getTime() ?? null).toBe(instant);
    expect(delivered({ due_date: text })?.dueDate?.getTime() ?? null).toBe(instant);
  });

  it.each([
    ['no data', { statusCode: 200, message: 'ok' }],
    ['null data', envelope(null)],
    ['data without products', envelope({})],
  ])('reads a reply with %s as an empty page', (_, json) => {
    expect(DeliveredProductsModel.fromMap(json as JsonMap).toEntity().products).toEqual([]);
  });

  it.each([
    ['no status code', { message: 'ok' }],
    ['no message', { statusCode: 200 }],
    ['data that is a list', envelope([])],
    ['a product that is not an object', envelope({ products: [3] })],
  ])('fails a reply with %s', (_, json) => {
    expect(() => DeliveredProductsModel.fromMap(json as JsonMap)).toThrow(TypeError);
  });
});

describe("a seller's products", () => {
  it.each([
    ['an empty text', ''],
    ['an empty list', []],
    ['null', null],
    ['nothing', undefined],
  ])('reads "data" as %s as an empty page with the server status', (_, data) => {
    const entity = ProductListingModel.fromMap(envelope(data)).toEntity();
    expect([entity.data, entity.statusCode, entity.message]).toEqual([[], 200, 'ok']);
  });

  it('reads every item as a product list item, in order', () => {
    const entity = ProductListingModel.fromMap(
      envelope([{ id: 12 }, { id: '13', title: 'Lamp' }]),
    ).toEntity();
    expect(entity.data.map((p) => [p.id, p.title])).toEqual([
      ['12', null],
      ['13', 'Lamp'],
    ]);
  });

  it.each([
    ['a text that is not empty', 'x'],
    ['an item of the wrong type', [{ id: 1, opening_price: '1500' }]],
  ])('fails on %s', (_, data) => {
    expect(() => ProductListingModel.fromMap(envelope(data))).toThrow(TypeError);
  });
});
