import { IonIcon } from '@ionic/react';
import { alertCircle, arrowUp, sync } from 'ionicons/icons';
import { currentLanguageCode } from '../appConfig/AppConfig';
import { S } from '../../l10n/S';
import { CustomProgressIndicator } from './CustomProgressIndicator';
import styles from './FooterWidget.module.css';

/** Where a paged list's load-more stands: `canLoading` is pulled far enough to load on release. */
export type FooterLoadStatus = 'idle' | 'canLoading' | 'loading' | 'failed' | 'noMore';

export interface FooterWidgetProps {
  readonly status: FooterLoadStatus;
  /** The server text "failedRefresher". */
  readonly failedText?: string;
  /** The server text "noDataRefresher". */
  readonly noMoreText?: string;
}

/** Used only when the server's text is missing. */
const builtInFailedText = {
  ar: 'حدث خطأ ما. يرجى المحاولة لاحقاً',
  en: 'An error has occurred. Please try again later',
} as const;

/** Pull-to-refresh lists finish their load-more animation in this time. */
export const FOOTER_COMPLETE_DURATION_MS = 300;

/** The footer of a paged list: always laid out, 60 high, with an icon and a text per load state. */
export function FooterWidget({ status, failedText, noMoreText }: FooterWidgetProps) {
  return (
    <div className={styles.footer} role="status" data-status={status}>
      <FooterContent status={status} failedText={failedText} noMoreText={noMoreText} />
    </div>
  );
}

function FooterContent({ status, failedText, noMoreText }: FooterWidgetProps) {
  switch (status) {
    case 'idle':
      return <IonIcon className={styles.icon} icon={arrowUp} aria-hidden="true" />;
    case 'canLoading':
      return <IonIcon className={styles.icon} icon={sync} aria-hidden="true" />;
    case 'loading':
      return (
        <span className={styles.busy}>
          <CustomProgressIndicator radius={8} />
        </span>
      );
    case 'failed':
      return (
        <>
          <IonIcon className={styles.icon} icon={alertCircle} aria-hidden="true" />
          <p className={styles.text}>{failedText ?? builtInFailedText[currentLanguageCode]}</p>
        </>
      );
    case 'noMore':
      return <p className={styles.text}>{noMoreText ?? S.of(currentLanguageCode).noDataFound}</p>;
    default: {
      const unknown: never = status;
      return unknown;
    }
  }
}
