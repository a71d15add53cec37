import { IonContent } from '@ionic/react';
import { useScreenBloc } from '../../../../core/bloc/useScreenBloc';
import { clearAppBadge } from '../../../../core/platform/localNotifications';
import { EmptyErrorScreenWidget } from '../../../../core/ui/EmptyErrorScreenWidget';
import { buildQuorlixAppbar } from '../../../../core/ui/quorlix/buildQuorlixAppbar';
import { MoreBloc } from '../bloc/MoreBloc';
import { MoreEvent } from '../bloc/MoreEvent';
import { useMoreTexts } from '../components/moreTexts';
import { MoreStatePage } from '../components/MoreStatePage';
import { firstNotificationsPage } from '../components/notificationsPager';
import { UserNotificationsScreenContent } from '../components/UserNotificationsScreenContent';

export interface UserNotificationsScreenProps {
  /** Clears the number on the app icon; the platform's badge unless given. */
  readonly clearBadge?: () => Promise<void>;
}

/**
 * The notifications branch: opening it clears the app icon's number and loads the first page of the
 * user's notifications through its own holder; further pages come straight through the use case.
 */
export function UserNotificationsScreen({ clearBadge = clearAppBadge }: UserNotificationsScreenProps) {
  const t = useMoreTexts();
  const bloc = useScreenBloc(() => {
    void clearBadge();
    const made = new MoreBloc();
    made.add(MoreEvent.getUserNotifications(firstNotificationsPage()));
    return made;
  });
  const askAgain = () => bloc?.add(MoreEvent.getUserNotifications(firstNotificationsPage()));
  return (
    <>
      {/* A branch's first page: there is nothing before it to go back to. */}
      {buildQuorlixAppbar(t('notificationsBox'), { leading: null })}
      {bloc ? (
        <MoreStatePage
          bloc={bloc}
          loaded={(state) => {
            if (state.type !== 'getUserNotificationsLoaded') return null;
            const notifications = state.notificaitonsListEntity.data;
            return notifications.length === 0 ? (
              <IonContent scrollY={false}>
                <EmptyErrorScreenWidget
                  message={t('notificationsEmptyScreen')}
                  onRetry={askAgain}
                  retryText={t('retry')}
                />
              </IonContent>
            ) : (
              <IonContent>
                <UserNotificationsScreenContent notifications={notifications} />
              </IonContent>
            );
          }}
        />
      ) : (
        <IonContent scrollY={false} />
      )}
    </>
  );
}
