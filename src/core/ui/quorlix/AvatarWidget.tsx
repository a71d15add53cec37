import { IonIcon } from '@ionic/react';
import { personOutline } from 'ionicons/icons';
import { useState } from 'react';
import { mediaUrl } from '../../methods/mediaUrl';
import styles from './AvatarWidget.module.css';

/** An empty avatar in a list: odd places blue, even places white at 60 %, so neighbours stand apart. */
const ODD_FILL = '#1E81E5';
const EVEN_FILL = 'rgba(255, 255, 255, 0.6)';

export interface AvatarWidgetProps {
  /** The picture's path under the site root; "" for none. */
  readonly path: string;
  /** The avatar's place in its list; it picks the fill when no background colour is given. */
  readonly index?: number;
  readonly backgroundColor?: string;
  /** The colour of the person icon drawn when there is no picture. */
  readonly iconColor: string;
  /** Width and height in pixels. */
  readonly size: number;
}

/** A user's picture in a circle with a thin blue ring; a person icon when there is none. */
export function AvatarWidget({ path, index = 0, backgroundColor, iconColor, size }: AvatarWidgetProps) {
  const [failedAddress, setFailedAddress] = useState<string | null>(null);
  // A path that could leave the site root is shown like a user without a picture.
  const address = path === '' ? null : mediaUrl(path);
  const fill = backgroundColor ?? (index % 2 === 1 ? ODD_FILL : EVEN_FILL);
  const showsPicture = address !== null && address !== failedAddress;
  return (
    <span
      className={styles.avatar}
      style={{ width: size, height: size, background: showsPicture ? undefined : fill }}
      data-testid="avatar"
    >
      {showsPicture ? (
        <img className={styles.image} src={address} alt="" onError={() => setFailedAddress(address)} />
      ) : (
        <IonIcon icon={personOutline} aria-hidden="true" style={{ fontSize: size * 0.6, color: iconColor }} />
      )}
    </span>
  );
}
