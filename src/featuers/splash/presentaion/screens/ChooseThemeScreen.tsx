/*
 * Shows the two theme buttons and, on a tap, starts two independent jobs: the theme switch and the
 * exit from the start-up road. The exit gets its answers through ports built at the tap from the
 * account store, the app scope and the router. A ref shared by both buttons admits one exit at a
 * time from this mounted screen.
 */
import { IonContent } from '@ionic/react';
import { useRef } from 'react';
import { AppThemes } from '../../../../core/appConfig/AppConfig';
import { useAppScope } from '../../../../core/common/AppScopeContext';
import { TEXT30 } from '../../../../core/common/dimensions';
import { router } from '../../../../core/common/routing/router';
import { RoutePaths } from '../../../../core/common/routing/RoutePaths';
import { changeThemeTo } from '../../../../core/common/utils/changeTheme';
import { palette } from '../../../../core/theme/palette';
import { CustomButton } from '../../../../core/ui/CustomButton';
import { StartPage, StartPicture } from '../components/StartPage';
import { useStartTexts } from '../components/useStartTexts';
import { appExitPorts } from './appExitPorts';
import styles from './ChooseThemeScreen.module.css';
import { outFromSplash } from './outFromSplash';
import type { SplashAccountStore } from './SplashAccountStore';

export interface ChooseThemeScreenProps {
  readonly accounts: SplashAccountStore;
}

/**
 * The first run's theme choice, after the onboarding. Either button switches the app to its theme and,
 * without waiting for the switch, ends the start-up road.
 */
export function ChooseThemeScreen({ accounts }: ChooseThemeScreenProps) {
  const scope = useAppScope();
  const t = useStartTexts();
  // A ref and not state: it changes at once, so a second tap in the same tick already sees it, and
  // no render is needed.
  const leaving = useRef(false);

  const choose = (theme: AppThemes) => {
    if (leaving.current) return;
    leaving.current = true;
    // Handled apart from the exit, so a theme that fails to store logs a warning and the user
    // still moves on.
    changeThemeTo(theme).catch((error: unknown) => {
      console.warn('The theme choice could not be stored', error);
    });
    const ports = appExitPorts({
      accounts,
      scope,
      // The switch builds this screen anew for the new brightness, so "still shown" is the location.
      isShown: () => router.currentPath() === RoutePaths.chooseTheme,
      // Read when the exit asks, not at the tap, so a change made in between is seen.
      isLogin: () => scope.loginRegisterRoot.isLogin,
    });
    // The exit works on the captured ports and needs nothing from the mounted component, so it
    // runs to its end even when the new brightness replaces this screen.
    outFromSplash('themeChoice', ports)
      .catch((error: unknown) => {
        console.error('The theme choice could not be left', error);
      })
      .finally(() => {
        // Runs after success and failure alike, so a failed exit leaves the buttons usable for
        // another try.
        leaving.current = false;
      });
  };

  return (
    <IonContent scrollY={false}>
      <StartPage>
        <StartPicture name="hi" />
        <div className={styles.gap} />
        <h1 className={styles.title} style={{ fontSize: TEXT30 }}>
          {t('theme')}
        </h1>
        <div className={styles.titleGap} />
        <div className={styles.buttons}>
          <CustomButton
            className={styles.button}
            text={t('dark')}
            svgAsset="assets/svg/dark_theme_item.svg"
            color={palette.blue}
            textColor={palette.blue}
            isGradient={false}
            onPressed={() => choose(AppThemes.DARK)}
          />
          <CustomButton
            className={styles.button}
            text={t('light')}
            svgAsset="assets/svg/light_theme_item.svg"
            color={palette.blue}
            textColor={palette.blue}
            isGradient={false}
            onPressed={() => choose(AppThemes.LIGHT)}
          />
        </div>
      </StartPage>
    </IonContent>
  );
}
