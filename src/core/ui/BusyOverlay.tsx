import type { BackButtonEvent } from '@ionic/react';
import { type KeyboardEvent, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { currentLanguageCode } from '../appConfig/AppConfig';
import { CustomProgressIndicator } from './CustomProgressIndicator';
import styles from './BusyOverlay.module.css';

/** How long the veil waits before it offers its cancel button: a normal reply comes well before. */
export const CANCEL_OFFERED_AFTER_MS = 5_000;
/** Above Ionic's own overlays (100) and its navigation (0): while the veil is up, back cancels, nothing else. */
const BACK_BUTTON_PRIORITY = 101;
const cancelTexts = { en: 'Cancel', ar: 'إلغاء' } as const;

export interface BusyOverlayProps {
  /** While true, the veil covers the page and takes every tap. */
  readonly visible: boolean;
  /** What assistive technology announces; the built-in "loading" text when absent. */
  readonly label?: string;
  /**
   * Gives up what the veil waits for. With it, the hardware back button (and Escape) cancel at once, and a
   * cancel button shows once the wait has lasted `CANCEL_OFFERED_AFTER_MS`; without it the veil only waits.
   */
  readonly onCancel?: () => void;
}

/**
 * The account screens' busy state: a grey veil at 30 % with the busy mark, over the whole page while a
 * request runs. Put it beside the page's header and content. It takes the focus from the page's fields,
 * so the keyboard cannot send the form a second time under it.
 */
export function BusyOverlay({ visible, label, onCancel }: BusyOverlayProps) {
  if (!visible) return null;
  return <Veil label={label} onCancel={onCancel} />;
}

/** Mounted afresh for every wait, so the cancel button's delay starts again each time. */
function Veil({ label, onCancel }: Omit<BusyOverlayProps, 'visible'>) {
  const veil = useRef<HTMLDivElement>(null);
  const [cancelOffered, setCancelOffered] = useState(false);
  const cancellable = onCancel !== undefined;
  // The listener stays for the whole wait; it reaches the latest callback without being added again.
  const cancelOnBack = useEffectEvent(() => onCancel?.());

  useLayoutEffect(() => {
    const page = veil.current?.parentElement;
    const active = document.activeElement;
    if (page && active instanceof HTMLElement && page.contains(active)) active.blur();
    veil.current?.focus({ preventScroll: true });
  }, []);

  useEffect(() => {
    if (!cancellable) return;
    const timer = setTimeout(() => setCancelOffered(true), CANCEL_OFFERED_AFTER_MS);
    const onBackButton = (event: Event) => {
      (event as BackButtonEvent).detail.register(BACK_BUTTON_PRIORITY, () => cancelOnBack());
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('ionBackButton', onBackButton);
    };
  }, [cancellable]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') onCancel?.();
  };

  return (
    <div ref={veil} className={styles.veil} aria-busy="true" tabIndex={-1} onKeyDown={onKeyDown}>
      <CustomProgressIndicator label={label} />
      {cancelOffered && (
        <button type="button" className={styles.cancel} onClick={onCancel}>
          {cancelTexts[currentLanguageCode]}
        </button>
      )}
    </div>
  );
}
