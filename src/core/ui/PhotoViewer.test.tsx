import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Swiper } from 'swiper';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '../common/AppScope';
import { TransModel } from '../localization/TransModel';
import { PhotoViewer } from './PhotoViewer';

const PHOTOS = ['media/p/1.jpg', 'media/p/2.jpg', 'media/p/3.jpg'];

/** The carousel's Swiper, which keeps itself on its element. */
function swiperOf(): Swiper {
  const strip = document.querySelector<HTMLElement & { swiper?: Swiper }>('.swiper');
  if (!strip?.swiper) throw new Error('no carousel');
  return strip.swiper;
}

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(412);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('PhotoViewer', () => {
  it.each([
    ['the server text', 'عرض الصورة', 'عرض الصورة'],
    ['"view photo" without it', null, 'view photo'],
  ])('is titled with %s', (_case, viewPhoto, title) => {
    vi.spyOn(appScope.sTranslation, 'current', 'get').mockReturnValue(new TransModel({ viewPhoto }));
    render(<PhotoViewer images={PHOTOS} currentIndex={1} />);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
  });

  it('opens on the given page and has nothing to tap but its close button', () => {
    render(<PhotoViewer images={PHOTOS} currentIndex={2} onClose={vi.fn()} />);
    expect(swiperOf().realIndex).toBe(2);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it.each([
    ['its labelled button', () => userEvent.click(screen.getByRole('button', { name: 'إغلاق' }))],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('closes with %s', async (_case, act) => {
    const onClose = vi.fn();
    render(<PhotoViewer images={PHOTOS} currentIndex={0} onClose={onClose} />);
    await act();
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('stops listening for Escape once closed', async () => {
    const onClose = vi.fn();
    const { unmount } = render(<PhotoViewer images={PHOTOS} currentIndex={0} onClose={onClose} />);
    unmount();
    await userEvent.keyboard('{Escape}');
    expect(onClose).not.toHaveBeenCalled();
  });
});
