import { useEffect, useMemo, useState } from 'react';
import { createPortal } from 'react-dom';
import Cropper, { type Area } from 'react-easy-crop';
import { cropImage } from '../../../../core/platform/media/cropImage';
import type { MediaTextKey } from './mediaTexts';
import styles from './CropModal.module.css';

/** The ratio presets; "original" keeps the photo's own. */
export const CROP_PRESETS = [
  { label: 'original', ratio: null },
  { label: '1:1', ratio: 1 },
  { label: '3:2', ratio: 3 / 2 },
  { label: '4:3', ratio: 4 / 3 },
  { label: '16:9', ratio: 16 / 9 },
] as const;

interface CropModalProps {
  readonly source: Blob;
  readonly read: (key: MediaTextKey) => string;
  readonly onCancel: () => void;
  readonly onDone: (cropped: Blob) => void;
}

/** Crops a photo over the whole screen; done gives the crop (at most 1080 × 1080, JPEG), cancel nothing. */
export function CropModal({ source, read, onCancel, onDone }: CropModalProps) {
  const url = useMemo(() => URL.createObjectURL(source), [source]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [natural, setNatural] = useState<number>(1);
  const [preset, setPreset] = useState<(typeof CROP_PRESETS)[number]>(CROP_PRESETS[0]);
  const [area, setArea] = useState<Area | null>(null);
  const [busy, setBusy] = useState(false);
  const done = async () => {
    if (!area || busy) return;
    setBusy(true);
    const cropped = await cropImage(source, area);
    setBusy(false);
    if (cropped) onDone(cropped);
    else onCancel();
  };
  return createPortal(
    <div className={styles.screen} role="dialog" aria-modal="true" data-testid="crop-modal">
      <div className={styles.area}>
        <Cropper
          image={url}
          crop={crop}
          zoom={zoom}
          aspect={preset.ratio ?? natural}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
          onMediaLoaded={({ naturalWidth, naturalHeight }) => setNatural(naturalWidth / naturalHeight)}
        />
      </div>
      <div className={styles.presets} role="radiogroup">
        {CROP_PRESETS.map((item) => (
          <button
            key={item.label}
            type="button"
            role="radio"
            aria-checked={item === preset}
            className={item === preset ? styles.chosen : undefined}
            onClick={() => setPreset(item)}
          >
            {item.label}
          </button>
        ))}
      </div>
      <div className={styles.actions}>
        <button type="button" onClick={onCancel}>
          {read('cancel')}
        </button>
        <button type="button" className={styles.done} disabled={!area || busy} onClick={() => void done()}>
          {read('done')}
        </button>
      </div>
    </div>,
    document.body,
  );
}
