import { useState } from 'react';
import { mediaUrl } from '../../../../core/methods/mediaUrl';
import { assetUrl } from '../../../../core/ui/assetUrl';
import { CustomProgressIndicator } from '../../../../core/ui/CustomProgressIndicator';
import styles from './CategoryImage.module.css';

const LOGO = 'assets/svg/app_logo.svg';

export interface CategoryImageProps {
  /** Under the media site root; none or "" shows the app's logo. */
  readonly path: string | null | undefined;
  /** `cover` fills the box; `height` fits the picture to the box's height. */
  readonly fit: 'cover' | 'height';
  readonly className?: string;
}

/**
 * A category's picture, loaded lazily with a spinner until it is there, or the app's logo when the
 * category has none, its path could leave the site root, or it cannot be loaded.
 */
export function CategoryImage({ path, fit, className = '' }: CategoryImageProps) {
  const address = path ? mediaUrl(path) : null;
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(
    address === null ? 'failed' : 'loading',
  );
  if (status === 'failed') {
    return <img className={`${styles.logo} ${className}`} src={assetUrl(LOGO)} alt="" draggable={false} />;
  }
  return (
    <span className={`${styles.box} ${className}`}>
      <img
        className={`${styles.image} ${fit === 'cover' ? styles.cover : styles.height}`}
        src={address ?? undefined}
        alt=""
        loading="lazy"
        decoding="async"
        draggable={false}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
      {status === 'loading' && (
        <span className={styles.spinner}>
          <CustomProgressIndicator radius={12} />
        </span>
      )}
    </span>
  );
}
