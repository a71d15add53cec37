import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { currentLanguageCode } from '../../../../core/appConfig/AppConfig';
import { useNotifier } from '../../../../core/common/useNotifier';
import { ThemeColors } from '../../../../core/theme/ThemeColors';
import { assetUrl } from '../../../../core/ui/assetUrl';
import { CustomButton } from '../../../../core/ui/CustomButton';
import type { DialogHandle } from '../../../../core/ui/dialogs/overlayStore';
import { AppbarBackButton } from '../../../../core/ui/quorlix/buildQuorlixAppbar';
import { cartOwnTexts, type useCartTexts } from './cartTexts';
import type { FailedItem } from './cashOnDeliveryOrder';
import styles from './CartPanels.module.css';

type Texts = ReturnType<typeof useCartTexts>;

function Greeting() {
  const { isLight } = useNotifier(ThemeColors.instance);
  return (
    <img
      className={styles.picture}
      src={assetUrl(isLight ? 'assets/svg/hi_img.svg' : 'assets/svg/hi_img_dark.svg')}
      alt=""
    />
  );
}

export interface ConfirmOrderPanelProps {
  readonly t: Texts;
  /** The address the order goes to, as shown. */
  readonly address: string;
  /** While the order is being placed: the buttons take no tap. */
  readonly busy: boolean;
  readonly onOk: () => void;
  readonly onCancel: () => void;
}

/** The question before a cash-on-delivery order. */
export function ConfirmOrderPanel({ t, address, busy, onOk, onCancel }: ConfirmOrderPanelProps) {
  return (
    <div className={styles.panel}>
      <Greeting />
      <p className={styles.text}>{t('buyitemsconfirmation')}</p>
      {address !== '' && (
        <p className={styles.address}>{`${cartOwnTexts.deliveredTo[currentLanguageCode]}: ${address}`}</p>
      )}
      <CustomButton
        text={t('ok')}
        isGradient
        isBusy={busy}
        style={{ width: '100%' }}
        onPressed={busy ? undefined : onOk}
      />
      <button type="button" className={styles.textButton} disabled={busy} onClick={onCancel}>
        {t('cancel')}
      </button>
    </div>
  );
}

/** The card payment is offered only where the service takes it, and it is not taken from the cart. */
export function CardUnavailablePanel({ t, onOk }: { readonly t: Texts; readonly onOk: () => void }) {
  return (
    <div className={styles.panel}>
      <Greeting />
      <p className={styles.text}>{cartOwnTexts.cardUnavailable[currentLanguageCode]}</p>
      <CustomButton text={t('ok')} isGradient style={{ width: '100%' }} onPressed={onOk} />
    </div>
  );
}

/** The page after every product was ordered; any way out of it leads home. */
export function OrderSuccessPage({ t, dialog }: { readonly t: Texts; readonly dialog: DialogHandle }) {
  return (
    <div className={styles.page} data-testid="order-success">
      <div className={styles.pageBar}>
        <AppbarBackButton color="#212b4e" onPress={() => dialog.close()} />
      </div>
      <div className={styles.pageBody}>
        <IonIcon icon={checkmarkCircle} className={styles.check} aria-hidden="true" />
        <h2 className={styles.headline}>{t('paymentSuccessful')}</h2>
        <p className={styles.thanks}>{t('Thankyouforyourpurchase')}</p>
        <button type="button" className={styles.homeButton} onClick={() => dialog.close()}>
          {t('backtohome')}
        </button>
      </div>
    </div>
  );
}

/** What an order that did not go through for every product tells: which stayed in the cart, and why. */
export function OrderFailedPanel({
  t,
  failed,
  someOrdered,
  dialog,
}: {
  readonly t: Texts;
  readonly failed: readonly FailedItem[];
  readonly someOrdered: boolean;
  readonly dialog: DialogHandle;
}) {
  const own = (key: keyof typeof cartOwnTexts) => cartOwnTexts[key][currentLanguageCode];
  return (
    <div className={styles.failed} role="alert" data-testid="order-failed">
      <p className={styles.text}>{own('orderFailed')}</p>
      <ul className={styles.failures}>
        {failed.map(({ product, reason }, i) => (
          <li key={product.id ?? i}>
            <b>{product.title ?? ''}</b>
            {reason !== '' && <span>{` — ${reason}`}</span>}
          </li>
        ))}
      </ul>
      {someOrdered && <p className={styles.text}>{own('partlyOrdered')}</p>}
      <CustomButton text={t('ok')} isGradient onPressed={() => dialog.close()} />
    </div>
  );
}
