import type { ContactUsDataEntity } from './ContactUsDataEntity';
import { ListReplyEntity } from './ListReplyEntity';

/** The "contactUs" reply. */
export class ContactUsEntity extends ListReplyEntity<ContactUsDataEntity> {}
