import { BaseEntity } from '../entities/BaseEntity';
import { BaseModel } from '../models/BaseModel';
import { JsonReader } from '../models/JsonReader';
import type { JsonMap } from '../models/JsonValue';
import { currentLanguageCode } from '../appConfig/AppConfig';
import { S } from '../../l10n/S';
import { LocalizationData } from './LocalizationData';

class ServerLocalizationEntity extends BaseEntity {
  constructor(
    readonly data: LocalizationData | null,
    readonly statusCode: number | null,
    readonly message: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data?.toEntity() ?? null, this.statusCode, this.message];
  }
}

/** The whole "getLocalization" reply: the texts of both languages with the envelope's status and message. */
export class ServerLocalization extends BaseModel<ServerLocalizationEntity> {
  static readonly modelName = 'ServerLocalization';

  constructor(
    readonly data: LocalizationData | null,
    readonly statusCode: number | null,
    readonly message: string | null,
  ) {
    super();
  }

  /** The reply as the REST layer builds it: both tables fall back to the built-in texts of the UI language. */
  static fromMap(json: JsonMap): ServerLocalization {
    return ServerLocalization.fromJson(json, S.of(currentLanguageCode));
  }

  /** `builtIn` are the built-in texts of the UI language, the fallbacks of both tables. */
  static fromJson(json: JsonMap, builtIn: S): ServerLocalization {
    const read = new JsonReader(json, ServerLocalization.modelName);
    const data = read.object('data', (map) => LocalizationData.fromJson(map, builtIn));
    return new ServerLocalization(data, read.int('statusCode'), read.text('message'));
  }

  toJson(): {
    data: ReturnType<LocalizationData['toJson']> | null;
    statusCode: number | null;
    message: string | null;
  } {
    return { data: this.data?.toJson() ?? null, statusCode: this.statusCode, message: this.message };
  }

  toEntity(): ServerLocalizationEntity {
    return new ServerLocalizationEntity(this.data, this.statusCode, this.message);
  }
}
