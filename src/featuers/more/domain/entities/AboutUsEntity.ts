import type { AboutUsDataEntity } from './AboutUsDataEntity';
import { ListReplyEntity } from './ListReplyEntity';

/** The "aboutUs" reply; the page shows its first entry. */
export class AboutUsEntity extends ListReplyEntity<AboutUsDataEntity> {}
