import type { ReactNode } from 'react';
import { useNotifier } from '../../../../core/common/useNotifier';
import { ThemeColors } from '../../../../core/theme/ThemeColors';
import { assetUrl } from '../../../../core/ui/assetUrl';
import { WatermarkLogoWidget } from '../../../../core/ui/quorlix/WatermarkLogoWidget';
import styles from './StartPage.module.css';

interface StartPageProps {
  /** Added to the column, for what one page sets on all its lines. */
  readonly className?: string;
  readonly children: ReactNode;
}

/**
 * The frame of the start pages that stand on their own (theme choice, registration success, update, the
 * splash's failure): the watermark at the bottom and one column of picture, text and buttons, centred.
 */
export function StartPage({ className, children }: StartPageProps) {
  return (
    <WatermarkLogoWidget alignment="bottomCenter">
      <div className={className ? `${styles.column} ${className}` : styles.column}>{children}</div>
    </WatermarkLogoWidget>
  );
}

/** The start pages' picture, drawn for the theme of the moment. */
export function StartPicture({ name }: { readonly name: 'hi' | 'error' }) {
  const { isLight } = useNotifier(ThemeColors.instance);
  return (
    <img
      className={styles.picture}
      src={assetUrl(isLight ? `assets/svg/${name}_img.svg` : `assets/svg/${name}_img_dark.svg`)}
      alt=""
    />
  );
}
