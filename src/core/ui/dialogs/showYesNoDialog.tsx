import { useNotifier } from '../../common/useNotifier';
import { ThemeColors } from '../../theme/ThemeColors';
import { ThemeText } from '../../theme/ThemeText';
import { assetUrl } from '../assetUrl';
import { CustomButton } from '../CustomButton';
import type { DialogHandle } from './overlayStore';
import { overlayStore } from './overlayStore';
import styles from './showYesNoDialog.module.css';

export type DialogAction = (dialog: DialogHandle) => void;

/**
 * The confirmation asked before deleting, cancelling, buying or bidding. "ok" runs `yesAction` and then
 * closes the dialog; "cancel" only runs `noAction`, so callers pass one that closes it (`(d) => d.close()`).
 * A tap outside closes it without running either. Answers when the dialog has closed.
 */
export async function showYesNoDialog(
  text: string,
  noAction: DialogAction,
  yesAction: DialogAction,
): Promise<void> {
  await overlayStore.openDialog({
    presentation: 'material',
    barrierDismissible: true,
    render: (dialog) => (
      <InfoDialogWidget text={text} dialog={dialog} noAction={noAction} yesAction={yesAction} />
    ),
  });
}

interface InfoDialogWidgetProps {
  readonly text: string;
  readonly dialog: DialogHandle;
  readonly noAction: DialogAction;
  readonly yesAction: DialogAction;
}

function InfoDialogWidget({ text, dialog, noAction, yesAction }: InfoDialogWidgetProps) {
  const { isLight } = useNotifier(ThemeColors.instance);
  const { texts } = dialog;
  return (
    <div className={styles.box} role="alertdialog" aria-label={text}>
      <img
        className={styles.picture}
        src={assetUrl(isLight ? 'assets/svg/hi_img.svg' : 'assets/svg/hi_img_dark.svg')}
        alt=""
      />
      <p className={styles.question} style={ThemeText.normalText()}>
        {text}
      </p>
      <CustomButton
        className={styles.ok}
        text={texts.ok ?? undefined}
        ariaLabel={texts.ok ? undefined : 'ok'}
        onPressed={() => {
          yesAction(dialog);
          dialog.close();
        }}
      />
      <button type="button" className={styles.cancel} onClick={() => noAction(dialog)}>
        {texts.cancel ?? 'cancel'}
      </button>
    </div>
  );
}
