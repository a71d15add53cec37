import { IonContent } from '@ionic/react';
import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { router } from '../../../../core/common/routing/router';
import { RoutePaths } from '../../../../core/common/routing/RoutePaths';
import { useNotifier } from '../../../../core/common/useNotifier';
import { ThemeColors } from '../../../../core/theme/ThemeColors';
import { themeMainTextColor } from '../../../../core/theme/themeMainTextColor';
import { assetUrl } from '../../../../core/ui/assetUrl';
import { buildQuorlixAppbar } from '../../../../core/ui/quorlix/buildQuorlixAppbar';
import { ProfileHeader } from '../components/ProfileHeader';
import { DeliveredProductsScreen } from '../../../products/presentaion/components/profileTabs/DeliveredProductsScreen';
import { FavoriteProductsTab } from '../../../products/presentaion/components/profileTabs/FavoriteProductsTab';
import { MyProductsScreen } from '../../../products/presentaion/components/profileTabs/MyProductsScreen';
import { MyBidsScreen } from '../../../orvanes/presentaion/components/myBids/MyBidsScreen';
import { PartInOrvanesScreen } from '../../../orvanes/presentaion/components/myBids/PartInOrvanesScreen';
import { ProfileTabStrip } from '../components/ProfileTabStrip';
import { ProfileTabSync } from '../components/ProfileTabSync';
import { type UserManagementTextKey, useUserManagementTexts } from '../components/userManagementTexts';
import styles from './ProfileScreen.module.css';

export interface ProfileTab {
  readonly label: UserManagementTextKey;
  /** The tab's list; it loads its own data once it is built. */
  readonly page: () => ReactNode;
}

/** The five product lists, in tab order. */
const defaultTabs: readonly ProfileTab[] = [
  { label: 'favoriteAuctions', page: () => <FavoriteProductsTab /> },
  { label: 'myProducts', page: () => <MyProductsScreen /> },
  { label: 'orvanesyouparticipatein', page: () => <PartInOrvanesScreen /> },
  { label: 'subscribedAuctions', page: () => <MyBidsScreen /> },
  { label: 'deliveredProducts', page: () => <DeliveredProductsScreen /> },
];

function isRightToLeft(element: HTMLElement): boolean {
  return getComputedStyle(element).direction === 'rtl';
}

/**
 * The signed-in user's page of the main screen: the avatar and name, and one product list per tab in a
 * page view that can be swiped or switched with the tab strip. The selection follows the page view's
 * position; the strip only moves the pages.
 */
export function ProfileScreen({
  tabs: profileTabs = defaultTabs,
}: {
  readonly tabs?: readonly ProfileTab[];
}) {
  const t = useUserManagementTexts();
  const { isLight } = useNotifier(ThemeColors.instance);
  const [selected, setSelected] = useState(0);
  // A page is built once it comes into sight and kept after, so a list is not fetched again on every swipe.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const pagesRef = useRef<HTMLDivElement>(null);
  const stripRef = useRef<HTMLDivElement>(null);
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const pageIdPrefix = useId();

  useEffect(() => {
    const pages = pagesRef.current;
    if (!pages) return;
    const onPageChanged = () => {
      const position = ProfileTabSync.pagePosition(pages.scrollLeft, pages.clientWidth);
      const index = ProfileTabSync.selectedTabAt(position, profileTabs.length);
      setSelected(index);
      const inSight = ProfileTabSync.pagesInSight(position, profileTabs.length);
      setBuilt((current) =>
        inSight.every((page) => current.has(page)) ? current : new Set([...current, ...inSight]),
      );
      const strip = stripRef.current;
      const tab = tabs.current[index];
      if (!strip || !tab) return;
      strip.scrollTo({
        left: ProfileTabSync.leadingEdgeScrollLeft(
          strip.scrollLeft,
          strip.getBoundingClientRect(),
          tab.getBoundingClientRect(),
          isRightToLeft(strip),
        ),
        behavior: 'instant',
      });
    };
    pages.addEventListener('scroll', onPageChanged, { passive: true });
    return () => pages.removeEventListener('scroll', onPageChanged);
  }, [profileTabs.length]);

  const onTabTap = (index: number) => {
    const pages = pagesRef.current;
    if (!pages) return;
    const offset = index * pages.clientWidth;
    pages.scrollTo({ left: isRightToLeft(pages) ? -offset : offset, behavior: 'instant' });
  };

  const editAction = (
    <button
      key="edit"
      type="button"
      className={styles.editButton}
      aria-label={t('editProfileScreenTitle')}
      onClick={() => router.push(RoutePaths.editProfile)}
    >
      <span
        className={styles.editIcon}
        aria-hidden="true"
        style={{
          backgroundColor: themeMainTextColor(),
          maskImage: `url("${assetUrl('assets/svg/edit_icon.svg')}")`,
        }}
      />
    </button>
  );

  return (
    <>
      {buildQuorlixAppbar(t('profile'), { actions: [editAction] })}
      <IonContent scrollY={false}>
        <div className={styles.body}>
          <ProfileHeader />
          <ProfileTabStrip
            labels={profileTabs.map((tab) => t(tab.label))}
            selected={selected}
            isLight={isLight}
            pageIdPrefix={pageIdPrefix}
            stripRef={stripRef}
            tabRef={(index, element) => {
              tabs.current[index] = element;
            }}
            onTabTap={onTabTap}
          />
          <div className={styles.pages} ref={pagesRef}>
            {profileTabs.map((tab, index) => (
              <section
                key={tab.label}
                id={`${pageIdPrefix}-${index}`}
                role="tabpanel"
                aria-labelledby={`${pageIdPrefix}-tab-${index}`}
                className={styles.page}
              >
                {built.has(index) && tab.page()}
              </section>
            ))}
          </div>
        </div>
      </IonContent>
    </>
  );
}
