import { BaseEntity } from '../../../../core/entities/BaseEntity';

export class FAQSDataEntity extends BaseEntity {
  constructor(
    readonly question: string,
    readonly answer: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.question, this.answer];
  }
}
