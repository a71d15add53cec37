import { IonContent } from '@ionic/react';
import { useEffect } from 'react';
import { useLocation } from 'react-router-dom';
import { TEXT38 } from '../../../../core/common/dimensions';
import { RoutePaths } from '../../../../core/common/routing/RoutePaths';
import { restartApp } from '../../../../core/localization/RestartWidget';
import { StartPage, StartPicture } from '../components/StartPage';
import { useStartTexts } from '../components/useStartTexts';
import styles from './RegisteredSuccessfullyScreen.module.css';

/** How long the confirmation shows before the app starts over for the new account. */
export const RESTART_DELAY_MS = 2000;

export interface RegisteredSuccessfullyScreenProps {
  /** Starts the app over at "/"; the app's restart unless given. */
  readonly restart?: () => void;
}

/**
 * Confirms a registration, then restarts the app so that the start-up road runs for the new account.
 * Leaving the screen first (back) cancels the restart.
 *
 * The page may stay mounted, hidden, after back and be shown again by the next registration, so the delay
 * follows the location: it starts each time the screen's location is entered and ends when it is left.
 */
export function RegisteredSuccessfullyScreen({ restart = restartApp }: RegisteredSuccessfullyScreenProps) {
  const t = useStartTexts();

  const location = useLocation();
  const shown = location.pathname === RoutePaths.registeredSuccessfully;
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(restart, RESTART_DELAY_MS);
    return () => clearTimeout(timer);
  }, [shown, location.key, restart]);

  return (
    <IonContent fullscreen scrollY={false}>
      <div className={styles.safeSides}>
        <StartPage>
          <StartPicture name="hi" />
          <div className={styles.gap} />
          <h1 className={styles.message} style={{ fontSize: TEXT38 }}>
            {t('registeredSuccessfully')}
          </h1>
          <div className={styles.messageGap} />
        </StartPage>
      </div>
    </IonContent>
  );
}
