import type { BackButtonEvent } from '@ionic/react';
import { useEffect } from 'react';
import { useAppScope } from '../../common/AppScopeContext';
import type { UploadDownloadProgressChangeNotifier } from '../../common/change_notifiers/UploadDownloadProgressChangeNotifier';
import { useNotifier } from '../../common/useNotifier';
import type { CancelToken } from '../../http/CancelToken';
import { textWithFallback, type BuiltInTexts } from '../../localization/textWithFallback';
import { ThemeText } from '../../theme/ThemeText';
import { CustomProgressIndicator } from '../CustomProgressIndicator';
import { CustomButton } from '../CustomButton';
import type { DialogHandle } from './overlayStore';
import { ShowDialog } from './ShowDialog';
import styles from './showUploadImageDialog.module.css';

const standIns: BuiltInTexts<'loaded' | 'abortDownload'> = {
  ar: { abortDownload: 'إيقاف' },
  en: { abortDownload: 'Abort' },
};

/** Above Ionic's own overlays (100) and its navigation (0): while the dialog is up, back does nothing. */
const BACK_BUTTON_PRIORITY = 101;

/**
 * The progress of the file being sent: its percentage and the server text "loaded", then, once the count
 * of files is known, "current/count" on the end side. It follows every report of `progress`.
 */
export function UploadTextPercentage({
  progress,
}: {
  readonly progress: UploadDownloadProgressChangeNotifier;
}) {
  const { uploadPercentage, currentFileNumber, filesCount } = useNotifier(progress);
  const texts = useNotifier(useAppScope().sTranslation).current;
  return (
    <div className={styles.percentage} aria-live="polite">
      <span style={ThemeText.normalText()}>
        {`${uploadPercentage ?? ''} ${textWithFallback(texts, 'loaded', standIns)}`}
      </span>
      <span className={styles.gap} />
      {filesCount !== null && (
        <span className={styles.count} style={ThemeText.normalText()}>
          {`${currentFileNumber ?? 0}/${filesCount}`}
        </span>
      )}
    </div>
  );
}

/** Closes a progress dialog: the screen that opened it does so when the upload has an outcome. */
export interface UploadImageDialog {
  close(): void;
}

/**
 * Opens the progress dialog of an upload or download and returns at once. Neither a tap outside nor the
 * back key closes it, and neither does its abort button, which only cancels `cancelToken` (once): the
 * running call then ends in a `CancelError` and its screen closes the dialog with the outcome.
 */
export function showUploadImageDialog(
  cancelToken: CancelToken,
  progress: UploadDownloadProgressChangeNotifier,
): UploadImageDialog {
  const opener: Opener = { handle: null, closed: false };
  void new ShowDialog().showElasticDialog(
    (dialog) => {
      opener.handle = dialog;
      return <UploadDialog dialog={dialog} cancelToken={cancelToken} progress={progress} opener={opener} />;
    },
    { barrierDismissible: false },
  );
  return {
    close() {
      opener.closed = true;
      // Not drawn yet: the dialog closes itself as soon as it is.
      opener.handle?.close();
    },
  };
}

interface Opener {
  handle: DialogHandle | null;
  /** Whether the opener has closed the dialog, perhaps before it was drawn. */
  closed: boolean;
}

interface UploadDialogProps {
  readonly dialog: DialogHandle;
  readonly cancelToken: CancelToken;
  readonly progress: UploadDownloadProgressChangeNotifier;
  readonly opener: Opener;
}

function UploadDialog({ dialog, cancelToken, progress, opener }: UploadDialogProps) {
  useEffect(() => {
    if (opener.closed) opener.handle?.close();
    const holdBack = (event: Event) => {
      (event as BackButtonEvent).detail.register(BACK_BUTTON_PRIORITY, () => undefined);
    };
    document.addEventListener('ionBackButton', holdBack);
    return () => document.removeEventListener('ionBackButton', holdBack);
  }, [opener]);

  const abort = textWithFallback(dialog.texts, 'abortDownload', standIns);
  return (
    <div className={styles.box} role="alertdialog" aria-modal="true" aria-label={abort} aria-busy="true">
      <div className={styles.progressRow}>
        <CustomProgressIndicator radius={20} />
        <UploadTextPercentage progress={progress} />
      </div>
      <CustomButton
        className={styles.abort}
        text={abort}
        onPressed={() => {
          if (!cancelToken.isCancelled) cancelToken.cancel();
        }}
      />
    </div>
  );
}
