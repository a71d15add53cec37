import { IonContent, IonIcon } from '@ionic/react';
import {
  callOutline,
  chatbubblesOutline,
  cloudDownloadOutline,
  helpCircleOutline,
  informationCircleOutline,
  languageOutline,
  locationOutline,
  logInOutline,
  logOutOutline,
  notificationsOutline,
  searchOutline,
  shieldCheckmarkOutline,
} from 'ionicons/icons';
import type { ReactNode } from 'react';
import { currentLanguageCode } from '../../../../../core/appConfig/AppConfig';
import { endpoints } from '../../../../../core/appConfig/endpoints';
import { useAppScope } from '../../../../../core/common/AppScopeContext';
import type { Profile } from '../../../../../core/common/change_notifiers/Profile';
import { UserLoginType } from '../../../../../core/common/enums/UserLoginType';
import { RoutePaths } from '../../../../../core/common/routing/RoutePaths';
import { router } from '../../../../../core/common/routing/router';
import { endGuestSession } from '../../../../../core/common/session/guestSessionEnd';
import { endSession } from '../../../../../core/common/session/sessionEnd';
import { useNotifier } from '../../../../../core/common/useNotifier';
import { launchURLWithLanguage } from '../../../../../core/common/utils/launchURL';
import { useAppConfigProvider } from '../../../../../core/localization/AppConfigProviderContext';
import { restartApp } from '../../../../../core/localization/RestartWidget';
import { ThemeColors } from '../../../../../core/theme/ThemeColors';
import { showGuestDialog } from '../../../../../core/ui/dialogs/showGuestDialog';
import { ErrorViewer } from '../../../../../core/ui/ErrorViewer';
import { LanguageSwitch } from '../../../../../core/ui/LanguageSwitch';
import { QuorlixSwitch } from '../../../../../core/ui/quorlix/QuorlixSwitch';
import { EnableNotificationBodyParam } from '../../../../user_management/data/params/EnableNotificationBodyParam';
import { NotificationsEvent } from '../../../../user_management/presentaion/bloc/NotificationsEvent';
import { useNotificationSwitch } from '../../../../user_management/presentaion/bloc/useNotificationSwitch';
import { DrawerCityChoice } from './DrawerCityChoice';
import { DrawerHeader } from './DrawerHeader';
import { closeDrawer } from './drawerActions';
import { drawerTexts, type DrawerTextKey } from './drawerTexts';
import styles from './drawer.module.css';

interface DrawerRowProps {
  readonly icon: string;
  readonly text: string;
  /** The row's action; a row without one carries its control at its end. */
  readonly onTap?: () => void;
  readonly end?: ReactNode;
}

function DrawerRow({ icon, text, onTap, end }: DrawerRowProps) {
  const body = (
    <>
      <IonIcon icon={icon} aria-hidden="true" className={styles.rowIcon} />
      <span className={styles.rowText}>{text}</span>
    </>
  );
  if (onTap) {
    return (
      <li>
        <button type="button" className={styles.row} onClick={onTap}>
          {body}
        </button>
      </li>
    );
  }
  return (
    <li className={styles.row}>
      {body}
      <span className={styles.rowEnd}>{end}</span>
    </li>
  );
}

/** The profile's flag follows the switch; without user details (the profile failed to load) there is none. */
function setNotificationFlag(profile: Profile, on: boolean): void {
  if (profile.userDetailsEntity) profile.userDetailsEntityNotification = on;
}

/** Pages of the information and account features open over the main screen, once the drawer is away. */
async function openPage(path: string): Promise<void> {
  await closeDrawer();
  router.push(path);
}

/**
 * The drawer's content, built for one opening: the user header, then the entries (addresses, search,
 * city, FAQ, about, contact, support, notifications, language, updates, privacy policy, and login or log
 * out). The notification switch sends the user's general setting; a change less than a second before the
 * drawer closes is still sent.
 */
export function DrawerSideChild() {
  const scope = useAppScope();
  const profile = useNotifier(scope.profile);
  useNotifier(ThemeColors.instance);
  const localeHolder = useAppConfigProvider();
  const t = drawerTexts.useTexts();
  const isGuest = profile.userLoginType === UserLoginType.Guest;

  const notificationSwitch = useNotificationSwitch({
    initial: profile.userDetailsEntity?.notificationEnabled ?? false,
    request: (on) =>
      NotificationsEvent.enableDisablePubNotifications(new EnableNotificationBodyParam(on ? 1 : 0, 0)),
    refusalText: () => t('changeNotificationRequest'),
    showError: (error) => ErrorViewer.showError(error),
    onSent: (on) => setNotificationFlag(scope.profile, on),
    // The next opening reads the profile: it must not show a position the server never took.
    onFailed: (accepted) => setNotificationFlag(scope.profile, accepted),
    sendsAfterView: true,
  });

  const row = (key: DrawerTextKey, icon: string, onTap?: () => void, end?: ReactNode) => (
    <DrawerRow key={key} icon={icon} text={t(key)} onTap={onTap} end={end} />
  );

  return (
    <IonContent className={styles.content}>
      <DrawerHeader texts={t} />
      <ul className={styles.entries}>
        {row('addressesDrawer', locationOutline, () =>
          isGuest ? void showGuestDialog() : void openPage(RoutePaths.addresses),
        )}
        {row('searchDrawer', searchOutline, () => void openPage(RoutePaths.search))}
        <DrawerCityChoice label={t('city')} />
        {row('faqs', helpCircleOutline, () => void openPage(RoutePaths.faqs))}
        {row('aboutUs', informationCircleOutline, () => void openPage(RoutePaths.aboutUs))}
        {row('contactUs', callOutline, () => void openPage(RoutePaths.contactUs))}
        {row('support', chatbubblesOutline, () => void openPage(RoutePaths.sendFeedback))}
        {row(
          'notifications',
          notificationsOutline,
          undefined,
          <QuorlixSwitch
            value={notificationSwitch.shown}
            ariaLabel={t('notifications')}
            onChanged={notificationSwitch.change}
          />,
        )}
        {row(
          'changeLanguage',
          languageOutline,
          undefined,
          <LanguageSwitch
            localeHolder={localeHolder}
            categoriesProvider={scope.categoriesProvider}
            restart={restartApp}
          />,
        )}
        {row('updates', cloudDownloadOutline, () => void openPage(RoutePaths.updates))}
        {row(
          'privacyPolicy',
          shieldCheckmarkOutline,
          () => void launchURLWithLanguage(endpoints.PRIVACY_POLICY_URL, currentLanguageCode),
        )}
        {isGuest
          ? row('login', logInOutline, () => void endGuestSession())
          : row('logOut', logOutOutline, () => void endSession())}
      </ul>
    </IonContent>
  );
}
