import { BidsWidget, type BidsWidgetProps } from '../bids/BidsWidget';
import { CommentsView, type CommentsViewProps } from '../comments/CommentsView';
import { ProductInformationView, type ProductInformationViewProps } from '../info/ProductInformationView';

/** What the information card is given: the details, what they are, and the owner's delete. */
export type InformationSlotProps = ProductInformationViewProps;

/** What the bidding area of an auction is given; its bids go to the details screen's holder. */
export type BiddingSlotProps = BidsWidgetProps;

/** What the comments block is given. */
export type CommentsSlotProps = CommentsViewProps;

// The three views the details place are their own components; these are the one place that binds them.

export function InformationSlot(props: InformationSlotProps) {
  return <ProductInformationView {...props} />;
}

export function BiddingSlot(props: BiddingSlotProps) {
  return <BidsWidget {...props} />;
}

export function CommentsSlot(props: CommentsSlotProps) {
  return <CommentsView {...props} />;
}
