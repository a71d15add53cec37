/*
 * Tests encryptedStore with real Web Crypto over records held in a map. The map is handed to the
 * tests beside the store, so they can inspect the sealed bytes or tamper with them between a write
 * and a read.
 */
import { describe, expect, it } from 'vitest';
import { encryptedStore, newSecretKey, type RecordStore, type SealedRecord } from './secureStore';

function mapRecords() {
  const records = new Map<string, SealedRecord>();
  const store: RecordStore = {
    get: async (name) => records.get(name),
    set: async (name, record) => {
      records.set(name, record);
    },
    delete: async (name) => {
      records.delete(name);
    },
  };
  return { records, store };
}

async function setUp() {
  const key = await newSecretKey();
  const { records, store } = mapRecords();
  // The key function returns the same key on each call; a new one per call would make earlier
  // records unreadable.
  return { key, records, secure: encryptedStore(async () => key, store) };
}

const TOKEN = 'Bearer 12|abcdefghijklmnopqrstuvwxyz';

/**
 * Latin-1 turns each byte into one character, so ASCII text left in clear would show up in a
 * substring search.
 */
function bytesOf(record: SealedRecord | undefined): string {
  return record ? Buffer.from(record.data).toString('latin1') : '';
}

describe('encryptedStore', () => {
  it('reads back what it wrote while keeping only ciphertext', async () => {
    const { records, secure } = await setUp();
    await secure.write('token', TOKEN);
    expect(await secure.read('token')).toBe(TOKEN);

    const stored = bytesOf(records.get('token'));
    expect(stored).not.toContain('abcdefghijklmnop');
    expect(stored).not.toContain('Bearer');
  });

  it('uses a fresh nonce per write, so equal values do not look equal', async () => {
    const { records, secure } = await setUp();
    await secure.write('token', TOKEN);
    await secure.write('old_token', TOKEN);
    expect(bytesOf(records.get('token'))).not.toBe(bytesOf(records.get('old_token')));
  });

  it('answers null for a missing entry and after remove', async () => {
    const { secure } = await setUp();
    expect(await secure.read('password')).toBeNull();
    await secure.write('password', 'secret');
    await secure.remove('password');
    expect(await secure.read('password')).toBeNull();
  });

  it('refuses a record that was altered or moved under another name', async () => {
    const { records, secure } = await setUp();
    await secure.write('token', TOKEN);
    const record = records.get('token');
    if (!record) throw new Error('no record');

    // The record itself is unchanged, but reading it supplies "old_token" as additional data where
    // "token" was sealed in, so authentication fails.
    records.set('old_token', record);
    await expect(secure.read('old_token')).rejects.toThrow();

    // The slice copies the buffer, leaving the original record's bytes alone.
    const altered = new Uint8Array(record.data.slice(0));
    // Flipping the lowest bit of one byte is enough: AES-GCM then rejects the whole record instead
    // of returning damaged text.
    altered[0] = (altered[0] ?? 0) ^ 1;
    records.set('token', { iv: record.iv, data: altered.buffer });
    await expect(secure.read('token')).rejects.toThrow();
  });

  it('keeps a key that cannot be exported', async () => {
    const { key } = await setUp();
    expect(key.extractable).toBe(false);
    await expect(globalThis.crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });
});
