import { IonIcon } from '@ionic/react';
import { ellipsisVertical, home, imagesOutline, pause, play } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useBlocState } from '../../../../core/bloc/useBlocState';
import { assetUrl } from '../../../../core/ui/assetUrl';
import { CropModal } from './CropModal';
import type { MediaStripCubit } from './MediaStripCubit';
import {
  ADD_TILE_TOOLTIP,
  choiceLabel,
  ImageSetting,
  type MediaTextKey,
  useMediaTexts,
  VideoSetting,
} from './mediaTexts';
import type { MediaEntry } from './mediaRules';
import styles from './MediaStrip.module.css';

type Read = (key: MediaTextKey) => string;

/** The picture shown while an item without a thumbnail of its own is processed. */
const FALLBACK_THUMBNAIL = assetUrl('assets/svg/app_logo.svg');

/** The product's photos and videos in one row: the add tile, then one tile per entry. */
export function MediaStrip({ cubit }: { readonly cubit: MediaStripCubit }) {
  const { list, processing } = useBlocState(cubit);
  const t = useMediaTexts();
  const [cropping, setCropping] = useState<MediaEntry | null>(null);
  return (
    <div className={styles.strip} data-testid="media-strip">
      <AddTile cubit={cubit} read={t} />
      {list.entries.map((entry, index) =>
        entry.kind === 'video' ? (
          <VideoCard
            key={entry.id}
            entry={entry}
            position={index}
            read={t}
            onRemove={() => cubit.remove(entry.id)}
          />
        ) : (
          <ImageCard
            key={entry.id}
            entry={entry}
            position={index}
            isMain={entry.id === list.mainId}
            read={t}
            onChoice={(setting) => {
              if (processing) return;
              if (setting === ImageSetting.MakeMain) cubit.makeMain(entry.id);
              else if (setting === ImageSetting.Edit) setCropping(entry);
              else cubit.remove(entry.id);
            }}
          />
        ),
      )}
      {cropping && (
        <CropModal
          source={cropping.file}
          read={t}
          onCancel={() => setCropping(null)}
          onDone={(blob) => {
            cubit.replaceWithCrop(cropping.id, blob);
            setCropping(null);
          }}
        />
      )}
    </div>
  );
}

function AddTile({ cubit, read }: { readonly cubit: MediaStripCubit; readonly read: Read }) {
  const { processing, list } = useBlocState(cubit);
  if (processing) {
    // The bar spins until the first item has come out of processing.
    const started = list.entries.length > 0;
    const thumbnail = processing.thumbnail ?? (processing.done > 0 ? FALLBACK_THUMBNAIL : null);
    const value = processing.total === 0 ? 1 : Math.min(1, Math.max(0, processing.done / processing.total));
    return (
      <div className={`${styles.tile} ${styles.addTile}`} aria-busy="true" data-testid="media-processing">
        {thumbnail ? (
          <img className={styles.processingThumb} src={thumbnail} alt="" />
        ) : (
          <span className={styles.emptyThumb} />
        )}
        <progress className={styles.progress} value={started ? value : undefined} max={1} />
        <span className={styles.count}>{`${processing.done} / ${processing.total}`}</span>
      </div>
    );
  }
  return (
    <button
      type="button"
      className={`${styles.tile} ${styles.addTile}`}
      title={ADD_TILE_TOOLTIP}
      onClick={() => void cubit.addMedia()}
    >
      <IonIcon icon={imagesOutline} className={styles.addPicture} aria-hidden="true" />
      <span className={styles.addText}>{read('addNewImageButtonContent')}</span>
    </button>
  );
}

interface MenuProps<S extends string> {
  readonly choices: readonly S[];
  readonly read: Read;
  readonly onChoice: (choice: S) => void;
}

