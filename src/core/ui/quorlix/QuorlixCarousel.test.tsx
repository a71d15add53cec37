/*
 * Mounts the carousel in jsdom and checks it through what ends up in the page: the media elements
 * and their addresses, the dots' data-current marks, and the Swiper instance found on the strip.
 * jsdom neither plays media nor lays out pages, so media calls and element sizes are faked before
 * each test, and load, error and metadata events are fired by hand. The site root and the theme
 * are global settings shared with the component. They are saved once, changed for a test and put
 * back after it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Swiper } from 'swiper';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppThemes, appConfig } from '../../appConfig/AppConfig';
import { endpoints } from '../../appConfig/endpoints';
import { ThemeColors } from '../../theme/ThemeColors';
import { QuorlixCarousel, type QuorlixCarouselProps } from './QuorlixCarousel';

const ROOT = 'https://shop.example/production/';
const PHOTOS = ['media/p/1.jpg', 'media/p/2.jpg', 'media/p/3.jpg', 'media/p/4.jpg'];

/**
 * Read once when the module loads, before any beforeEach overwrites the settings, so afterEach has
 * the starting values to put back.
 */
const chosenRoot = endpoints.SITE_URL_BASE;
const initialTheme = appConfig.theme;
beforeEach(() => {
  endpoints.SITE_URL_BASE = ROOT;
  // jsdom plays no media; the pages' players only need the calls to exist.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  // jsdom lays nothing out; the strip needs a width to have pages to move between.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(412);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300);
});
afterEach(() => {
  // Unmounting comes first, so no carousel is still on the page when the spies are removed and the
  // theme changes.
  cleanup();
  vi.restoreAllMocks();
  endpoints.SITE_URL_BASE = chosenRoot;
  appConfig.theme = initialTheme;
  // ThemeColors is one shared instance. It is told to update after the theme is put back, so a
  // dark test does not colour the next one.
  ThemeColors.instance.updateThemeMode();
});

/** The carousel's Swiper, which keeps itself on its element. */
function swiperOf(): Swiper {
  const strip = document.querySelector<HTMLElement & { swiper?: Swiper }>('.swiper');
  // Throwing here gives a missing strip a clear message, instead of a failure on an undefined
  // instance in the middle of a test.
  if (!strip?.swiper) throw new Error('no carousel');
  return strip.swiper;
}

function showCarousel(props: Partial<QuorlixCarouselProps> = {}) {
  return render(<QuorlixCarousel images={PHOTOS} height={300} alt="Brass lamp" {...props} />);
}

function dots(): HTMLElement[] {
  // Every dot carries data-current, as "true" or "false", so selecting by the attribute's presence
  // returns all the dots in display order.
  return Array.from(document.querySelectorAll<HTMLElement>('[data-current]'));
}

/** The position of the filled dot, or -1. */
function currentDot(): number {
  return dots().findIndex((dot) => dot.dataset.current === 'true');
}

describe('QuorlixCarousel pages', () => {
  it.each([
    ['media/v/clip.MP4', 'video'],
    ['media/v/clip.mov?sig=abc', 'video'],
    ['media/v/clip.webm', 'image'],
    ['media/p/photo.jpg', 'image'],
  ])('shows %s as a %s at the site root', (path, kind) => {
    // With one item the strip does not loop and holds a single page, so the absence of the other
    // element kind proves which one was chosen. The upper-case extension and the query string must
    // not hide a video.
    showCarousel({ images: [path] });
    const media = document.querySelector(kind === 'video' ? 'video' : 'img');
    expect(media?.getAttribute('src')).toBe(`${ROOT}${path}`);
    expect(document.querySelector(kind === 'video' ? 'img' : 'video')).toBeNull();
  });

  it('plays only the video of the page shown', () => {
    const play = vi.mocked(HTMLMediaElement.prototype.play);
    showCarousel({ images: ['media/v/a.mp4', 'media/v/b.mp4'], initialIndex: 1 });
    // The loop may put the pages in another order in the page: tell them by their address.
    const videos = Array.from(document.querySelectorAll('video'));
    // jsdom loads no media, so the event is fired by hand, and on both players: the hidden one
    // gets the same chance to start.
    for (const video of videos) fireEvent.loadedMetadata(video);
    // mock.contexts holds the element each play() call ran on, so this demands exactly one call,
    // on b.mp4, the page at index 1.
    expect(play.mock.contexts).toEqual([document.querySelector(`video[src="${ROOT}media/v/b.mp4"]`)]);
  });

  it('never loads a path that points elsewhere, and shows the failure mark', () => {
    showCarousel({ images: ['https://other.example/x.jpg'] });
    // This selector matches img elements only. The failure mark is an icon with role "img", which
    // the next query finds by its role.
    expect(document.querySelector('img')).toBeNull();
    expect(screen.getByRole('img', { name: /Brass lamp/ })).toBeInTheDocument();
  });

  it('shows the busy mark until an image loads, and the failure mark when it fails', () => {
    showCarousel({ images: ['media/p/1.jpg', 'media/p/2.jpg'] });
    const [first, second] = screen.getAllByAltText('Brass lamp');
    if (!first || !second) throw new Error('two images expected');
    expect(screen.getAllByRole('progressbar')).toHaveLength(2);
    // The two images end differently: the first becomes loaded, the second failed. Both leave the
    // loading state, so both busy marks go, but only the failed image is taken out of the page.
    fireEvent.load(first);
    fireEvent.error(second);
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
    expect(screen.getAllByAltText('Brass lamp')).toEqual([first]);
    // The colon separates the alternative text from the failure message, so the pattern matches
    // the mark in either language and not the loaded photo, whose name is just "Brass lamp".
    expect(screen.getByRole('img', { name: /Brass lamp:/ })).toBeInTheDocument();
  });
});

