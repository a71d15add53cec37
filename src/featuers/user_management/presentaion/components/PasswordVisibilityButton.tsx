import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { currentLanguageCode } from '../../../../core/appConfig/AppConfig';
import styles from './PasswordVisibilityButton.module.css';

const names = {
  en: { show: 'Show password', hide: 'Hide password' },
  ar: { show: 'إظهار كلمة المرور', hide: 'إخفاء كلمة المرور' },
} as const;

export interface PasswordVisibilityButtonProps {
  readonly hidden: boolean;
  readonly onToggle: () => void;
}

/** The eye at the end of a password field: open while the text is hidden, crossed while it shows. */
export function PasswordVisibilityButton({ hidden, onToggle }: PasswordVisibilityButtonProps) {
  const name = names[currentLanguageCode];
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={hidden ? name.show : name.hide}
      onClick={onToggle}
    >
      <IonIcon icon={hidden ? eyeOutline : eyeOffOutline} aria-hidden="true" />
    </button>
  );
}
