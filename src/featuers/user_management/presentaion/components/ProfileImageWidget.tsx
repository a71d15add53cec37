import { h, w } from '../../../../core/common/dimensions';
import { assetUrl } from '../../../../core/ui/assetUrl';
import { AvatarFadeInImage } from './AvatarFadeInImage';
import styles from './ProfileImageWidget.module.css';

/** Drawn when the user has no avatar; it comes with the app, so nothing is fetched for it. */
export const DEFAULT_AVATAR_ASSET = 'assets/images/png/default_avatar_img.png';

/**
 * How a size in design units becomes a length: by the width factor (the profile header), or by the height
 * factor twice (the edit screen), which keeps that avatar to about a fifth of a phone's height (800 units
 * give some 180 px on a 412 x 915 screen) and leaves the form in sight.
 */
export type AvatarScale = 'w' | 'h*h';

export interface ProfileImageWidgetProps {
  /** The avatar's full address; absent (or "") for the default image. */
  readonly imageUrl?: string | null;
  /** Design units (of the 1080 x 1920 design), scaled as `scaleBy` says. */
  readonly width: number;
  readonly height: number;
  readonly scaleBy: AvatarScale;
  /** The image's alternative text. */
  readonly alt?: string;
}

function scaled(units: number, scaleBy: AvatarScale): string {
  switch (scaleBy) {
    case 'w':
      return w(units);
    case 'h*h':
      return `calc(${h(units)} * var(--h-factor))`;
    default: {
      const unknown: never = scaleBy;
      return unknown;
    }
  }
}

/** A user's avatar as a white disc inside a thin blue ring. */
export function ProfileImageWidget({ imageUrl, width, height, scaleBy, alt = '' }: ProfileImageWidgetProps) {
  return (
    <span className={styles.ring} style={{ padding: w(8) }}>
      <span
        className={styles.disc}
        style={{ width: scaled(width, scaleBy), height: scaled(height, scaleBy) }}
      >
        {imageUrl == null || imageUrl === '' ? (
          <img className={styles.image} src={assetUrl(DEFAULT_AVATAR_ASSET)} alt={alt} />
        ) : (
          <AvatarFadeInImage src={imageUrl} fit="cover" alt={alt} />
        )}
      </span>
    </span>
  );
}
