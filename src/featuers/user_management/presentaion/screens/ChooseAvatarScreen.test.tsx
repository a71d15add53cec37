import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { endpoints } from '../../../../core/appConfig/endpoints';
import { router } from '../../../../core/common/routing/router';
import { SocketError } from '../../../../core/errors/SocketError';
import { Result } from '../../../../core/results/Result';
import { palette } from '../../../../core/theme/palette';
import { overlayStore, type ToastRequest } from '../../../../core/ui/dialogs/overlayStore';
import { getIt } from '../../../../core/locator/ServiceLocator';
import { AvatarsEntity } from '../../domain/entities/AvatarsEntity';
import { IUserManagementRepository } from '../../domain/repositories/IUserManagementRepository';
import { ChooseAvatarScreen } from './ChooseAvatarScreen';

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const PATHS = [1, 2, 3, 4, 5, 6].map((n) => `media/avatars/avatar-${n}.svg`);
const DONE = 'تم';
const SELECT_AVATAR = 'الرجاء اختيار صورة رمزية';

function fakeRepository(getAvatars: IUserManagementRepository['getAvatars']) {
  const fail = () => Promise.reject(new Error('not used here'));
  return {
    login: vi.fn(fail),
    register: vi.fn(fail),
    logOut: vi.fn(fail),
    getUserProfile: vi.fn(fail),
    getAvatars: vi.fn(getAvatars),
    editProfile: vi.fn(fail),
    enableNotifications: vi.fn(fail),
    enableProductNotifications: vi.fn(fail),
    sendDeleteAccountCode: vi.fn(fail),
    checkIfProductionAndAllowed: vi.fn(() => false),
    changeUrlToProduction: vi.fn(() => Promise.resolve()),
    deleteOldToken: vi.fn(() => Promise.resolve()),
  } satisfies IUserManagementRepository;
}

const offering = (data: readonly string[] | null) => () =>
  Promise.resolve(Result.success(new AvatarsEntity(data, 200, 'ok')));

async function open(
  getAvatars: IUserManagementRepository['getAvatars'] = offering(PATHS),
  callback: ((position: number | null, path: string | null) => void) | undefined = vi.fn(),
) {
  const repository = fakeRepository(getAvatars);
  getIt.override(IUserManagementRepository, repository);
  render(<ChooseAvatarScreen callback={callback} />);
  await settle();
  return { repository, callback };
}

const avatar = (n: number) => screen.getByRole('button', { name: `الصورة الرمزية ${n}` });
const avatars = () => screen.queryAllByRole('button', { name: /^الصورة الرمزية/ });
const confirm = () => fireEvent.click(screen.getByRole('button', { name: DONE }));

let toasts: ToastRequest[];

beforeEach(() => {
  toasts = [];
  vi.spyOn(overlayStore, 'showToast').mockImplementation((toast) => {
    toasts.push(toast);
  });
  vi.spyOn(router, 'pop').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  getIt.reset();
});

