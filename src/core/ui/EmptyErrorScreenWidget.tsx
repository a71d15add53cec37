import { currentLanguageCode } from '../appConfig/AppConfig';
import { useNotifier } from '../common/useNotifier';
import { ThemeColors } from '../theme/ThemeColors';
import { assetUrl } from './assetUrl';
import styles from './EmptyErrorScreenWidget.module.css';

export interface EmptyErrorScreenWidgetProps {
  /** Shown above the picture, such as the server's text for an empty list. */
  readonly message?: string;
  /** Offers a retry button that runs this, such as re-sending the failed request. */
  readonly onRetry?: () => void;
  /** The retry button's label; callers pass the server text "retry" when they have no other. */
  readonly retryText?: string;
}

/** Used only when the caller has neither its own label nor the server's "retry" text. */
const builtInRetryText = { ar: 'إعادة المحاولة', en: 'Retry' } as const;

/** The page of an empty or failed list: an optional message, the error picture and an optional retry button. */
export function EmptyErrorScreenWidget({ message, onRetry, retryText }: EmptyErrorScreenWidgetProps) {
  const { isLight } = useNotifier(ThemeColors.instance);
  return (
    <div className={styles.page}>
      {message !== undefined && <p className={styles.message}>{message}</p>}
      <div style={{ height: 15 }} />
      <img
        className={styles.picture}
        src={assetUrl(isLight ? 'assets/svg/error_img.svg' : 'assets/svg/error_img_dark.svg')}
        alt=""
      />
      {onRetry && (
        <button type="button" className={styles.retry} onClick={onRetry}>
          {retryText ?? builtInRetryText[currentLanguageCode]}
        </button>
      )}
      <div className={styles.bottomSpace} />
    </div>
  );
}
