import { IonIcon, IonPage } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { currentLanguageCode } from '../appConfig/AppConfig';
import { appScope } from '../common/AppScope';
import { router } from '../common/routing/router';
import { useNotifier } from '../common/useNotifier';
import { QuorlixCarousel } from './quorlix/QuorlixCarousel';
import styles from './PhotoViewer.module.css';

export interface PhotoViewerProps {
  /** Media paths relative to the site root, as the carousel takes them. */
  readonly images: readonly string[];
  /** The page to open on. */
  readonly currentIndex: number;
  /** Closes the viewer; by default it goes back to the screen that pushed it. */
  readonly onClose?: () => void;
  /** The alternative text of the images, such as the product's name. */
  readonly alt?: string;
}

const closeLabel = { ar: 'إغلاق', en: 'Close' } as const;

/** A full page of a product's media, closed by the button in its app bar or by Escape. */
export function PhotoViewer({ images, currentIndex, onClose, alt }: PhotoViewerProps) {
  const texts = useNotifier(appScope.sTranslation).current;
  const title = texts.viewPhoto ?? 'view photo';
  const closeViewer = onClose ?? (() => router.pop());
  // The listener is added once; it calls the latest close action.
  const closeRef = useRef(closeViewer);
  useEffect(() => {
    closeRef.current = closeViewer;
  });

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      closeRef.current();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);

  return (
    <IonPage className={styles.page}>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.close}
          aria-label={closeLabel[currentLanguageCode]}
          onClick={closeViewer}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
        <h1 className={styles.title}>{title}</h1>
      </header>
      <div className={styles.body}>
        <QuorlixCarousel
          images={images}
          height="100%"
          heroTag=""
          initialIndex={currentIndex}
          fit="fitWidth"
          alt={alt}
        />
      </div>
    </IonPage>
  );
}
