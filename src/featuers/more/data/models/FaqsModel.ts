import type { JsonMap } from '../../../../core/models/JsonValue';
import type { FAQSDataEntity } from '../../domain/entities/FAQSDataEntity';
import { FaqsEntity } from '../../domain/entities/FaqsEntity';
import { FAQSDataModel } from './FAQSDataModel';
import { ListReplyModel } from './ListReplyModel';

/** The "faqs" reply. */
export class FaqsModel extends ListReplyModel<FAQSDataModel, FAQSDataEntity, FaqsEntity> {
  static readonly modelName: string = 'FaqsModel';

  static fromMap(json: JsonMap): FaqsModel {
    return new FaqsModel(...ListReplyModel.readList(json, FaqsModel.modelName, FAQSDataModel.fromMap));
  }

  toEntity(): FaqsEntity {
    return new FaqsEntity(this.entries(), this.statusCode, this.message);
  }
}
