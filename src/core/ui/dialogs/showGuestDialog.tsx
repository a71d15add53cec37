import { useId } from 'react';
import { endGuestSession } from '../../common/session/guestSessionEnd';
import { useNotifier } from '../../common/useNotifier';
import { ThemeColors } from '../../theme/ThemeColors';
import { ThemeText } from '../../theme/ThemeText';
import { assetUrl } from '../assetUrl';
import { CustomButton } from '../CustomButton';
import { WatermarkLogoWidget } from '../quorlix/WatermarkLogoWidget';
import type { DialogHandle } from './overlayStore';
import { ShowDialog } from './ShowDialog';
import styles from './showGuestDialog.module.css';

/**
 * Tells a guest that this needs an account. "register" leaves guest mode (the app restarts towards the login
 * and registration screens); "skip" only closes the dialog. Answers when the dialog has closed.
 */
export async function showGuestDialog(): Promise<void> {
  await new ShowDialog().showElasticDialog((dialog) => <GuestDialog dialog={dialog} />);
}

function GuestDialog({ dialog }: { dialog: DialogHandle }) {
  const { isLight } = useNotifier(ThemeColors.instance);
  const titleId = useId();
  const { texts } = dialog;
  return (
    <div className={styles.page} role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <WatermarkLogoWidget alignment="bottomCenter">
        <div className={styles.column}>
          <h2 id={titleId} className={styles.title} style={ThemeText.largeText()}>
            {texts.hi ?? 'hi'}
          </h2>
          <p className={styles.message} style={ThemeText.normalText()}>
            {texts.youveBeenLoggedInAsAGuestPleaseRegisterTo ??
              'you have Been Logged In As A Guest Please Register To'}
          </p>
          <img
            className={styles.picture}
            src={assetUrl(isLight ? 'assets/svg/hi_img.svg' : 'assets/svg/hi_img_dark.svg')}
            alt=""
          />
          <CustomButton
            text={texts.register ?? undefined}
            ariaLabel={texts.register ? undefined : 'register'}
            onPressed={() => {
              // A restart only navigates: the dialog closes first so that it cannot stay over the next screen.
              dialog.close();
              void endGuestSession();
            }}
          />
          <div className={styles.gap} />
          <button type="button" className={styles.skip} onClick={() => dialog.close()}>
            {texts.skip ?? 'skip'}
          </button>
        </div>
      </WatermarkLogoWidget>
    </div>
  );
}
