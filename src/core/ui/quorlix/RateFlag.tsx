import type { ReactNode } from 'react';
import { currentLanguageCode } from '../../appConfig/AppConfig';
import { h, r, w } from '../../common/dimensions';
import { FitWidth } from './FitWidth';
import styles from './RateFlag.module.css';
import { palette } from '../../theme/palette';

export interface RateFlagProps {
  /** Runs with `index` on a tap. */
  readonly onTap: (index: number) => void;
  /** The content, such as the amount. */
  readonly child: ReactNode;
  readonly isSelected: boolean;
  readonly index: number;
  /** Greyed and not tappable. */
  readonly disabled?: boolean;
  /** Exactly 0.29 of the screen width wide, instead of at least that. */
  readonly fixedWidth?: boolean;
  /** Scales the content down to the chip's width. */
  readonly fitWidth?: boolean;
  /** Pixels, or a CSS length; 100 h by default. */
  readonly height?: number | string;
}

/** 0.29 of the frame width, in the design units (1080 w). */
const CHIP_WIDTH = w(0.29 * 1080);
const SHADOW = '0 2px 5px 2px rgba(138, 142, 154, 0.3)';

function fillOf(isSelected: boolean, disabled: boolean): string {
  if (isSelected) {
    const towards = currentLanguageCode === 'ar' ? 'bottom left' : 'bottom right';
    return `linear-gradient(to ${towards}, #4646BB, #8247B8)`;
  }
  return disabled ? 'rgba(158, 158, 158, 0.7)' : palette.white;
}

/** A selectable chip of a bid amount; the chosen one wears the gradient, also when disabled. */
export function RateFlag({
  onTap,
  child,
  isSelected,
  index,
  disabled = false,
  fixedWidth = false,
  fitWidth = false,
  height = h(100),
}: RateFlagProps) {
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.chip}
        aria-pressed={isSelected}
        disabled={disabled}
        style={{
          minWidth: CHIP_WIDTH,
          width: fixedWidth ? CHIP_WIDTH : undefined,
          height,
          paddingInline: w(30),
          borderRadius: r(30),
          background: fillOf(isSelected, disabled),
          boxShadow: SHADOW,
        }}
        onClick={() => onTap(index)}
      >
        {fitWidth ? <FitWidth>{child}</FitWidth> : child}
      </button>
    </div>
  );
}
