import { FitText } from '../../../../core/ui/FitText';
import { CategoryImage } from './CategoryImage';
import styles from './CategoryCard.module.css';

export interface CategoryCardProps {
  readonly onTap: () => void;
  readonly image: string | null | undefined;
  readonly name: string;
}

/** One cell of the category grid: the picture over a rounded panel, the name in the panel's lower part. */
export function CategoryCard({ onTap, image, name }: CategoryCardProps) {
  return (
    <button type="button" className={styles.card} onClick={onTap} aria-label={name || undefined}>
      <span className={styles.panel} aria-hidden="true" />
      <span className={styles.glow} aria-hidden="true" />
      <CategoryImage path={image} fit="cover" className={styles.image} />
      <FitText className={styles.name}>{name}</FitText>
    </button>
  );
}
