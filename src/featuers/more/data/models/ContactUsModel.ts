import type { JsonMap } from '../../../../core/models/JsonValue';
import type { ContactUsDataEntity } from '../../domain/entities/ContactUsDataEntity';
import { ContactUsEntity } from '../../domain/entities/ContactUsEntity';
import { ContactUsDataModel } from './ContactUsDataModel';
import { ListReplyModel } from './ListReplyModel';

/** The "contactUs" reply. */
export class ContactUsModel extends ListReplyModel<ContactUsDataModel, ContactUsDataEntity, ContactUsEntity> {
  static readonly modelName: string = 'ContactUsModel';

  static fromMap(json: JsonMap): ContactUsModel {
    return new ContactUsModel(
      ...ListReplyModel.readList(json, ContactUsModel.modelName, ContactUsDataModel.fromMap),
    );
  }

  toEntity(): ContactUsEntity {
    return new ContactUsEntity(this.entries(), this.statusCode, this.message);
  }
}
