import { IonModal, IonToast } from '@ionic/react';
import { useMemo, useState, type MouseEvent } from 'react';
import type { TransModel } from '../../localization/TransModel';
import styles from './DialogHost.module.css';
import { elasticDialogEnter, elasticDialogLeave, snackBarSlide } from './overlayAnimations';
import { type DialogEntry, type ToastEntry, overlayStore } from './overlayStore';
import { visibleAppBar } from './visibleAppBar';

/**
 * Unmounting an overlay from inside its own dismiss event leaves React removing a node that Ionic is still
 * moving, so the entry goes once Ionic has finished.
 */
function afterIonic(action: () => void): void {
  setTimeout(action, 0);
}

export function ToastView({ entry }: { entry: ToastEntry }) {
  const { id, request } = entry;
  const animations = useMemo(
    () =>
      request.slide && {
        enter: snackBarSlide(request.slide.durationMs, request.slide.easing, 'in'),
        leave: snackBarSlide(request.slide.durationMs, request.slide.easing, 'out'),
      },
    [request.slide],
  );
  // A toast at the top goes under the app bar of the screen it opens over, so the title stays readable.
  const [anchor] = useState(() => (request.position === 'top' ? visibleAppBar() : undefined));
  return (
    <IonToast
      isOpen
      message={request.text}
      position={request.position}
      positionAnchor={anchor}
      duration={request.durationMs}
      swipeGesture={request.swipeToDismiss ? 'vertical' : undefined}
      enterAnimation={animations ? animations.enter : undefined}
      leaveAnimation={animations ? animations.leave : undefined}
      cssClass={request.look === 'snackBar' ? styles.snackBar : styles.toast}
      style={{ '--background': request.background, '--color': request.color }}
      onDidDismiss={() => afterIonic(() => overlayStore.toastGone(id))}
    />
  );
}

export function DialogView({ entry, texts }: { entry: DialogEntry; texts: TransModel }) {
  const { id, barrierDismissible } = entry;
  const elastic = entry.presentation === 'elastic';
  // The elastic content covers the whole screen, so its empty parts stand in for the barrier.
  const onFrameClick = (event: MouseEvent<HTMLDivElement>) => {
    if (barrierDismissible && event.target === event.currentTarget) overlayStore.closeDialog(id);
  };
  return (
    <IonModal
      isOpen={entry.open}
      backdropDismiss={barrierDismissible}
      enterAnimation={elastic ? elasticDialogEnter : undefined}
      leaveAnimation={elastic ? elasticDialogLeave : undefined}
      className={elastic ? styles.elastic : styles.material}
      onWillPresent={() => overlayStore.dialogPresented(id)}
      onDidDismiss={() => afterIonic(() => overlayStore.dialogGone(id))}
    >
      {elastic ? (
        <div className={styles.elasticFrame} onClick={onFrameClick}>
          {entry.render(texts)}
        </div>
      ) : (
        entry.render(texts)
      )}
    </IonModal>
  );
}
