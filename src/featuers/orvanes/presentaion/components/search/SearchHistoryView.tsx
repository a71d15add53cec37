import { IonIcon } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { useOrvanesTexts } from '../orvanesTexts';
import { newestFirst } from './searchHistory';
import styles from './SearchHistoryView.module.css';

export interface SearchHistoryViewProps {
  /** The stored words, oldest first. */
  readonly history: readonly string[];
  readonly onDelete: (word: string) => void;
  readonly onClear: () => void;
}

/**
 * What the search screen shows before its first search: the words searched on this phone, newest first,
 * each with its own remove button (a word itself does nothing), or a note that there are none.
 */
export function SearchHistoryView({ history, onDelete, onClear }: SearchHistoryViewProps) {
  const t = useOrvanesTexts();
  if (history.length === 0) return <p className={styles.none}>{t('noPreviousSearches')}</p>;
  return (
    <section className={styles.history} aria-label={t('latest')}>
      <div className={styles.header}>
        <span className={styles.latest}>{t('latest')}</span>
        <button type="button" className={styles.clear} onClick={onClear}>
          {t('clear')}
        </button>
      </div>
      <hr className={styles.divider} />
      <ul className={styles.rows}>
        {newestFirst(history).map((word) => (
          <li key={word} className={styles.row}>
            <span className={styles.word} dir="auto">
              {word}
            </span>
            <button
              type="button"
              className={styles.remove}
              aria-label={`${t('clear')} ${word}`}
              onClick={() => onDelete(word)}
            >
              <IonIcon icon={closeOutline} aria-hidden="true" />
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
