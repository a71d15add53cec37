import { BaseEntity } from '../entities/BaseEntity';
import { BaseModel } from '../models/BaseModel';
import { JsonReader } from '../models/JsonReader';
import type { JsonMap } from '../models/JsonValue';
import type { S } from '../../l10n/S';
import { TransModel } from './TransModel';

class LocalizationDataEntity extends BaseEntity {
  constructor(
    readonly ar: TransModel | null,
    readonly en: TransModel | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.ar?.toEntity() ?? null, this.en?.toEntity() ?? null];
  }
}

/** The server texts of both UI languages; a language the reply leaves out is null. */
export class LocalizationData extends BaseModel<LocalizationDataEntity> {
  static readonly modelName = 'LocalizationData';

  constructor(
    readonly ar: TransModel | null,
    readonly en: TransModel | null,
  ) {
    super();
  }

  /** Both tables fall back to the same built-in texts, those of the UI language. */
  static fromJson(json: JsonMap, builtIn: S): LocalizationData {
    const read = new JsonReader(json, LocalizationData.modelName);
    const ar = read.object('ar', (table) => TransModel.fromJson(table, builtIn));
    const en = read.object('en', (table) => TransModel.fromJson(table, builtIn));
    return new LocalizationData(ar, en);
  }

  toJson(): { ar: Record<string, string | null> | null; en: Record<string, string | null> | null } {
    return { ar: this.ar?.toJson() ?? null, en: this.en?.toJson() ?? null };
  }

  toEntity(): LocalizationDataEntity {
    return new LocalizationDataEntity(this.ar, this.en);
  }
}
