import { IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { currentLanguageCode } from '../../../../core/appConfig/AppConfig';
import { mediaUrl } from '../../../../core/methods/mediaUrl';
import { cartOwnTexts } from './cartTexts';
import styles from './CartList.module.css';

export interface ItemCardProps {
  readonly title: string;
  /** The price line as shown: "Price : 650 SYP". */
  readonly priceText: string;
  /** The image's path under the media site root. */
  readonly image: string | null;
  readonly onDelete: () => void;
}

/** One product of the cart: its image, title, price and the one piece ordered, and its delete button. */
export function ItemCard({ title, priceText, image, onDelete }: ItemCardProps) {
  const picture = mediaUrl(image);
  const own = (key: keyof typeof cartOwnTexts) => cartOwnTexts[key][currentLanguageCode];
  return (
    <li className={styles.card} data-testid="cart-item">
      {picture ? (
        <img className={styles.image} src={picture} alt="" loading="lazy" />
      ) : (
        <div className={styles.image} />
      )}
      <div className={styles.details}>
        <p className={styles.title}>{title}</p>
        <p className={styles.price}>{priceText}</p>
        <p className={styles.quantity}>{`${own('quantity')}: 1`}</p>
      </div>
      <button
        type="button"
        className={styles.delete}
        aria-label={`${own('deleteItem')} ${title}`}
        onClick={onDelete}
      >
        <IonIcon icon={trashOutline} aria-hidden="true" />
      </button>
    </li>
  );
}
