import { IonIcon } from '@ionic/react';
import { pause, play, refresh, videocamOffOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { currentLanguageCode } from '../appConfig/AppConfig';
import { CustomProgressIndicator } from './CustomProgressIndicator';
import styles from './VideoPlayerWidget.module.css';

export interface VideoPlayerWidgetProps {
  /** The absolute address of the video. */
  readonly uri: string;
  /**
   * Whether the video is the one on show: it plays once loaded while active and pauses when it stops being
   * active (a carousel passes false for the pages beside the current one). Defaults to true.
   */
  readonly active?: boolean;
  /** What assistive technology calls the video. */
  readonly label?: string;
}

const texts = {
  ar: { play: 'تشغيل', pause: 'إيقاف مؤقت', failed: 'تعذّر تشغيل الفيديو', retry: 'إعادة المحاولة' },
  en: { play: 'Play', pause: 'Pause', failed: 'The video could not be played', retry: 'Retry' },
} as const;

type Phase = 'loading' | 'ready' | 'failed';

/**
 * A network video that loops, starts by itself once loaded and has a play/pause button over it. A video
 * that fails to load shows a failure mark with a retry button instead of a busy mark that never ends.
 */
export function VideoPlayerWidget({ uri, active = true, label }: VideoPlayerWidgetProps) {
  const [attempt, setAttempt] = useState(0);
  // A new address or a retry starts from a fresh element and a fresh state.
  return (
    <VideoPlayer
      key={`${attempt}:${uri}`}
      uri={uri}
      active={active}
      label={label}
      onRetry={() => setAttempt((n) => n + 1)}
    />
  );
}

interface VideoPlayerProps {
  readonly uri: string;
  readonly active: boolean;
  readonly label: string | undefined;
  readonly onRetry: () => void;
}

/** Starts playback; a refusal (the browser wants a gesture first) leaves the play button showing. */
function startPlaying(video: HTMLVideoElement): void {
  const started = video.play() as Promise<void> | undefined;
  started?.catch(() => undefined);
}

function VideoPlayer({ uri, active, label, onRetry }: VideoPlayerProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const [phase, setPhase] = useState<Phase>('loading');
  // Follows the element's own play and pause events, so a refused start never shows as playing.
  const [playing, setPlaying] = useState(false);
  const t = texts[currentLanguageCode];

  useEffect(() => {
    const video = videoRef.current;
    if (!video || phase !== 'ready') return;
    if (active) startPlaying(video);
    else video.pause();
  }, [active, phase]);

  // The source is set here rather than as a prop so that the release below can be undone when React
  // mounts the same element again (its development double mount). Removing the element alone does not
  // stop its download; emptying its source releases the decoder and the connection at once.
  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    video.src = uri;
    return () => {
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }, [uri]);

  const toggle = (event: MouseEvent) => {
    // The button is the only thing a tap on it should reach, not a tap action around the player.
    event.stopPropagation();
    const video = videoRef.current;
    if (!video) return;
    if (video.paused) startPlaying(video);
    else video.pause();
  };

  return (
    <div className={styles.box}>
      <video
        ref={videoRef}
        className={phase === 'ready' ? styles.video : `${styles.video} ${styles.loading}`}
        loop
        playsInline
        preload={active ? 'auto' : 'metadata'}
        aria-label={label}
        onLoadedMetadata={() => setPhase('ready')}
        onError={() => setPhase('failed')}
        onPlay={() => setPlaying(true)}
        onPause={() => setPlaying(false)}
      />
      {phase === 'loading' && (
        <div className={styles.center}>
          <CustomProgressIndicator />
        </div>
      )}
      {phase === 'ready' && (
        <button
          type="button"
          className={styles.toggle}
          aria-label={playing ? t.pause : t.play}
          onClick={toggle}
        >
          <IonIcon icon={playing ? pause : play} aria-hidden="true" />
        </button>
      )}
      {phase === 'failed' && (
        <div className={styles.center}>
          <IonIcon className={styles.failedIcon} icon={videocamOffOutline} aria-hidden="true" />
          <p className={styles.failedText}>{t.failed}</p>
          <button
            type="button"
            className={styles.retry}
            onClick={(event) => {
              event.stopPropagation();
              onRetry();
            }}
          >
            <IonIcon icon={refresh} aria-hidden="true" />
            {t.retry}
          </button>
        </div>
      )}
    </div>
  );
}