/** The round menu button near the tile's top end corner. */
function TileMenu<S extends ImageSetting | VideoSetting>({ choices, read, onChoice }: MenuProps<S>) {
  // Where the open menu shows: under the button, on top of everything (the strip scrolls and clips).
  const [at, setAt] = useState<{ top: number; end: number } | null>(null);
  const open = at !== null;
  return (
    <div className={styles.menuAnchor}>
      <button
        type="button"
        className={styles.menuButton}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-label="menu"
        onClick={(event) => {
          const box = event.currentTarget.getBoundingClientRect();
          const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
          setAt(open ? null : { top: box.bottom + 4, end: rtl ? box.left : window.innerWidth - box.right });
        }}
      >
        <IonIcon icon={ellipsisVertical} aria-hidden="true" />
      </button>
      {at &&
        createPortal(
          <div className={styles.menuLayer} onClick={() => setAt(null)}>
            <ul
              className={styles.menu}
              role="menu"
              style={{ top: at.top, insetInlineEnd: at.end }}
              onClick={(event) => event.stopPropagation()}
            >
              {choices.map((choice) => (
                <li key={choice} role="none">
                  <button
                    type="button"
                    role="menuitem"
                    onClick={() => {
                      setAt(null);
                      onChoice(choice);
                    }}
                  >
                    {choiceLabel(read, choice)}
                  </button>
                </li>
              ))}
            </ul>
          </div>,
          document.body,
        )}
    </div>
  );
}

interface ImageCardProps {
  readonly entry: MediaEntry;
  readonly position: number;
  readonly isMain: boolean;
  readonly read: Read;
  readonly onChoice: (setting: ImageSetting) => void;
}

function ImageCard({ entry, position, isMain, read, onChoice }: ImageCardProps) {
  const choices = isMain
    ? [ImageSetting.Edit, ImageSetting.Remove]
    : [ImageSetting.MakeMain, ImageSetting.Edit, ImageSetting.Remove];
  return (
    <div
      className={styles.tile}
      data-testid="image-card"
      data-position={position}
      data-main={isMain}
      data-type={entry.file.type}
      data-bytes={entry.file.size}
    >
      <img className={styles.media} src={entry.url} alt="" />
      {isMain && (
        <span className={styles.mainOverlay}>
          <IonIcon icon={home} aria-hidden="true" />
        </span>
      )}
      <TileMenu choices={choices} read={read} onChoice={onChoice} />
    </div>
  );
}

interface VideoCardProps {
  readonly entry: MediaEntry;
  readonly position: number;
  readonly read: Read;
  readonly onRemove: () => void;
}

/** A video tile: the video covers the square; a tap plays or pauses it. */
function VideoCard({ entry, position, read, onRemove }: VideoCardProps) {
  const ref = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  const [isPlaying, setPlaying] = useState(false);
  useEffect(() => {
    const video = ref.current;
    // The player lets go of the file when the tile goes.
    return () => {
      video?.pause();
      video?.removeAttribute('src');
      video?.load();
    };
  }, []);
  const toggle = () => {
    const video = ref.current;
    if (!video) return;
    if (isPlaying) video.pause();
    else void video.play().catch(() => setPlaying(false));
    setPlaying(!isPlaying);
  };
  return (
    <div className={styles.tile} data-testid="video-card" data-position={position}>
      <video
        ref={ref}
        className={styles.media}
        src={entry.url}
        playsInline
        muted={false}
        preload="metadata"
        onLoadedData={() => setReady(true)}
        onEnded={() => setPlaying(false)}
        onClick={toggle}
      />
      {!ready && <span className={styles.videoSpinner} role="progressbar" />}
      <button
        type="button"
        className={styles.playButton}
        aria-label={isPlaying ? 'pause' : 'play'}
        onClick={toggle}
      >
        <IonIcon icon={isPlaying ? pause : play} aria-hidden="true" />
      </button>
      <TileMenu choices={[VideoSetting.Remove]} read={read} onChoice={onRemove} />
    </div>
  );
}
