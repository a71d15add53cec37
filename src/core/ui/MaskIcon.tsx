import type { CSSProperties } from 'react';
import { maskIconImage } from './maskIconImage';
import styles from './MaskIcon.module.css';

interface MaskIconProps {
  /** An icon of `ionicons/icons`. */
  readonly icon: string;
  readonly className?: string;
  /** Mirrored when the text runs right to left (arrows, chevrons). */
  readonly flipRtl?: boolean;
  /** Its size (font-size) and colour, where a class does not set them. */
  readonly style?: CSSProperties;
}

/**
 * An ionicons icon as one plain element: no custom element and no shadow tree, so a grid of cards, each
 * with several icons, builds and lays out quickly. Always decorative: the control it sits in carries the
 * name.
 */
export function MaskIcon({ icon, className, flipRtl, style }: MaskIconProps) {
  const classes = [styles.icon, flipRtl ? styles.flipRtl : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <span
      aria-hidden="true"
      className={classes}
      style={{ ...style, '--mask-icon': maskIconImage(icon) } as CSSProperties}
    />
  );
}
