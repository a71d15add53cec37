import { IonContent } from '@ionic/react';
import styles from './PlaceholderScreen.module.css';

interface PlaceholderScreenProps {
  /** The screen that will stand here. */
  name: string;
  /** Replaces the "coming soon" heading. */
  heading?: string;
  /** Announces the heading to assistive technology as it changes (the start-up screen). */
  live?: boolean;
  /** What the route handed the screen, as label and value. */
  details?: ReadonlyArray<readonly [string, string]>;
}

/** Stands in for a screen that is not built yet, so its route can be opened and tested. */
export function PlaceholderScreen({ name, heading, live = false, details = [] }: PlaceholderScreenProps) {
  const title = <h1 className={styles.heading}>{heading ?? `${name}: coming soon`}</h1>;
  return (
    <IonContent>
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
    </IonContent>
  );
}
