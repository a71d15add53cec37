import { useState } from 'react';
import { assetUrl } from '../../../../core/ui/assetUrl';
import styles from './AvatarFadeInImage.module.css';

/** Shown until an avatar has arrived, and in its place when it never does. */
export const AVATAR_PLACEHOLDER_ASSET = 'assets/images/png/avatar.png';

export interface AvatarFadeInImageProps {
  /** The image's full address. */
  readonly src: string;
  readonly fit: 'cover' | 'contain';
  readonly alt?: string;
}

/**
 * A network avatar over the built-in placeholder: the placeholder shows while the image loads and the image
 * fades in over it. Fills its box.
 */
export function AvatarFadeInImage({ src, fit, alt = '' }: AvatarFadeInImageProps) {
  // A new address starts hidden again, so its own load is what fades it in.
  return <FadeIn key={src} src={src} fit={fit} alt={alt} />;
}

function FadeIn({ src, fit, alt }: Required<AvatarFadeInImageProps>) {
  const [loaded, setLoaded] = useState(false);
  const fitClass = fit === 'cover' ? styles.cover : styles.contain;
  return (
    <span className={styles.frame}>
      {/* Faded out under an avatar that has come, whose transparent corners would show it. */}
      <img
        className={`${styles.image} ${styles.placeholder} ${fitClass}`}
        src={assetUrl(AVATAR_PLACEHOLDER_ASSET)}
        alt=""
        data-covered={loaded}
      />
      <img
        className={`${styles.image} ${styles.network} ${fitClass}`}
        src={src}
        alt={alt}
        // Fetched when it comes near the view and decoded off the main thread: a list may hold thousands.
        loading="lazy"
        decoding="async"
        data-loaded={loaded}
        onLoad={() => setLoaded(true)}
      />
    </span>
  );
}
