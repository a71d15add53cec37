import { BaseModel } from '../../../../core/models/BaseModel';
import { JsonReader } from '../../../../core/models/JsonReader';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { ContactUsDataEntity } from '../../domain/entities/ContactUsDataEntity';
import { requiredText } from './ListReplyModel';

/** One entry of the "contactUs" list: every detail is a text, "" when the company has none. */
export class ContactUsDataModel extends BaseModel<ContactUsDataEntity> {
  static readonly modelName: string = 'ContactUsDataModel';

  constructor(
    readonly location: string,
    readonly email: string,
    readonly phone: string,
    readonly fax: string,
  ) {
    super();
  }

  static fromMap(json: JsonMap): ContactUsDataModel {
    const name = ContactUsDataModel.modelName;
    const read = new JsonReader(json, name);
    return new ContactUsDataModel(
      requiredText(read, 'location', name),
      requiredText(read, 'email', name),
      requiredText(read, 'phone', name),
      requiredText(read, 'fax', name),
    );
  }

  toMap(): JsonMap {
    return { location: this.location, email: this.email, phone: this.phone, fax: this.fax };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toEntity(): ContactUsDataEntity {
    return new ContactUsDataEntity(this.location, this.email, this.phone, this.fax);
  }
}