describe('ChooseAvatarScreen', () => {
  it('asks once for the avatars and shows each under the site root', async () => {
    const { repository } = await open();
    expect(repository.getAvatars).toHaveBeenCalledTimes(1);
    expect(avatars()).toHaveLength(6);
    const images = avatars().map((cell) => cell.querySelector('img[data-loaded]')?.getAttribute('src'));
    expect(images).toEqual(PATHS.map((path) => `${endpoints.SITE_URL_BASE}${path}`));
  });

  it('reports the avatar tapped last, with its position and path, and closes', async () => {
    const { callback } = await open();
    fireEvent.click(avatar(2));
    fireEvent.click(avatar(5));
    expect(avatars().map((cell) => cell.getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
      'false',
      'false',
      'true',
      'false',
    ]);
    expect(callback).not.toHaveBeenCalled();

    confirm();
    expect(callback).toHaveBeenCalledExactlyOnceWith(4, PATHS[4]);
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
  });

  it('keeps a tapped avatar selected when it is tapped again', async () => {
    const { callback } = await open();
    fireEvent.click(avatar(3));
    fireEvent.click(avatar(3));
    expect(avatar(3)).toHaveAttribute('aria-pressed', 'true');
    confirm();
    expect(callback).toHaveBeenCalledExactlyOnceWith(2, PATHS[2]);
  });

  it.each([
    ['nothing was tapped', PATHS],
    ['the list is empty', []],
    ['the list is absent', null],
  ])('asks for a choice and stays open when %s', async (_case, data) => {
    const { callback } = await open(offering(data));
    confirm();
    expect(toasts.map(({ text, color }) => ({ text, color }))).toEqual([
      { text: SELECT_AVATAR, color: palette.white },
    ]);
    expect(callback).not.toHaveBeenCalled();
    expect(router.pop).not.toHaveBeenCalled();
  });

  it('only closes when it was opened without a callback', async () => {
    await open(offering(PATHS), undefined);
    fireEvent.click(avatar(1));
    confirm();
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  it('shows the error screen of a failed request, whose retry asks again', async () => {
    let calls = 0;
    const { repository } = await open(() => {
      calls += 1;
      return Promise.resolve(
        calls === 1 ? Result.failure(new SocketError()) : Result.success(new AvatarsEntity(PATHS, 200, 'ok')),
      );
    });
    expect(avatars()).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await settle();
    expect(repository.getAvatars).toHaveBeenCalledTimes(2);
    expect(avatars()).toHaveLength(6);
  });

  describe('with thousands of avatars', () => {
    const MANY = Array.from({ length: 5000 }, (_, i) => `media/avatars/avatar-${i + 1}.svg`);
    /** A phone's layout, which jsdom lacks: every cell 120 px high, the grid 800 px in view. */
    const CELL = 120;
    const VIEW = 800;

    beforeEach(() => {
      vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(
        DOMRect.fromRect({ width: CELL, height: CELL }),
      );
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(VIEW);
    });

    const shownNumbers = () =>
      avatars().map((cell) => Number(/\d+$/.exec(cell.getAttribute('aria-label') ?? '')?.[0]));

    function scrollTo(top: number) {
      const scroller = avatars()[0]?.closest<HTMLElement>('[class*="scroller"]');
      if (!scroller) throw new Error('no scrolled grid');
      act(() => {
        scroller.scrollTop = top;
        fireEvent.scroll(scroller);
      });
    }

    const rowTop = (avatarNumber: number) => Math.floor((avatarNumber - 1) / 3) * CELL;

    it.each([
      ['the top', 0, 1],
      ['the middle', rowTop(2500), 2500],
      ['the end', rowTop(5000) - VIEW + CELL, 5000],
    ])('builds only the rows near the view at %s, the one in view among them', async (_at, top, inView) => {
      await open(offering(MANY));
      scrollTo(top);
      const shown = shownNumbers();
      expect(shown.length).toBeLessThan(100);
      expect(shown).toContain(inView);
      // One unbroken run of whole rows, in the list's order.
      expect(shown).toEqual(Array.from({ length: shown.length }, (_, i) => (shown[0] ?? 0) + i));
      expect((shown[0] ?? 0) % 3).toBe(1);
      expect(
        screen.getByRole('button', { name: `الصورة الرمزية ${inView}` }).querySelector('img[data-loaded]'),
      ).toHaveAttribute('loading', 'lazy');
    });

    it('keeps a choice scrolled out of view and reports an avatar far down the list', async () => {
      const { callback } = await open(offering(MANY));
      fireEvent.click(avatar(2));
      scrollTo(rowTop(5000));
      expect(shownNumbers()).not.toContain(2);
      scrollTo(0);
      expect(avatar(2)).toHaveAttribute('aria-pressed', 'true');

      scrollTo(rowTop(4000));
      fireEvent.click(avatar(4000));
      scrollTo(0);
      expect(avatar(2)).toHaveAttribute('aria-pressed', 'false');
      confirm();
      expect(callback).toHaveBeenCalledExactlyOnceWith(3999, MANY[3999]);
    });
  });
});
