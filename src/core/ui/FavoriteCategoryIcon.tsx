import { IonIcon } from '@ionic/react';
import { heart, heartOutline } from 'ionicons/icons';
import { currentLanguageCode } from '../appConfig/AppConfig';
import { S } from '../../l10n/S';
import styles from './FavoriteCategoryIcon.module.css';

export interface FavoriteCategoryIconProps {
  readonly isFavorite: boolean;
  readonly onTap: () => void;
  /** The button's width and height in pixels. */
  readonly size?: number;
  /** What assistive technology announces; defaults to the built-in "addToFavoriteCategories" text. */
  readonly label?: string;
}

/** The round heart beside a category's title: filled when the category is a favourite, outlined otherwise. */
export function FavoriteCategoryIcon({ isFavorite, onTap, size = 40, label }: FavoriteCategoryIconProps) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{ width: size, height: size }}
      aria-label={label ?? S.of(currentLanguageCode).addToFavoriteCategories}
      aria-pressed={isFavorite}
      onClick={onTap}
    >
      <IonIcon icon={isFavorite ? heart : heartOutline} className={styles.icon} aria-hidden="true" />
    </button>
  );
}
