import type { BackButtonEvent } from '@ionic/react';
import { useEffect } from 'react';
import { useNotifier } from '../../../../core/common/useNotifier';
import { launchURLExternal } from '../../../../core/common/utils/launchURL';
import { ThemeColors } from '../../../../core/theme/ThemeColors';
import { assetUrl } from '../../../../core/ui/assetUrl';
import type { DialogHandle } from '../../../../core/ui/dialogs/overlayStore';
import { ShowDialog } from '../../../../core/ui/dialogs/ShowDialog';
import type { UpdateEntity } from '../../domain/entities/UpdateEntity';
import { moreTexts, type MoreTextKey } from './moreTexts';
import styles from './showUpdateDialog.module.css';

/** Above Ionic's own overlays (100) and its navigation (0): while the dialog is up, back does nothing. */
const BACK_BUTTON_PRIORITY = 101;

export interface UpdateOffer {
  readonly storeUrl: string;
  readonly directUrl: string;
  /** A mandatory update offers no way to skip it. */
  readonly mandatory: boolean;
}

/**
 * Whether the offered update must be taken. The reply says so twice, in the update and beside it; either
 * saying so is enough, so that an update the start of the app would force can never be skipped here.
 */
export function updateOffer(update: UpdateEntity, dataMustUpdate: number): UpdateOffer {
  return {
    storeUrl: update.storeUrl,
    directUrl: update.directUrl,
    mandatory: update.mustUpdate === '1' || dataMustUpdate === 1,
  };
}

/**
 * Opens an update address outside the app. An empty one, or one that is not a web address, opens
 * nothing; the dialog stays either way.
 */
function open(address: string, launch: (url: string) => Promise<boolean>): void {
  if (address.trim() === '') return;
  void launch(address);
}

/** The update dialog: neither a tap outside nor the back key closes it; only "skip" does, when offered. */
export function showUpdateDialog(
  offer: UpdateOffer,
  launch: (url: string) => Promise<boolean> = launchURLExternal,
): Promise<void> {
  return new ShowDialog()
    .showElasticDialog((dialog) => <UpdateDialog dialog={dialog} offer={offer} launch={launch} />, {
      barrierDismissible: false,
    })
    .then(() => undefined);
}

interface UpdateDialogProps {
  readonly dialog: DialogHandle;
  readonly offer: UpdateOffer;
  readonly launch: (url: string) => Promise<boolean>;
}

function UpdateDialog({ dialog, offer, launch }: UpdateDialogProps) {
  const { isLight } = useNotifier(ThemeColors.instance);
  const t = (key: MoreTextKey) => moreTexts.text(dialog.texts, key);
  useEffect(() => {
    const holdBack = (event: Event) => {
      (event as BackButtonEvent).detail.register(BACK_BUTTON_PRIORITY, () => undefined);
    };
    document.addEventListener('ionBackButton', holdBack);
    return () => document.removeEventListener('ionBackButton', holdBack);
  }, []);
  const message = t('forBetterExperiencePleaseUpdateYourApp');
  return (
    <div className={styles.box} role="alertdialog" aria-modal="true" aria-label={message}>
      <p className={styles.message}>{message}</p>
      <button type="button" className={styles.row} onClick={() => open(offer.storeUrl, launch)}>
        <img className={styles.icon} src={assetUrl('assets/svg/ic_google_play.svg')} alt="" />
        <span>{t('googlePlay')}</span>
      </button>
      <p className={styles.or}>{t('orYouCanDownloadItFromOurServer')}</p>
      <button type="button" className={styles.row} onClick={() => open(offer.directUrl, launch)}>
        <img
          className={styles.icon}
          src={assetUrl(isLight ? 'assets/svg/app_logo.svg' : 'assets/svg/app_logo_dark.svg')}
          alt=""
        />
        <span>{t('directUpdate')}</span>
      </button>
      {!offer.mandatory && (
        <button type="button" className={styles.skip} onClick={() => dialog.close()}>
          {t('skip')}
        </button>
      )}
      <img
        className={styles.picture}
        src={assetUrl(isLight ? 'assets/svg/hi_img.svg' : 'assets/svg/hi_img_dark.svg')}
        alt=""
      />
    </div>
  );
}
