import { lazy, Suspense, useEffect, useSyncExternalStore } from 'react';
import { appScope } from '../../common/AppScope';
import { useNotifier } from '../../common/useNotifier';
import type { TransModel } from '../../localization/TransModel';
import { overlayStore } from './overlayStore';

// Ionic's overlay machinery (toast, modal, their animations and gestures) is no part of the first screen:
// it loads with the first toast or dialog asked for, or a little after the start, whichever comes first, so
// that an error toast can still be drawn when the connection has gone by then.
let overlayViews: Promise<typeof import('./OverlayViews')> | null = null;
const loadOverlayViews = () => (overlayViews ??= import('./OverlayViews'));
const PREFETCH_AFTER_MS = 3000;
const ToastView = lazy(async () => ({ default: (await loadOverlayViews()).ToastView }));
const DialogView = lazy(async () => ({ default: (await loadOverlayViews()).DialogView }));

export interface DialogHostProps {
  /** The server texts for the dialogs; the current `STranslation` table unless given. */
  readonly texts?: TransModel;
}

/**
 * Draws the toasts, snack bars and dialogs that `ErrorViewer` and the dialog functions ask for. The root view
 * mounts exactly one inside `IonApp`. Unmounting it takes the dialogs it showed with it; toasts stay asked for
 * and show again under the next host.
 */
export function DialogHost({ texts }: DialogHostProps) {
  const { toast, snackBar, dialogs } = useSyncExternalStore(overlayStore.subscribe, overlayStore.getSnapshot);
  const sTranslation = useNotifier(appScope.sTranslation);
  useEffect(() => () => overlayStore.hostGone(), []);
  useEffect(() => {
    const prefetch = setTimeout(() => void loadOverlayViews(), PREFETCH_AFTER_MS);
    return () => clearTimeout(prefetch);
  }, []);
  const shownTexts = texts ?? sTranslation.current;
  return (
    <Suspense fallback={null}>
      {toast && <ToastView key={toast.id} entry={toast} />}
      {snackBar && <ToastView key={snackBar.id} entry={snackBar} />}
      {dialogs.map((entry) => (
        <DialogView key={entry.id} entry={entry} texts={shownTexts} />
      ))}
    </Suspense>
  );
}
