import type { FAQSDataEntity } from './FAQSDataEntity';
import { ListReplyEntity } from './ListReplyEntity';

/** The "faqs" reply. */
export class FaqsEntity extends ListReplyEntity<FAQSDataEntity> {}
