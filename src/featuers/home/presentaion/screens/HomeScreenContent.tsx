import { IonRouterOutlet, IonTabBar, IonTabButton, IonTabs } from '@ionic/react';
import { restartGeneration } from '../../../../core/localization/RestartWidget';
import { MaskIcon } from '../../../../core/ui/MaskIcon';
import { add, homeOutline, notificationsOutline, personOutline } from 'ionicons/icons';
import type { ReactElement, ReactNode } from 'react';
import { router } from '../../../../core/common/routing/router';
import { RoutePaths } from '../../../../core/common/routing/RoutePaths';
import categoriesSvg from '../components/categories.svg';
import { homeTexts, type HomeTextKey } from '../components/homeTexts';
import '../components/tabBarSizes';
import styles from './HomeScreen.module.css';

/** A tab's symbol: an icon of the toolkit, or an SVG drawn in the main text colour. */
type TabSymbol = { readonly icon: string } | { readonly svg: string };

interface Tab {
  readonly tab: string;
  readonly href: string;
  readonly symbol: TabSymbol;
  readonly label: HomeTextKey;
}

/** The branches in tab order. */
export const tabIcons: readonly Tab[] = [
  { tab: 'home', href: RoutePaths.products, symbol: { icon: homeOutline }, label: 'home' },
  {
    tab: 'categories',
    href: RoutePaths.categoriesTab,
    symbol: { svg: categoriesSvg },
    label: 'categoriesHomeTab',
  },
  {
    tab: 'notifications',
    href: RoutePaths.userNotifications,
    symbol: { icon: notificationsOutline },
    label: 'notifications',
  },
  { tab: 'profile', href: RoutePaths.profile, symbol: { icon: personOutline }, label: 'profile' },
];

interface HomeScreenContentProps {
  /** Every route of the app. */
  readonly routes: readonly ReactElement[];
  /** On a branch page the guard let through; elsewhere neither the bar nor the button shows. */
  readonly barShown: boolean;
  /** The side drawer, which opens over the branches. */
  readonly drawer?: ReactNode;
}

/** The element the side drawer opens beside. */
export const MAIN_CONTENT_ID = 'main-content';

function TabSymbolView({ symbol }: { symbol: TabSymbol }) {
  if ('icon' in symbol) return <MaskIcon icon={symbol.icon} className={styles.icon} />;
  return <span aria-hidden="true" className={styles.svg} style={{ maskImage: `url("${symbol.svg}")` }} />;
}

/**
 * The current branch above the bottom bar and its centre add button. Each branch keeps its own stack of
 * pages: a tap on the active tab goes back to the branch's first page, a tap on another tab shows the page
 * that tab was left on (both are the tab bar's own behaviour).
 */
export function HomeScreenContent({ routes, barShown, drawer }: HomeScreenContentProps) {
  const t = homeTexts.useTexts();
  return (
    <IonTabs>
      <IonRouterOutlet id={MAIN_CONTENT_ID}>{routes}</IonRouterOutlet>
      {/* Off the branches the bar is hidden, not left out: it keeps each tab's last page. A restart builds it
          anew, so no tab leads back to a page of the run before (whose route extra is gone). */}
      <IonTabBar
        key={restartGeneration()}
        slot="bottom"
        className={barShown ? styles.bar : `${styles.bar} ${styles.hidden}`}
      >
        {tabIcons.map(({ tab, href, symbol, label }) => (
          <IonTabButton key={tab} tab={tab} href={href} className={styles.tab}>
            <TabSymbolView symbol={symbol} />
            <span aria-hidden="true" className={styles.dot} />
            <span className={styles.name}>{t(label)}</span>
          </IonTabButton>
        ))}
      </IonTabBar>
      {barShown && (
        <button
          type="button"
          slot="bottom"
          className={styles.addButton}
          aria-label={t('addProductScreenTitle')}
          onClick={() => router.push(RoutePaths.addProduct)}
        >
          <MaskIcon icon={add} className={styles.addIcon} />
        </button>
      )}
      {drawer}
    </IonTabs>
  );
}
