import styles from './ProfileTabPlaceholder.module.css';

export interface ProfileTabPlaceholderProps {
  /** The list that will stand on this page. */
  readonly name: string;
  /** What the profile screen hands that list, as label and value. */
  readonly details?: ReadonlyArray<readonly [string, string]>;
}

/** Holds a profile tab's page until its list is built. */
export function ProfileTabPlaceholder({ name, details = [] }: ProfileTabPlaceholderProps) {
  return (
    <div className={styles.placeholder} data-screen={name}>
      <p className={styles.heading}>{`${name}: coming soon`}</p>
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
