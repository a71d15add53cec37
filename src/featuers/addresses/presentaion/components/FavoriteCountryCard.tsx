import { useState } from 'react';
import { TEXT18 } from '../../../../core/common/dimensions';
import { assetUrl } from '../../../../core/ui/assetUrl';
import styles from './FavoriteCountryCard.module.css';

const PLACEHOLDER = 'assets/svg/app_logo.svg';

export interface FavoriteCountryCardProps {
  readonly selected: boolean;
  readonly name: string;
  /** The flag's full address; null when the country has none that can be shown. */
  readonly flagUrl: string | null;
  readonly onTap: () => void;
}

/** One country of the favourite-country grid: its flag behind its name, lit up while it is the choice. */
export function FavoriteCountryCard({ selected, name, flagUrl, onTap }: FavoriteCountryCardProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <button
      type="button"
      className={`${styles.card} ${selected ? styles.selected : ''}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      {/* The logo stands in until the flag is there, and stays when the flag cannot be had. */}
      {!loaded && <img className={styles.placeholder} src={assetUrl(PLACEHOLDER)} alt="" />}
      {flagUrl !== null && (
        <img
          className={`${styles.flag} ${loaded ? '' : styles.loading}`}
          src={flagUrl}
          alt=""
          // The server's list has no bound: flags far down are fetched when scrolled near.
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(false)}
        />
      )}
      <span className={styles.layer} aria-hidden="true" />
      <span className={styles.name} style={{ fontSize: TEXT18 }}>
        {name}
      </span>
    </button>
  );
}
