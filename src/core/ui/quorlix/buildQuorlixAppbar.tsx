import { IonHeader, IonIcon, IonToolbar, useIonViewWillEnter } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { type CSSProperties, Fragment, type ReactElement, type ReactNode, useState } from 'react';
import { currentLanguageCode } from '../../appConfig/AppConfig';
import { useAppScope } from '../../common/AppScopeContext';
import { TEXT24 } from '../../common/dimensions';
import { router } from '../../common/routing/router';
import { useNotifier } from '../../common/useNotifier';
import { ThemeColors } from '../../theme/ThemeColors';
import { themeAppbarColor } from '../../theme/themeAppbarColor';
import styles from './buildQuorlixAppbar.module.css';

export interface QuorlixAppbarOptions {
  /** Shown at the end of the bar, in order. */
  readonly actions?: readonly ReactNode[];
  readonly centerTitle?: boolean;
  /**
   * Shown at the start of the bar. Left out, the bar offers a back button whenever there is a page to go
   * back to; `null` shows nothing there.
   */
  readonly leading?: ReactNode;
}

const LIGHT_SHADOW = '0 3px 3px rgba(138, 142, 154, 0.3)';
const backLabels = { ar: 'رجوع', en: 'Back' } as const;

/** The app bar of the secondary screens; goes where a screen puts its `IonHeader`. */
export function buildQuorlixAppbar(title: string, options: QuorlixAppbarOptions = {}): ReactElement {
  return <QuorlixAppbar title={title} {...options} />;
}

function QuorlixAppbar({
  title,
  actions = [],
  centerTitle = true,
  leading,
}: QuorlixAppbarOptions & { readonly title: string }) {
  const { isLight } = useNotifier(ThemeColors.instance);
  const background = themeAppbarColor();
  const foreground = themeAppbarColor({ reversed: true });
  const start = leading === undefined ? <ImpliedBackButton color={foreground} /> : leading;
  const toolbarColors = { '--background': background, '--color': foreground } as CSSProperties;
  return (
    <IonHeader
      className={`ion-no-border ${styles.header}`}
      style={{ background, boxShadow: isLight ? LIGHT_SHADOW : 'none' }}
    >
      <IonToolbar className={styles.toolbar} style={toolbarColors}>
        <div className={`${styles.bar} ${centerTitle ? styles.centered : ''}`}>
          <div className={styles.leading}>{start}</div>
          <h1 className={styles.title} style={{ fontSize: TEXT24, color: foreground }}>
            {title}
          </h1>
          <div className={styles.actions}>
            {actions.map((action, i) => (
              <Fragment key={i}>{action}</Fragment>
            ))}
          </div>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

function ImpliedBackButton({ color }: { readonly color: string }) {
  // Asked again each time the page comes on screen: Ionic may show a page it kept from an earlier visit,
  // drawn when it was being left (with nothing under it to go back to then).
  const [canPop, setCanPop] = useState(() => router.canPop());
  useIonViewWillEnter(() => setCanPop(router.canPop()));
  if (!canPop) return null;
  return <AppbarBackButton color={color} onPress={() => router.pop()} />;
}

/** The app bar's back arrow, for a screen whose way back is its own (say, leaving the app). */
export function AppbarBackButton({
  color,
  onPress,
}: {
  readonly color: string;
  readonly onPress: () => void;
}) {
  const texts = useNotifier(useAppScope().sTranslation).current;
  return (
    <button
      type="button"
      className={styles.back}
      style={{ color }}
      aria-label={texts.back ?? backLabels[currentLanguageCode]}
      onClick={onPress}
    >
      <IonIcon icon={arrowBack} aria-hidden="true" />
    </button>
  );
}
