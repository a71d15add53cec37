import { IonIcon } from '@ionic/react';
import type { ReactElement } from 'react';
import { currentLanguageCode } from '../../appConfig/AppConfig';
import type { TransModel } from '../../localization/TransModel';
import { h, w } from '../../common/dimensions';
import { useNotifier } from '../../common/useNotifier';
import { ThemeColors } from '../../theme/ThemeColors';
import { ThemeText } from '../../theme/ThemeText';
import { assetUrl } from '../assetUrl';
import { builtInDialogTexts } from '../dialogs/builtInDialogTexts';
import styles from './commonErrorScreen.module.css';
import { FitBox } from './FitBox';

/** What an error screen gets from `ErrorScreenWidget`. */
export interface ErrorScreenProps {
  /** Re-sends the failed request; screens that offer a retry show the button only with it. */
  readonly retry?: () => void;
  /** The server texts of the UI language. */
  readonly texts: TransModel;
}

export interface CommonErrorScreenOptions {
  readonly title?: string | null;
  readonly content?: string | null;
  /** An ionicons icon shown in the retry button before its label. */
  readonly icon?: string;
  /** A picture in place of the theme's error picture; only ever used as an image address. */
  readonly imageUrl?: string;
  /** The server text "retry"; the built-in label when absent. */
  readonly retryText?: string | null;
}

/** The error view every error screen is drawn with. The retry button is there only when `retry` is given. */
export function commonErrorScreen(
  retry: (() => void) | undefined,
  options: CommonErrorScreenOptions = {},
): ReactElement {
  return <CommonErrorScreen retry={retry} {...options} />;
}

interface CommonErrorScreenProps extends CommonErrorScreenOptions {
  readonly retry?: () => void;
}

function CommonErrorScreen({ retry, title, content, icon, imageUrl, retryText }: CommonErrorScreenProps) {
  const { isLight } = useNotifier(ThemeColors.instance);
  const picture =
    imageUrl ?? assetUrl(isLight ? 'assets/svg/error_img.svg' : 'assets/svg/error_img_dark.svg');
  const hasContent = content !== undefined && content !== null && content !== '';
  return (
    <div className={styles.screen}>
      <FitBox width={w(800)} height={h(1000)}>
        <div className={styles.column}>
          <h2 className={styles.title}>{title ?? ''}</h2>
          <div className={styles.gap} />
          <img className={styles.picture} src={picture} alt="" />
          {hasContent && <div className={styles.gap} />}
          <p className={styles.content} style={ThemeText.normalText()}>
            {content ?? ''}
          </p>
          <div className={styles.gap} />
          {retry && (
            <button type="button" className={styles.retry} onClick={retry}>
              {icon !== undefined && <IonIcon className={styles.icon} icon={icon} aria-hidden="true" />}
              <span className={styles.label}>
                {retryText ?? builtInDialogTexts[currentLanguageCode].retry}
              </span>
            </button>
          )}
        </div>
      </FitBox>
    </div>
  );
}
