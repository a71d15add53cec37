import { describe, expect, it } from 'vitest';
import { entityFields } from '../entities/entityFields';
import { JsonReader } from './JsonReader';
import type { JsonMap } from './JsonValue';
import {
  field,
  fieldNames,
  type ModelFields,
  readAs,
  readModelFields,
  withReaders,
  type WrittenFields,
  writeModelFields,
} from './modelFields';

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

class Bid {
  constructor(readonly amount: number | null) {}
  static fromMap(json: JsonMap): Bid {
    return new Bid(new JsonReader(json, 'BidModel').int('amount'));
  }
  toMap(): JsonMap {
    return { amount: this.amount };
  }
}

interface Listing {
  readonly code: string | null;
  readonly bids: readonly Bid[] | null;
}

const listing: ModelFields<Listing> = {
  code: field.textForm('code'),
  bids: field.models('bids', Bid.fromMap),
};
const readListing = (json: JsonMap) => readModelFields(listing, new JsonReader(json, 'ListingModel'));

describe('the text-form and model-list kinds', () => {
  it.each([
    [7, '7'],
    [0.25, '0.25'],
    [false, 'false'],
    ['A-7', 'A-7'],
    [[1, 'a'], '[1,"a"]'],
    [null, null],
  ])('reads the code %j as the text %j and writes that text back', (code, text) => {
    const read = readListing({ code });
    expect(read.code).toBe(text);
    expect(writeModelFields(listing, read).code).toBe(text);
  });

  it('reads each element of a list through its model and writes each back through its toMap', () => {
    const json = { code: 'L1', bids: [{ amount: 5 }, { amount: null }] };
    const read = readListing(json);
    expect(read.bids?.map((bid) => bid.amount)).toEqual([5, null]);
    expect(writeModelFields(listing, read)).toEqual(json);
  });

  it.each([
    ['a missing list', {}, null],
    ['an empty list', { bids: [] }, []],
  ])('keeps %s as it is', (_, json, bids) => {
    expect(writeModelFields(listing, readListing(json)).bids).toEqual(bids);
  });

  it.each([
    ['an element that is no object', { bids: [{ amount: 1 }, 2] }, /ListingModel: "bids"\[1\]/],
    ['an element of the wrong shape', { bids: [{ amount: 'x' }] }, /BidModel: "amount"/],
    ['a list that is an object', { bids: { amount: 1 } }, /ListingModel: "bids"/],
  ])('fails on %s', (_, json, message) => {
    expect(() => readListing(json)).toThrow(message);
  });
});

describe('a write half with its readers added', () => {
  const written: WrittenFields<Lot> = {
    title: { key: 'title' },
    endsAt: { key: 'ends_at', write: (date) => date?.toISOString() ?? null },
    id: { key: 'lot_id' },
  };
  const full = withReaders(written, {
    id: readAs.int,
    title: readAs.text,
    endsAt: (read, key) => {
      const text = read.text(key);
      return text === null ? null : new Date(text);
    },
  });

  it('reads and writes under the keys of the write half, in its order', () => {
    const json = { title: 'Brass lamp', ends_at: '2026-03-01T10:00:00.000Z', lot_id: 4 };
    const lot = readModelFields(full, new JsonReader(json, 'LotModel'));
    expect(Object.keys(writeModelFields(full, lot))).toEqual(['title', 'ends_at', 'lot_id']);
    expect(writeModelFields(full, lot)).toEqual(writeModelFields(written, lot));
    expect(writeModelFields(full, lot)).toEqual(json);
    expect(fieldNames(full)).toEqual(['title', 'endsAt', 'id']);
  });

  it('does not compile when a reader is missing', () => {
    // @ts-expect-error "endsAt" has no reader
    const partial = withReaders(written, { id: readAs.int, title: readAs.text });
    expect(partial).toBeDefined();
  });
});
