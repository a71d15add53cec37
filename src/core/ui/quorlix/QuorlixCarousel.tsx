import { IonIcon } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { useRef, useState, type CSSProperties } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { A11y, Keyboard } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/a11y';
import { currentLanguageCode } from '../../appConfig/AppConfig';
import { useNotifier } from '../../common/useNotifier';
import { isVideoUrl, mediaUrl } from '../../methods/mediaUrl';
import { palette } from '../../theme/palette';
import { ThemeColors } from '../../theme/ThemeColors';
import { CustomProgressIndicator } from '../CustomProgressIndicator';
import { VideoPlayerWidget } from '../VideoPlayerWidget';
import styles from './QuorlixCarousel.module.css';

/** How an image fills its page. */
export type MediaFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export interface QuorlixCarouselProps {
  /** Media paths relative to the site root, in display order; videos are told by their extension. */
  readonly images: readonly string[];
  /** Runs with the index of the page shown when the strip is tapped; without it a tap does nothing. */
  readonly onImageTap?: (index: number) => void;
  /** Height of the strip and its pages: a CSS length, or pixels. */
  readonly height: string | number;
  /** Shared-element transition name of the page shown; "" for none. */
  readonly heroTag?: string;
  /** The page shown first; out of range is brought into range. */
  readonly initialIndex?: number;
  /** True: the dots stay white; false: navy in the light theme and white in the dark one. */
  readonly whiteIndicator?: boolean;
  readonly fit?: MediaFit;
  /** The alternative text of every image and the label of every video, such as the product's name. */
  readonly alt?: string;
}

const viewPhotoLabel = { ar: 'عرض الصورة', en: 'View photo' } as const;
const failedLabel = { ar: 'تعذّر تحميل الصورة', en: 'The image could not be loaded' } as const;

/** The index `index` would be in a list of `count`: 0 for an empty list. */
function clampIndex(index: number, count: number): number {
  if (count === 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), count - 1);
}

/** A view-transition name is a CSS identifier: a tag of any text is made into one. */
function transitionName(heroTag: string): string | undefined {
  return heroTag === '' ? undefined : `hero-${heroTag.replace(/[^A-Za-z0-9_-]/g, '_')}`;
}

/**
 * A swipeable strip of a product's photos and videos with one dot per item. Pages snap, never slide by
 * themselves and wrap around when there are two or more. Only the video of the page shown plays.
 */
export function QuorlixCarousel({
  images,
  onImageTap,
  height,
  heroTag = '',
  initialIndex = 0,
  whiteIndicator = false,
  fit = 'cover',
  alt = '',
}: QuorlixCarouselProps) {
  const { isLight } = useNotifier(ThemeColors.instance);
  const [currentIndex, setCurrentIndex] = useState(() => clampIndex(initialIndex, images.length));
  const swiperRef = useRef<SwiperInstance | null>(null);
  // A list that changes keeps the page shown where it still exists and starts the strip anew.
  const shown = clampIndex(currentIndex, images.length);
  const listKey = images.join('\n');
  const dotColor = whiteIndicator || !isLight ? palette.white : palette.navy;
  const heroName = transitionName(heroTag);
  const tappable = onImageTap !== undefined;

  const onTap = () => {
    // A drag that ends over the strip is a swipe, not a tap.
    if (swiperRef.current && !swiperRef.current.allowClick) return;
    onImageTap?.(shown);
  };

  return (
    <div className={styles.strip} style={{ height }} onClick={tappable ? onTap : undefined}>
      <Swiper
        key={listKey}
        className={styles.pages}
        modules={[A11y, Keyboard]}
        slidesPerView={1}
        initialSlide={shown}
        loop={images.length >= 2}
        keyboard={{ enabled: true, onlyInViewport: true }}
        // Buttons and videos are swiped over like the rest of the page, also once they hold the focus.
        focusableElements="input, select, option, textarea, label"
        onSwiper={(swiper) => {
          swiperRef.current = swiper;
        }}
        onRealIndexChange={(swiper) => setCurrentIndex(swiper.realIndex)}
      >
        {images.map((path, index) => (
          // Paths may repeat: the position is the identity.
          <SwiperSlide key={index}>
            <div
              className={styles.page}
              style={index === shown && heroName ? { viewTransitionName: heroName } : undefined}
            >
              <MediaPage path={path} fit={fit} alt={alt} active={index === shown} tappable={tappable} />
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
      {images.length > 0 && (
        <div className={styles.indicator} aria-hidden="true">
          {images.map((_path, index) => {
            const current = index === shown;
            const look: CSSProperties = current
              ? { backgroundColor: dotColor, borderColor: 'transparent' }
              : { backgroundColor: 'transparent', borderColor: dotColor };
            return <span key={index} className={styles.dot} style={look} data-current={current} />;
          })}
        </div>
      )}
    </div>
  );
}

interface MediaPageProps {
  readonly path: string;
  readonly fit: MediaFit;
  readonly alt: string;
  readonly active: boolean;
  readonly tappable: boolean;
}

function MediaPage({ path, fit, alt, active, tappable }: MediaPageProps) {
  const address = mediaUrl(path);
  if (address !== null && isVideoUrl(address)) {
    return <VideoPlayerWidget uri={address} active={active} label={alt === '' ? undefined : alt} />;
  }
  const image = <CarouselImage key={address} address={address} fit={fit} alt={alt} />;
  if (!tappable) return image;
  // The strip's tap action runs from the click that this button passes up, so it is reachable by keyboard.
  return (
    <button
      type="button"
      className={styles.imageButton}
      aria-label={alt === '' ? viewPhotoLabel[currentLanguageCode] : undefined}
    >
      {image}
    </button>
  );
}

interface CarouselImageProps {
  /** null when the server's path was refused. */
  readonly address: string | null;
  readonly fit: MediaFit;
  readonly alt: string;
}

function CarouselImage({ address, fit, alt }: CarouselImageProps) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(
    address === null ? 'failed' : 'loading',
  );
  const fitClass = styles[`fit-${fit}`] ?? '';
  return (
    <span className={styles.imageFrame}>
      {address !== null && status !== 'failed' && (
        <img
          className={`${styles.image} ${fitClass} ${status === 'loading' ? styles.loading : ''}`}
          src={address}
          alt={alt}
          decoding="async"
          draggable={false}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
        />
      )}
      {status === 'loading' && (
        <span className={styles.overlay}>
          <CustomProgressIndicator />
        </span>
      )}
      {status === 'failed' && (
        <span className={styles.overlay}>
          <IonIcon
            className={styles.failed}
            icon={imageOutline}
            role="img"
            aria-label={
              alt === '' ? failedLabel[currentLanguageCode] : `${alt}: ${failedLabel[currentLanguageCode]}`
            }
          />
        </span>
      )}
    </span>
  );
}
