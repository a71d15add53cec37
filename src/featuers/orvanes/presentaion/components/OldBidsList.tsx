import { useState } from 'react';
import { h, w } from '../../../../core/common/dimensions';
import { moneyText } from '../../../../core/common/utils/moneyText';
import { shownDateText } from '../../../../core/common/utils/shownDateText';
import { CardWithGradiant } from '../../../../core/ui/quorlix/CardWithGradiant';
import type { OrvaneEntity } from '../../domain/entities/OrvaneEntity';
import styles from './OldBidsList.module.css';
import { ReadMoreButton } from './ReadMoreButton';

/** The cards shown before the list is unfolded. */
const FOLDED_COUNT = 2;

export interface OldBidsListProps {
  /** The bids placed so far, in the server's order: the highest first. */
  readonly bids: readonly OrvaneEntity[];
  /** Space at both ends of the row: a CSS length or pixels. */
  readonly horizontalPadding: string | number;
}

/** The bids placed so far as a row of cards, the first two at first, with a toggle that shows them all. */
export function OldBidsList({ bids, horizontalPadding }: OldBidsListProps) {
  const [isExpanded, setExpanded] = useState(false);
  const showMoreOldBids = bids.length > FOLDED_COUNT;
  const shown = isExpanded ? bids : bids.slice(0, FOLDED_COUNT);
  return (
    <div
      className={styles.row}
      style={{ height: h(220), gap: w(15), paddingInline: horizontalPadding }}
      data-testid="old-bids"
    >
      {shown.map((bid, i) => (
        // Bids carry no id the app can trust to be unique; their place in the server's order is stable.
        <div key={i} className={styles.card} style={{ width: w(630) }}>
          <CardWithGradiant
            bidText={moneyText(bid.price ?? 0, 'USD')}
            name={bid.firstName ?? ''}
            avatar={bid.avatar ?? ''}
            // A bid without a time shows none rather than an invented date.
            timeText={bid.createdAt ? shownDateText(bid.createdAt) : ''}
            isVerified={bid.isVerified}
          />
        </div>
      ))}
      {showMoreOldBids && (
        <ReadMoreButton isExpanded={isExpanded} onTap={() => setExpanded((expanded) => !expanded)} />
      )}
    </div>
  );
}
