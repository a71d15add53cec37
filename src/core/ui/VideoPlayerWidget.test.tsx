import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VideoPlayerWidget } from './VideoPlayerWidget';

const URI = 'https://shop.example/production/media/v.mp4';

/** jsdom has no media playback: a stand-in that keeps `paused` and sends the events a browser sends. */
function fakePlayback({ refuse = false } = {}) {
  const playingNow = new WeakSet<HTMLMediaElement>();
  const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    if (refuse) return Promise.reject(new DOMException('gesture needed', 'NotAllowedError'));
    playingNow.add(this);
    this.dispatchEvent(new Event('play'));
    return Promise.resolve();
  });
  const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    if (!playingNow.delete(this)) return;
    this.dispatchEvent(new Event('pause'));
  });
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockImplementation(function (this: HTMLMediaElement) {
    return !playingNow.has(this);
  });
  return { play, pause };
}

function video(): HTMLVideoElement {
  const element = document.querySelector('video');
  if (!element) throw new Error('no video element');
  return element;
}

afterEach(() => {
  // The players are released while the stand-in is still there.
  cleanup();
  vi.restoreAllMocks();
});

describe('VideoPlayerWidget', () => {
  it('shows the busy mark until loaded, then loops and plays, and pauses and plays on the button', async () => {
    const { play, pause } = fakePlayback();
    render(<VideoPlayerWidget uri={URI} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(video().loop).toBe(true);
    expect(video().getAttribute('src')).toBe(URI);

    fireEvent.loadedMetadata(video());
    expect(play).toHaveBeenCalledOnce();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'إيقاف مؤقت' }));
    expect(pause).toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'تشغيل' }));
    expect(play).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'إيقاف مؤقت' })).toBeInTheDocument();
  });

  it('offers the play button when the browser refuses to start without a gesture', async () => {
    const { play } = fakePlayback({ refuse: true });
    render(<VideoPlayerWidget uri={URI} />);
    fireEvent.loadedMetadata(video());
    expect(play).toHaveBeenCalledOnce();
    expect(await screen.findByRole('button', { name: 'تشغيل' })).toBeInTheDocument();
  });

  it('shows a failure with a retry that loads the video again', async () => {
    const { play } = fakePlayback();
    render(<VideoPlayerWidget uri={URI} />);
    const first = video();
    fireEvent.error(first);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByText('تعذّر تشغيل الفيديو')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(video()).not.toBe(first);
    expect(video().getAttribute('src')).toBe(URI);
    fireEvent.loadedMetadata(video());
    expect(play).toHaveBeenCalledOnce();
  });

  it('plays only while active', () => {
    const { play, pause } = fakePlayback();
    const { rerender } = render(<VideoPlayerWidget uri={URI} active={false} />);
    fireEvent.loadedMetadata(video());
    expect(play).not.toHaveBeenCalled();

    rerender(<VideoPlayerWidget uri={URI} active />);
    expect(play).toHaveBeenCalledOnce();
    rerender(<VideoPlayerWidget uri={URI} active={false} />);
    expect(pause).toHaveBeenCalled();
    expect(video().paused).toBe(true);
  });

  it('keeps its button taps from the tap action around it, and releases the video when it goes', async () => {
    fakePlayback();
    const onTapAround = vi.fn();
    const { unmount } = render(
      <div onClick={onTapAround}>
        <VideoPlayerWidget uri={URI} />
      </div>,
    );
    const element = video();
    fireEvent.loadedMetadata(element);
    await userEvent.click(screen.getByRole('button', { name: 'إيقاف مؤقت' }));
    expect(onTapAround).not.toHaveBeenCalled();

    unmount();
    expect(element.hasAttribute('src')).toBe(false);
  });
});
