import { useId } from 'react';
import { currentLanguageCode } from '../../appConfig/AppConfig';
import { ThemeText } from '../../theme/ThemeText';
import { CustomButton } from '../CustomButton';
import { builtInDialogTexts } from './builtInDialogTexts';
import styles from './ErrorDialogContent.module.css';
import type { DialogHandle } from './overlayStore';

export interface ErrorDialogContentProps {
  readonly dialog: DialogHandle;
  readonly message: string;
  /** Offers "retry", which closes the dialog and then runs this. */
  readonly retry?: (() => void) | null;
}

/** The body of the error viewer's dialog: the message, a retry button when there is a retry, and close. */
export function ErrorDialogContent({ dialog, message, retry }: ErrorDialogContentProps) {
  const messageId = useId();
  const builtIn = builtInDialogTexts[currentLanguageCode];
  const { texts } = dialog;
  return (
    <div className={styles.box} role="alertdialog" aria-modal="true" aria-describedby={messageId}>
      <p id={messageId} className={styles.message} style={ThemeText.normalText()}>
        {message}
      </p>
      {retry && (
        <CustomButton
          className={styles.retry}
          text={texts.retry ?? builtIn.retry}
          onPressed={() => {
            dialog.close();
            retry();
          }}
        />
      )}
      <button type="button" className={styles.close} onClick={() => dialog.close()}>
        {texts.close ?? builtIn.close}
      </button>
    </div>
  );
}