describe('QuorlixCarousel indicator', () => {
  it.each([
    ['the first page by default', undefined, 4, 0],
    ['initialIndex 2', 2, 4, 2],
    ['an index past the end, brought to the last page', 9, 4, 3],
    ['a negative index, brought to the first page', -1, 4, 0],
    ['a single item', 0, 1, 0],
  ])('fills the dot of %s', (_case, initialIndex, count, expected) => {
    // The index is clamped to 0 up to count - 1: with four photos 9 becomes 3 and -1 becomes 0. An
    // undefined initialIndex takes the default 0.
    showCarousel({ images: PHOTOS.slice(0, count), initialIndex });
    expect(dots()).toHaveLength(count);
    expect(currentDot()).toBe(expected);
    // realIndex is the position in the list, whatever order the loop gives the slides, so it can
    // be compared with the dot.
    expect(swiperOf().realIndex).toBe(expected);
  });

  it('shows no dots and no pages for an empty list', () => {
    showCarousel({ images: [] });
    expect(dots()).toHaveLength(0);
    expect(document.querySelector('img')).toBeNull();
  });

  it('follows the page shown, wrapping around from the first page to the last', async () => {
    showCarousel({ images: PHOTOS.slice(0, 3) });
    await act(async () => {
      // Speed 0 moves without an animation. The dots follow through the state set in
      // onRealIndexChange, which is why the move runs inside act.
      swiperOf().slidePrev(0);
    });
    expect(currentDot()).toBe(2);
    await act(async () => {
      // Two steps forward from index 2 of three pages: 2 wraps to 0, then goes on to 1.
      swiperOf().slideNext(0);
      swiperOf().slideNext(0);
    });
    expect(currentDot()).toBe(1);
  });

  it('does not wrap around a single item', () => {
    showCarousel({ images: PHOTOS.slice(0, 1) });
    expect(swiperOf().params.loop).toBe(false);
  });

  it('keeps a page that still exists when the list shrinks', () => {
    const { rerender } = showCarousel({ initialIndex: 3 });
    // The new list changes the Swiper's key, so the strip is mounted anew, and the kept index 3 is
    // clamped to 1, the last of two pages.
    rerender(<QuorlixCarousel images={PHOTOS.slice(0, 2)} height={300} />);
    expect(dots()).toHaveLength(2);
    expect(currentDot()).toBe(1);
  });

  it.each([
    ['light', AppThemes.LIGHT, false, 'rgb(33, 43, 78)'],
    ['dark', AppThemes.DARK, false, 'rgb(255, 255, 255)'],
    ['light', AppThemes.LIGHT, true, 'rgb(255, 255, 255)'],
  ])('draws the dots in the %s theme (whiteIndicator %s) in %s', (_name, theme, whiteIndicator, color) => {
    // The theme is set before rendering, so the first render already has its colours. In the light
    // theme whiteIndicator alone decides between navy and white.
    appConfig.theme = theme;
    ThemeColors.instance.updateThemeMode();
    showCarousel({ whiteIndicator, initialIndex: 1 });
    // Starting at index 1 makes the first dot the unfilled one and the second the current one. The
    // filled dot has the colour as its background, the other as its border.
    const [other, current] = dots();
    expect(current?.style.backgroundColor).toBe(color);
    expect(current?.style.borderColor).toBe('transparent');
    expect(other?.style.backgroundColor).toBe('transparent');
    expect(other?.style.borderColor).toBe(color);
  });
});

describe('QuorlixCarousel taps', () => {
  it('runs onImageTap with the page shown, also from the keyboard', async () => {
    const onImageTap = vi.fn();
    showCarousel({ initialIndex: 2, onImageTap });
    const buttons = screen.getAllByRole('button', { name: 'Brass lamp' });
    // The handler sits on the strip and gets the click that bubbles up from the button. It reports
    // the page shown, so the result is 2 whichever page's button is pressed.
    await userEvent.click(buttons[0] as HTMLElement);
    expect(onImageTap).toHaveBeenLastCalledWith(2);
    (buttons[0] as HTMLElement).focus();
    await userEvent.keyboard('{Enter}');
    // Enter on a focused button counts as a click, so the total is two: one call for the mouse and
    // one for the key.
    expect(onImageTap).toHaveBeenCalledTimes(2);
  });

  it('offers nothing to tap without onImageTap', () => {
    showCarousel();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});
