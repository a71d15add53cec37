import { BaseEntity } from '../entities/BaseEntity';
import { BaseModel } from '../models/BaseModel';
import { JsonReader } from '../models/JsonReader';
import type { S } from '../../l10n/S';
import { fallbackText } from './transFallbacks';
import { TRANS_KEYS, transFieldOf, type TransField, type TransKey } from './transKeys';

/** One field per server-text key; null where the text is absent. */
export type TransTexts = { readonly [K in TransKey as TransField<K>]: string | null };

class TransEntity extends BaseEntity {
  constructor(readonly texts: Readonly<Record<TransKey, string | null>>) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.texts];
  }
}

// The 381 fields are declared by their type and set from the key list, so the list is written once.
const TransModelBase = BaseModel as unknown as abstract new () => BaseModel<TransEntity> & TransTexts;

/**
 * The server texts of one language. Screens read a text by its field (`texts.cancel`) or by its key
 * (`texts.text('product_info')`).
 */
export class TransModel extends TransModelBase {
  static readonly modelName = 'TransModel';

  /** Every text absent, unless given. */
  constructor(texts: Partial<Record<TransKey, string | null>> = {}) {
    super();
    const fields: Record<string, string | null> = {};
    for (const key of TRANS_KEYS) fields[transFieldOf(key)] = texts[key] ?? null;
    Object.assign(this, fields);
  }

  /**
   * Reads one language's table. A missing or null text takes its fallback from `builtIn` (the built-in
   * texts of the UI language, whichever table is read); a present "" stays; a value that is not text fails
   * the whole table; keys the app does not know are ignored.
   */
  static fromJson(table: unknown, builtIn: S): TransModel {
    const read = JsonReader.of(table, TransModel.modelName);
    const texts: Partial<Record<TransKey, string | null>> = {};
    for (const key of TRANS_KEYS) texts[key] = read.text(key) ?? fallbackText(key, builtIn) ?? null;
    return new TransModel(texts);
  }

  text(key: TransKey): string | null {
    return this[transFieldOf(key)];
  }

  /** The texts under their keys, null where absent. */
  toJson(): Record<TransKey, string | null> {
    const json: Partial<Record<TransKey, string | null>> = {};
    for (const key of TRANS_KEYS) json[key] = this.text(key);
    return json as Record<TransKey, string | null>;
  }

  toEntity(): TransEntity {
    return new TransEntity(this.toJson());
  }
}
