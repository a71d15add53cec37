import { type CSSProperties, type ReactNode, type TouchEvent, type UIEvent, useRef, useState } from 'react';
import { CustomProgressIndicator } from '../../../../core/ui/CustomProgressIndicator';
import { FooterWidget, type FooterLoadStatus } from '../../../../core/ui/FooterWidget';
import { WindowedGrid } from '../../../../core/ui/WindowedGrid';
import { useStillShown } from '../../../../core/ui/useStillShown';
import styles from './ProductGrid.module.css';

/** How far from the end of the grid the next page is asked for, in CSS pixels: about one row of cards. */
const NEAR_END_PX = 300;
/** How far a pull from the top has to go before letting go refreshes, in CSS pixels. */
export const PULL_TO_REFRESH_PX = 70;
/** The pull mark stops following the finger here. */
const PULL_MAX_PX = 120;

export interface GridFooter {
  readonly status: FooterLoadStatus;
  readonly failedText: string;
  readonly noMoreText: string;
  /** A failed page is asked for again with a tap on the footer. */
  readonly onRetry?: () => void;
}

export interface ProductGridProps {
  readonly count: number;
  readonly renderCard: (index: number) => ReactNode;
  /** The favourites' layout: narrower gaps, wider margins, no padding round the cards. */
  readonly favorites?: boolean;
  /** The room below the last row (a CSS length), such as the bottom bar's height and some more. */
  readonly bottomSpace: string;
  /** Where the load-more footer stands above the frame's bottom edge (a CSS length). */
  readonly footerOffset?: string;
  /** Offered by a pull down from the top; it resolves once the list is refreshed or the refresh failed. */
  readonly onRefresh?: () => Promise<void>;
  /** Runs as the end of the grid comes near; the pager decides whether a page is due. */
  readonly onNearEnd?: () => void;
  /** The load-more footer; none while there is nothing to say. */
  readonly footer?: GridFooter | null;
}

/**
 * A product grid of two columns of square cards that builds only the rows near its view, so hundreds of
 * cards scroll as lightly as ten. A paged grid adds a pull-to-refresh from the top and asks for the next
 * page as its end comes into view.
 */
export function ProductGrid({
  count,
  renderCard,
  favorites = false,
  bottomSpace,
  footerOffset = '0px',
  onRefresh,
  onNearEnd,
  footer,
}: ProductGridProps) {
  const stillShown = useStillShown();
  const pullStart = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const scrollerOf = (frame: HTMLElement) => frame.querySelector<HTMLElement>('[data-grid-scroller]');

  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    const touch = event.touches[0];
    const scroller = scrollerOf(event.currentTarget);
    // A pull counts only from the very top, and one refresh at a time.
    pullStart.current =
      onRefresh && !refreshing && touch && (scroller?.scrollTop ?? 0) <= 0 ? touch.clientY : null;
  };
  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    const touch = event.touches[0];
    if (pullStart.current === null || !touch) return;
    setPulled(Math.max(0, Math.min(PULL_MAX_PX, touch.clientY - pullStart.current)));
  };
  const onTouchEnd = () => {
    const start = pullStart.current;
    pullStart.current = null;
    const far = pulled >= PULL_TO_REFRESH_PX;
    setPulled(0);
    if (start === null || !far || !onRefresh) return;
    setRefreshing(true);
    void onRefresh().finally(() => {
      if (stillShown()) setRefreshing(false);
    });
  };

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const scroller = event.target as HTMLElement;
    if (!onNearEnd || !scroller.hasAttribute('data-grid-scroller')) return;
    if (scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight <= NEAR_END_PX) onNearEnd();
  };

  const frameStyle = { '--grid-bottom-space': bottomSpace, '--grid-footer-offset': footerOffset };
  return (
    <div
      className={styles.frame}
      style={frameStyle as CSSProperties}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      onScrollCapture={onScroll}
    >
      {(refreshing || pulled > 0) && (
        <div className={styles.pull} style={{ transform: `translateY(${refreshing ? 16 : pulled / 2}px)` }}>
          <span className={styles.pullMark} data-testid="pull-to-refresh">
            <CustomProgressIndicator radius={12} />
          </span>
        </div>
      )}
      <ScrollerMark>
        <WindowedGrid
          count={count}
          columns={2}
          gridClassName={favorites ? `${styles.grid} ${styles.favorites}` : styles.grid}
          renderCell={(index) => <div className={styles.cell}>{renderCard(index)}</div>}
        />
      </ScrollerMark>
      {footer && <Footer {...footer} />}
    </div>
  );
}

/** Marks the windowed grid's own scroller, which the pull and the near-end test read. */
function ScrollerMark({ children }: { readonly children: ReactNode }) {
  return (
    <div
      style={{ height: '100%' }}
      ref={(box) => {
        box?.firstElementChild?.setAttribute('data-grid-scroller', '');
      }}
    >
      {children}
    </div>
  );
}

function Footer({ status, failedText, noMoreText, onRetry }: GridFooter) {
  const widget = <FooterWidget status={status} failedText={failedText} noMoreText={noMoreText} />;
  return status === 'failed' && onRetry ? (
    <button type="button" className={styles.footer} onClick={onRetry}>
      {widget}
    </button>
  ) : (
    <div className={styles.footer}>{widget}</div>
  );
}
