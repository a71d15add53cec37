import { BaseModel } from '../../../../core/models/BaseModel';
import { JsonReader } from '../../../../core/models/JsonReader';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { FAQSDataEntity } from '../../domain/entities/FAQSDataEntity';
import { requiredText } from './ListReplyModel';

/** One entry of the "faqs" list. */
export class FAQSDataModel extends BaseModel<FAQSDataEntity> {
  static readonly modelName: string = 'FAQSDataModel';

  constructor(
    readonly question: string,
    readonly answer: string,
  ) {
    super();
  }

  static fromMap(json: JsonMap): FAQSDataModel {
    const name = FAQSDataModel.modelName;
    const read = new JsonReader(json, name);
    return new FAQSDataModel(requiredText(read, 'question', name), requiredText(read, 'answer', name));
  }

  toMap(): JsonMap {
    return { question: this.question, answer: this.answer };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toEntity(): FAQSDataEntity {
    return new FAQSDataEntity(this.question, this.answer);
  }
}
