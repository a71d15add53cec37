import { IonContent } from '@ionic/react';
import { useRef } from 'react';
import { appConfig } from '../../../../core/appConfig/AppConfig';
import { useAppScope } from '../../../../core/common/AppScopeContext';
import { TEXT28, w } from '../../../../core/common/dimensions';
import { router } from '../../../../core/common/routing/router';
import { RoutePaths } from '../../../../core/common/routing/RoutePaths';
import { launchURL, launchURLExternal } from '../../../../core/common/utils/launchURL';
import { palette } from '../../../../core/theme/palette';
import { CustomButton } from '../../../../core/ui/CustomButton';
import { StartPage, StartPicture } from '../components/StartPage';
import { useStartTexts } from '../components/useStartTexts';
import { appExitPorts } from './appExitPorts';
import { outFromSplash } from './outFromSplash';
import type { SplashAccountStore } from './SplashAccountStore';
import type { UpdateAppScreenParams } from './UpdateAppScreenParams';
import styles from './UpdateAppScreen.module.css';

/** The Android client: its store is Google Play and it may offer a direct download. */
const ANDROID_CLIENT_TYPE = 1;

export interface UpdateAppScreenProps {
  readonly param: UpdateAppScreenParams;
  readonly accounts: SplashAccountStore;
}

/**
 * Opens an update address; only http(s) ones are opened, and what becomes of the link (the store page, a
 * download in the browser) is the platform's business: nothing is installed from inside the app.
 */
function open(address: string, launch: (url: string) => Promise<boolean>): void {
  if (address.trim() === '') return;
  void launch(address);
}

/**
 * Tells the user that a newer version exists and links to it. A mandatory update offers no way on; an
 * optional one can be skipped, which continues the start-up road.
 */
export function UpdateAppScreen({ param, accounts }: UpdateAppScreenProps) {
  const scope = useAppScope();
  const t = useStartTexts();
  const leaving = useRef(false);
  const android = appConfig.type === ANDROID_CLIENT_TYPE;

  const skip = () => {
    if (leaving.current) return;
    leaving.current = true;
    const ports = appExitPorts({
      accounts,
      scope,
      isShown: () => router.currentPath() === RoutePaths.updateApp,
      // The value the splash screen read; this exit leaves `LoginRegisterRoot` as it is.
      isLogin: () => param.isLogin,
    });
    outFromSplash('update', ports)
      .catch((error: unknown) => {
        console.error('The update screen could not be left', error);
      })
      .finally(() => {
        leaving.current = false;
      });
  };

  return (
    <IonContent fullscreen scrollY={false}>
      <StartPage>
        <h1 className={styles.message} style={{ fontSize: TEXT28 }}>
          {t('forBetterExperiencePleaseUpdateYourApp')}
        </h1>
        <div className={styles.messageGap} />
        <StartPicture name="hi" />
        <div className={styles.pictureGap} />
        <CustomButton
          className={styles.wideButton}
          text={t(android ? 'googlePlay' : 'appStore')}
          svgAsset={android ? 'assets/svg/ic_google_play.svg' : 'assets/svg/ic_apple_store.svg'}
          textColor={palette.navy}
          isGradient={false}
          onPressed={() => open(param.storeUrl, launchURL)}
        />
        <div className={styles.storeGap} />
        <div className={styles.wideButton} data-testid="direct-update-space">
          {android && param.directUrl !== '' && (
            <CustomButton
              className={styles.fill}
              text={t('directUpdate')}
              svgAsset="assets/svg/app_logo.svg"
              size={w(150)}
              textColor={palette.navy}
              onPressed={() => open(param.directUrl, launchURLExternal)}
            />
          )}
        </div>
        <div className={styles.directGap} />
        {!param.mustUpdate && (
          <CustomButton
            text={t('skip')}
            textColor={palette.navy}
            isGradient={false}
            isTransparent
            onPressed={skip}
          />
        )}
      </StartPage>
    </IonContent>
  );
}
