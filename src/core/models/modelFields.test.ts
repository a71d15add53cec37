import { describe, expect, it } from 'vitest';
import { entityFields } from '../entities/entityFields';
import { JsonReader } from './JsonReader';
import { field, type ModelFields, readModelFields, writeModelFields } from './modelFields';

interface Lot {
  readonly id: number | null;
  readonly title: string | null;
  readonly endsAt: Date | null;
}

const fields: ModelFields<Lot> = {
  id: field.int('lot_id'),
  title: field.text('title'),
  endsAt: {
    key: 'ends_at',
    read: (read, key) => {
      const text = read.text(key);
      return text === null ? null : new Date(text);
    },
    write: (date) => date?.toISOString() ?? null,
  },
};

describe('a model field list', () => {
  it('reads every field under its key and writes it back under the same key', () => {
    const json = { lot_id: 4, title: 'Brass lamp', ends_at: '2026-03-01T10:00:00.000Z' };
    const lot = readModelFields(fields, new JsonReader(json, 'LotModel'));
    expect(lot).toEqual({ id: 4, title: 'Brass lamp', endsAt: new Date(json.ends_at) });
    expect(writeModelFields(fields, lot)).toEqual(json);
  });

  it('reads an absent key as null and fails a value of the wrong type with the model named', () => {
    expect(readModelFields(fields, new JsonReader({}, 'LotModel'))).toEqual({
      id: null,
      title: null,
      endsAt: null,
    });
    expect(() => readModelFields(fields, new JsonReader({ lot_id: 'four' }, 'LotModel'))).toThrow(/LotModel/);
  });

  it('does not compile when a field is left out of either list', () => {
    // @ts-expect-error "endsAt" has no reader
    const partial: ModelFields<Lot> = { id: field.int('lot_id'), title: field.text('title') };
    // @ts-expect-error "endsAt" is missing from the entity's list
    const names = entityFields<Lot>()(['id', 'title']);
    expect([partial, names]).toBeDefined();
  });
});
