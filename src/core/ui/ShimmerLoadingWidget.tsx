import { currentLanguageCode } from '../appConfig/AppConfig';
import { S } from '../../l10n/S';
import styles from './ShimmerLoadingWidget.module.css';

const tiles = [0, 1, 2, 3, 4, 5];

export interface ShimmerLoadingWidgetProps {
  /** What assistive technology announces; defaults to the built-in "loading" text. */
  readonly label?: string;
}

/** Six shimmering product-card placeholders in two columns, shown while a product grid loads. */
export function ShimmerLoadingWidget({ label }: ShimmerLoadingWidgetProps) {
  return (
    <div
      className={styles.grid}
      role="status"
      aria-busy="true"
      aria-label={label ?? S.of(currentLanguageCode).loading}
    >
      {tiles.map((tile) => (
        <div key={tile} className={styles.cell} aria-hidden="true">
          <div className={`${styles.card} ${styles.shimmer}`}>
            <div className={`${styles.picture} ${styles.shimmer}`} />
            <div className={`${styles.titleBar} ${styles.shimmer}`} />
            <div className={`${styles.subtitleBar} ${styles.shimmer}`} />
          </div>
        </div>
      ))}
    </div>
  );
}
