import type { ReactNode } from 'react';
import { assetUrl } from '../assetUrl';
import styles from './WatermarkLogoWidget.module.css';

/** Where the logo sits behind the page; the screens use 'bottomCenter', 'center' and 'topCenter'. */
export type WatermarkAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

export interface WatermarkLogoWidgetProps {
  readonly alignment: WatermarkAlignment;
  /** The page drawn over the logo; it fills the box. */
  readonly children?: ReactNode;
}

function placement(alignment: WatermarkAlignment): string | undefined {
  if (alignment === 'bottomCenter') return styles.bottom;
  if (alignment === 'center') return styles.center;
  return styles.top;
}

/**
 * The themed page background of the account screens, with the large watermark logo reaching past its
 * left edge (and above its top, in the two upper placements); what lies outside the box is cut off.
 */
export function WatermarkLogoWidget({ alignment, children }: WatermarkLogoWidgetProps) {
  return (
    <div className={styles.box}>
      <img
        className={`${styles.logo} ${placement(alignment) ?? ''}`}
        src={assetUrl('assets/svg/watermark_logo.svg')}
        alt=""
        aria-hidden="true"
        draggable={false}
      />
      <div className={styles.content}>{children}</div>
    </div>
  );
}
