import { useLayoutEffect, useRef } from 'react';
import { CustomProgressIndicator } from './CustomProgressIndicator';
import styles from './BusyOverlay.module.css';

export interface BusyOverlayProps {
  /** While true, the veil covers the page and takes every tap. */
  readonly visible: boolean;
  /** What assistive technology announces; the built-in "loading" text when absent. */
  readonly label?: string;
}

/**
 * The account screens' busy state: a grey veil at 30 % with the busy mark, over the whole page while a
 * request runs. Put it beside the page's header and content. It takes the focus from the page's fields,
 * so the keyboard cannot send the form a second time under it.
 */
export function BusyOverlay({ visible, label }: BusyOverlayProps) {
  const veil = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!visible) return;
    const page = veil.current?.parentElement;
    const active = document.activeElement;
    if (page && active instanceof HTMLElement && page.contains(active)) active.blur();
    veil.current?.focus({ preventScroll: true });
  }, [visible]);
  if (!visible) return null;
  return (
    <div ref={veil} className={styles.veil} aria-busy="true" tabIndex={-1}>
      <CustomProgressIndicator label={label} />
    </div>
  );
}
