import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { useEffect, useId, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { S } from '../../../l10n/S';
import { currentLanguageCode } from '../../appConfig/AppConfig';
import { useAppScope } from '../../common/AppScopeContext';
import { useNotifier } from '../../common/useNotifier';
import styles from './VerifiedUserIcon.module.css';

/** How long a tapped tip stays. */
const TOOLTIP_MS = 1500;

export interface TapTooltipProps {
  /** The tip's text; also the button's accessible name. */
  readonly label: string;
  /** The icon the tip belongs to. */
  readonly children: ReactNode;
}

/**
 * An icon whose tap shows what it means for a moment, above it, with no ink effect. The tip goes to the
 * page's top layer, so a clipped or scrolling parent never cuts it.
 */
export function TapTooltip({ label, children }: TapTooltipProps) {
  const tooltipId = useId();
  const [shownAt, setShownAt] = useState<{ x: number; y: number } | null>(null);

  useEffect(() => {
    if (!shownAt) return;
    const timer = setTimeout(() => setShownAt(null), TOOLTIP_MS);
    return () => clearTimeout(timer);
  }, [shownAt]);

  return (
    <>
      <button
        type="button"
        className={styles.button}
        aria-label={label}
        aria-describedby={shownAt ? tooltipId : undefined}
        onClick={(event) => {
          const box = event.currentTarget.getBoundingClientRect();
          setShownAt({ x: box.left + box.width / 2, y: box.top });
        }}
        onBlur={() => setShownAt(null)}
      >
        {children}
      </button>
      {shownAt &&
        createPortal(
          <span
            id={tooltipId}
            role="tooltip"
            className={styles.tooltip}
            style={{ left: shownAt.x, top: shownAt.y }}
          >
            {label}
          </span>,
          document.body,
        )}
    </>
  );
}

export interface VerifiedUserIconProps {
  /** The badge's size: a CSS length or pixels. */
  readonly size?: string | number;
}

/** The green badge of a verified user; a tap says what it means. */
export function VerifiedUserIcon({ size = 18 }: VerifiedUserIconProps) {
  const texts = useNotifier(useAppScope().sTranslation).current;
  // Before the splash road has fetched the server texts, the built-in one says the same.
  const label = texts.thisUserIsVerified ?? S.of(currentLanguageCode).thisUserIsVerified;
  return (
    <TapTooltip label={label}>
      <IonIcon icon={checkmarkCircle} aria-hidden="true" style={{ fontSize: size, color: '#4CAF50' }} />
    </TapTooltip>
  );
}
