import styles from './ReadMoreButton.module.css';
import { useOrvanesTexts } from './orvanesTexts';

export interface ReadMoreButtonProps {
  /** Runs on a tap. */
  readonly onTap: () => void;
  /** All is shown: the button offers to show less. */
  readonly isExpanded: boolean;
}

/** The show-more toggle under a list that starts folded to its first few entries. */
export function ReadMoreButton({ onTap, isExpanded }: ReadMoreButtonProps) {
  const texts = useOrvanesTexts();
  return (
    <button type="button" className={styles.button} aria-expanded={isExpanded} onClick={onTap}>
      {texts(isExpanded ? 'seeLess' : 'seeMore')}
    </button>
  );
}
