import { h, w } from '../../../../core/common/dimensions';
import { assetUrl } from '../../../../core/ui/assetUrl';
import { AvatarFadeInImage } from './AvatarFadeInImage';
import styles from './ProfileImageWidget.module.css';

/** Drawn when the user has no avatar; it comes with the app, so nothing is fetched for it. */
export const DEFAULT_AVATAR_ASSET = 'assets/images/png/default_avatar_img.png';

export interface ProfileImageWidgetProps {
  /** The avatar's full address; absent (or "") for the default image. */
  readonly imageUrl?: string | null;
  /** Design units (of the 1080 x 1920 design); the widget scales them once. */
  readonly width: number;
  readonly height: number;
  /** The screen factor the sizes are scaled by: the height factor unless told. */
  readonly scaleBy?: 'w' | 'h';
  /** The image's alternative text. */
  readonly alt?: string;
}

/** A user's avatar as a white disc inside a thin blue ring. */
export function ProfileImageWidget({
  imageUrl,
  width,
  height,
  scaleBy = 'h',
  alt = '',
}: ProfileImageWidgetProps) {
  const scale = scaleBy === 'w' ? w : h;
  return (
    <span className={styles.ring} style={{ padding: w(8) }}>
      <span className={styles.disc} style={{ width: scale(width), height: scale(height) }}>
        {imageUrl == null || imageUrl === '' ? (
          <img className={styles.image} src={assetUrl(DEFAULT_AVATAR_ASSET)} alt={alt} />
        ) : (
          <AvatarFadeInImage src={imageUrl} fit="cover" alt={alt} />
        )}
      </span>
    </span>
  );
}
