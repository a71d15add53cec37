import { IonIcon } from '@ionic/react';
import { moonOutline, sunnyOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { useAppScope } from '../../../../../core/common/AppScopeContext';
import { UserLoginType } from '../../../../../core/common/enums/UserLoginType';
import { RoutePaths } from '../../../../../core/common/routing/RoutePaths';
import { router } from '../../../../../core/common/routing/router';
import { useNotifier } from '../../../../../core/common/useNotifier';
import { changeTheme } from '../../../../../core/common/utils/changeTheme';
import { getFullName } from '../../../../../core/common/utils/getFullName';
import { mediaUrl } from '../../../../../core/methods/mediaUrl';
import { ThemeColors } from '../../../../../core/theme/ThemeColors';
import { FitText } from '../../../../../core/ui/FitText';
import { ProfileImageWidget } from '../../../../user_management/presentaion/components/ProfileImageWidget';
import { closeDrawer } from './drawerActions';
import type { DrawerTextKey } from './drawerTexts';
import styles from './drawer.module.css';

/** After an accepted tap the theme button takes no other for this long: one reveal at a time. */
export const THEME_LOCK_MS = 2000;

/** The moon while the theme is light, the sun while it is dark; a tap switches to the other theme. */
function ThemeButton({ label }: { label: string }) {
  const { isLight } = useNotifier(ThemeColors.instance);
  const lock = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (lock.current !== null) clearTimeout(lock.current);
    },
    [],
  );
  const onTap = () => {
    if (lock.current !== null) return;
    lock.current = setTimeout(() => {
      lock.current = null;
    }, THEME_LOCK_MS);
    changeTheme();
  };
  return (
    <button type="button" className={styles.themeButton} aria-label={label} onClick={onTap}>
      <IonIcon icon={isLight ? moonOutline : sunnyOutline} aria-hidden="true" />
    </button>
  );
}

/**
 * The user's avatar and name, and the theme button. A tap on the user leads to the profile branch; a
 * guest's header leads nowhere.
 */
export function DrawerHeader({ texts }: { texts: (key: DrawerTextKey) => string }) {
  const profile = useNotifier(useAppScope().profile);
  const isGuest = profile.userLoginType === UserLoginType.Guest;
  const details = profile.userDetailsEntity;
  const name = isGuest ? texts('guestHomeDrawer') : getFullName(details?.firstName ?? '', details?.lastName);
  const user = (
    <>
      <ProfileImageWidget
        imageUrl={isGuest ? null : mediaUrl(details?.avatar)}
        width={150}
        height={150}
        scaleBy="w"
      />
      <FitText className={styles.name} textClassName={styles.nameText}>
        {name}
      </FitText>
    </>
  );
  const toProfile = () => {
    void closeDrawer();
    router.go(RoutePaths.profile);
  };
  return (
    <div className={styles.header}>
      {isGuest ? (
        <div className={styles.user}>{user}</div>
      ) : (
        <button type="button" className={styles.user} onClick={toProfile}>
          {user}
        </button>
      )}
      <ThemeButton label={texts('changeTheme')} />
    </div>
  );
}
