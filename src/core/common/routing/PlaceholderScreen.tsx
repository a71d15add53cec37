import { IonContent } from '@ionic/react';
import styles from './PlaceholderScreen.module.css';

interface PlaceholderViewProps {
  /** The screen or list that will stand here. */
  name: string;
  /** Replaces the "coming soon" heading. */
  heading?: string;
  /** Announces the heading to assistive technology as it changes (the start-up screen). */
  live?: boolean;
  /** What the route or the parent handed it, as label and value. */
  details?: ReadonlyArray<readonly [string, string]>;
  /** A page inside a screen (a profile tab) names itself in a paragraph, a screen in a heading. */
  inPage?: boolean;
}

/** Stands in for a view that is not built yet, so what leads to it can be opened and tested. */
export function PlaceholderView({
  name,
  heading,
  live = false,
  details = [],
  inPage = false,
}: PlaceholderViewProps) {
  const text = heading ?? `${name}: coming soon`;
  const title = inPage ? (
    <p className={styles.heading}>{text}</p>
  ) : (
    <h1 className={styles.heading}>{text}</h1>
  );
  return (
    <div className={styles.placeholder} data-screen={name}>
      {live ? <div role="status">{title}</div> : title}
      {details.length > 0 && (
        <ul className={styles.details}>
          {details.map(([label, value]) => (
            <li key={label}>
              {label}: {value}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** A whole screen that is not built yet. */
export function PlaceholderScreen(props: Omit<PlaceholderViewProps, 'inPage'>) {
  return (
    <IonContent>
      <PlaceholderView {...props} />
    </IonContent>
  );
}
