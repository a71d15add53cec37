import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { AboutUsDataEntity } from '../../domain/entities/AboutUsDataEntity';
import { ContactUsDataEntity } from '../../domain/entities/ContactUsDataEntity';
import { FAQSDataEntity } from '../../domain/entities/FAQSDataEntity';
import { NotificationEntity } from '../../domain/entities/NotificationEntity';
import { AboutUsModel } from './AboutUsModel';
import { ContactUsModel } from './ContactUsModel';
import { FaqsModel } from './FaqsModel';
import { NotificaitonsListModel } from './NotificaitonsListModel';
import { NotificationModel } from './NotificationModel';

const ok = { statusCode: 200, message: 'success' };

const full = {
  description: 'Someone raised the price.',
  is_seen: 0,
  title: 'New bid',
  product_title: 'Wristwatch',
  product_id: 15,
  type: 1,
  created_at: '2024-05-01 10:00:00',
  notification_guid: 'ntf-1',
};

const notificationOf = (json: JsonMap) => NotificationModel.fromMap(json).toEntity();

describe('NotificationModel', () => {
  it('reads a full notification, its time as UTC', () => {
    expect(notificationOf(full)).toEqual(
      new NotificationEntity({
        description: 'Someone raised the price.',
        title: 'New bid',
        productTitle: 'Wristwatch',
        productId: 15,
        type: 1,
        createdAt: new Date(Date.UTC(2024, 4, 1, 10, 0, 0)),
        notificationGuid: 'ntf-1',
        isSeen: 0,
      }),
    );
  });

  it.each([
    ['absent', {}],
    ['null', { product_id: null, product_title: null }],
  ])('gives product id 0 and product title "" when the product is %s', (_, product) => {
    const { product_id: _id, product_title: _title, ...rest } = full;
    expect(notificationOf({ ...rest, ...product })).toMatchObject({ productId: 0, productTitle: '' });
  });

  it.each<[string, unknown, number | null]>([
    ['a space between date and time', '2024-05-01 10:00:00', Date.UTC(2024, 4, 1, 10)],
    ['a "T" between date and time', '2024-05-01T10:00:00', Date.UTC(2024, 4, 1, 10)],
    // A time that already names its zone is not read as UTC a second time.
    ['its own "Z"', '2024-05-01T10:00:00Z', Date.UTC(2024, 4, 1, 10)],
    ['an offset of its own', '2024-05-01 13:00:00+03:00', Date.UTC(2024, 4, 1, 10)],
    ['text that is no time', 'yesterday', null],
    ['an impossible date', '2024-02-30 10:00:00', null],
    ['null', null, null],
  ])('reads a created_at with %s', (_, createdAt, expected) => {
    expect(notificationOf({ ...full, created_at: createdAt } as JsonMap).createdAt?.getTime() ?? null).toBe(
      expected,
    );
  });

  it.each([
    ['no description', { description: undefined }],
    ['no title', { title: undefined }],
    ['no guid', { notification_guid: null }],
    ['no type', { type: undefined }],
    ['no seen mark', { is_seen: null }],
    ['a type sent as text', { type: '1' }],
    ['a product id sent as text', { product_id: '15' }],
    ['a time sent as a number', { created_at: 1714557600 }],
  ])('fails for %s', (_, wrong) => {
    expect(() => NotificationModel.fromMap({ ...full, ...wrong } as JsonMap)).toThrow(TypeError);
  });

  it('writes back what it read', () => {
    expect(NotificationModel.fromMap(full).toMap()).toEqual(full);
  });
});

describe('the list replies', () => {
  const entriesOf = (json: JsonMap) => NotificaitonsListModel.fromMap(json).toEntity().data;

  it.each<[string, JsonMap, number]>([
    ['no data', ok, 0],
    ['data null', { ...ok, data: null }, 0],
    ['two entries', { ...ok, data: [full, { ...full, notification_guid: 'ntf-2' }] }, 2],
  ])('reads a notifications page with %s', (_, json, count) => {
    expect(entriesOf(json)).toHaveLength(count);
  });

  it('keeps the server order and the envelope', () => {
    const entity = NotificaitonsListModel.fromMap({
      ...ok,
      data: [
        { ...full, notification_guid: 'b' },
        { ...full, notification_guid: 'a' },
      ],
    }).toEntity();
    expect(entity.data.map((n) => n.notificationGuid)).toEqual(['b', 'a']);
    expect([entity.statusCode, entity.message]).toEqual([200, 'success']);
  });

  it.each([
    ['an entry that is not an object', { ...ok, data: ['x'] }],
    ['one bad entry among good ones', { ...ok, data: [full, { ...full, title: 3 }] }],
    ['no status code', { message: 'ok', data: [] }],
    ['no message', { statusCode: 200, data: [] }],
  ])('fails a page with %s', (_, json) => {
    expect(() => NotificaitonsListModel.fromMap(json as JsonMap)).toThrow(TypeError);
  });

  const contact = { location: 'Damascus', email: 'a@b.example', phone: '+963 11 1', fax: '' };

  it('reads contact entries, an empty detail included', () => {
    expect(ContactUsModel.fromMap({ ...ok, data: [contact] }).toEntity().data).toEqual([
      new ContactUsDataEntity('Damascus', 'a@b.example', '+963 11 1', ''),
    ]);
  });

  it.each(['location', 'email', 'phone', 'fax'])('fails a contact entry whose %s is null', (key) => {
    expect(() => ContactUsModel.fromMap({ ...ok, data: [{ ...contact, [key]: null }] })).toThrow(TypeError);
  });

  it('reads the about page and the FAQ', () => {
    expect(AboutUsModel.fromMap({ ...ok, data: [{ aboutUs: '<p>Hi</p>' }] }).toEntity().data).toEqual([
      new AboutUsDataEntity('<p>Hi</p>'),
    ]);
    expect(FaqsModel.fromMap({ ...ok, data: [{ question: 'Q?', answer: 'A.' }] }).toEntity().data).toEqual([
      new FAQSDataEntity('Q?', 'A.'),
    ]);
  });

  it.each([
    ['an about entry without its text', () => AboutUsModel.fromMap({ ...ok, data: [{}] })],
    ['a question without an answer', () => FaqsModel.fromMap({ ...ok, data: [{ question: 'Q?' }] })],
  ])('fails %s', (_, read) => {
    expect(read).toThrow(TypeError);
  });
});
