import { IonHeader, IonToolbar } from '@ionic/react';
import type { CSSProperties } from 'react';
import { h } from '../../../../core/common/dimensions';
import { useNotifier } from '../../../../core/common/useNotifier';
import { ThemeColors } from '../../../../core/theme/ThemeColors';
import { themeAppbarColor } from '../../../../core/theme/themeAppbarColor';
import { assetUrl } from '../../../../core/ui/assetUrl';
import { AppbarBackButton } from '../../../../core/ui/quorlix/buildQuorlixAppbar';
import styles from './LogoAppbar.module.css';

export interface LogoAppbarProps {
  /** The bar's height in design-height units. */
  readonly height: number;
  /** The logo's height in design-height units. */
  readonly logoHeight: number;
  readonly onBack: () => void;
}

/** An app bar whose only content is the app's logo, centred, with the back arrow at its start. */
export function LogoAppbar({ height, logoHeight, onBack }: LogoAppbarProps) {
  const { isLight } = useNotifier(ThemeColors.instance);
  const background = themeAppbarColor();
  return (
    <IonHeader className="ion-no-border" style={{ background }}>
      <IonToolbar
        className={styles.toolbar}
        style={{ '--background': background, height: h(height) } as CSSProperties}
      >
        <div className={styles.bar} style={{ height: h(height) }}>
          <div className={styles.leading}>
            <AppbarBackButton color={themeAppbarColor({ reversed: true })} onPress={onBack} />
          </div>
          <img
            className={styles.logo}
            style={{ height: h(logoHeight), filter: isLight ? undefined : 'brightness(0) invert(1)' }}
            src={assetUrl(isLight ? 'assets/svg/app_logo.svg' : 'assets/svg/app_logo_dark.svg')}
            alt=""
          />
          <div />
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
