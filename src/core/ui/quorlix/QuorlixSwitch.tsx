import { useAppScope } from '../../common/AppScopeContext';
import { UserLoginType } from '../../common/enums/UserLoginType';
import { showGuestDialog } from '../dialogs/showGuestDialog';
import styles from './QuorlixSwitch.module.css';

export interface QuorlixSwitchProps {
  /** The position shown; none shows off. */
  readonly value: boolean | null | undefined;
  /** Runs with the position the user asked for; the parent shows it by passing it back as `value`. */
  readonly onChanged: (value: boolean) => void;
  /** The accessible name, when no visible label names the switch through `ariaLabelledBy`. */
  readonly ariaLabel?: string;
  readonly ariaLabelledBy?: string;
}

/**
 * The app's on/off switch. It always shows `value`, so a parent that refuses a change or turns it back after
 * a failed request is what the user sees. A guest's touch opens the guest dialog and asks for nothing.
 */
export function QuorlixSwitch({ value, onChanged, ariaLabel, ariaLabelledBy }: QuorlixSwitchProps) {
  const { profile } = useAppScope();
  const on = value === true;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={ariaLabel}
      aria-labelledby={ariaLabelledBy}
      className={`${styles.switch} ${on ? styles.on : ''}`}
      onClick={() => {
        if (profile.userLoginType === UserLoginType.Guest) void showGuestDialog();
        else onChanged(!on);
      }}
    >
      <span className={styles.track} aria-hidden="true" />
      <span className={styles.thumb} aria-hidden="true" />
    </button>
  );
}
