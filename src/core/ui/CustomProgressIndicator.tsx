import { currentLanguageCode } from '../appConfig/AppConfig';
import { r } from '../common/dimensions';
import { S } from '../../l10n/S';
import styles from './CustomProgressIndicator.module.css';

export interface CustomProgressIndicatorProps {
  /** A CSS length or pixels; the ring is twice as wide. Defaults to 100 r. */
  readonly radius?: string | number;
  /** What assistive technology announces; defaults to the built-in "loading" text. */
  readonly label?: string;
}

/** The app's busy mark: a ring whose colour runs from white to indigo and violet, one turn per second. */
export function CustomProgressIndicator({ radius = r(100), label }: CustomProgressIndicatorProps) {
  const length = typeof radius === 'number' ? `${radius}px` : radius;
  const size = `calc(2 * ${length})`;
  return (
    <span
      role="progressbar"
      aria-label={label ?? S.of(currentLanguageCode).loading}
      className={styles.ring}
      style={{ width: size, height: size }}
    />
  );
}
