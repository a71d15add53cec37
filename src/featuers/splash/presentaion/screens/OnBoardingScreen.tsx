/*
 * Draws a figure, a picture and two texts over a watermark logo, in a full-screen content area
 * with scrolling turned off. The shown texts come from the start texts hook, while the arrow's
 * spoken label is looked up in a table by the current language code. The component takes no props
 * and keeps no state, so its one way on is the arrow, which asks the router to replace the current
 * page with the theme choice.
 */
import { IonContent } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { currentLanguageCode } from '../../../../core/appConfig/AppConfig';
import { TEXT24, TEXT56 } from '../../../../core/common/dimensions';
import { router } from '../../../../core/common/routing/router';
import { RoutePaths } from '../../../../core/common/routing/RoutePaths';
import { palette } from '../../../../core/theme/palette';
import { assetUrl } from '../../../../core/ui/assetUrl';
import { CustomButton } from '../../../../core/ui/CustomButton';
import { WatermarkLogoWidget } from '../../../../core/ui/quorlix/WatermarkLogoWidget';
import { ScaleDownBox } from '../components/ScaleDownBox';
import { startLabels, useStartTexts } from '../components/useStartTexts';
import styles from './OnBoardingScreen.module.css';

/**
 * The one-page introduction of the first run. Its arrow leads on to the theme choice; the splash screen has
 * already marked the onboarding as offered, so it is never shown again.
 */
export function OnBoardingScreen() {
  const t = useStartTexts();
  // Any code other than "en" selects the Arabic figure class: "ar" gives false and so
  // `figureArabic`. The code is a plain import read during render, so this line alone does not
  // redraw the screen when the language changes.
  const english = currentLanguageCode === 'en';
  // Both images have an empty alt, so screen readers pass over them as decoration; the button
  // shows just an icon and needs `ariaLabel` for its name.
  return (
    <IonContent fullscreen scrollY={false}>
      <div className={styles.safeSides}>
        <WatermarkLogoWidget alignment="topCenter">
          <img
            className={`${styles.figure} ${english ? styles.figureEnglish : styles.figureArabic}`}
            src={assetUrl('assets/images/png/avatar.png')}
            alt=""
            draggable={false}
            data-testid="onboarding-figure"
          />
          <div className={styles.column}>
            <img
              className={styles.picture}
              src={assetUrl('assets/svg/on_boarding_back_img.svg')}
              alt=""
              draggable={false}
            />
            <div className={styles.gap} />
            <ScaleDownBox className={styles.textBox}>
              <h1 className={styles.text} style={{ fontSize: TEXT56 }}>
                {t('quorlixApp')}
              </h1>
              <div className={styles.textGap} />
              <p className={styles.text} style={{ fontSize: TEXT24 }}>
                {t('onBoardingPhrase')}
              </p>
            </ScaleDownBox>
          </div>
          <div className={styles.next}>
            <CustomButton
              className={styles.nextButton}
              icon={arrowForward}
              color={palette.navy}
              ariaLabel={startLabels[currentLanguageCode].next}
              onPressed={() => router.replace(RoutePaths.chooseTheme)}
            />
          </div>
        </WatermarkLogoWidget>
      </div>
    </IonContent>
  );
}
