import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { endpoints } from '../../../../core/appConfig/endpoints';
import { AppScope } from '../../../../core/common/AppScope';
import type { ProfileUserDetails } from '../../../../core/common/change_notifiers/Profile';
import { router } from '../../../../core/common/routing/router';
import { RoutePaths } from '../../../../core/common/routing/RoutePaths';
import { DEFAULT_AVATAR_ASSET } from '../components/ProfileImageWidget';
import { type ProfileTab, ProfileScreen } from './ProfileScreen';
import { renderScreen } from '../../../../test/renderScreen';
import { aProfileUser } from '../../../../test/userDetails';

const PAGE_WIDTH = 400;
const TABS = [
  'المزادات المفضلة',
  'منتجاتي',
  'المزادات التي تشارك فيها',
  'المزادات المشترك بها',
  'المنتجات المستلمة',
];

const user = (details: Partial<ProfileUserDetails>) => aProfileUser({ id: 7, ...details });

let scrollCalls: Array<{ element: Element; options: ScrollToOptions }>;
const jsdomScrollTo = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTo');

beforeEach(() => {
  scrollCalls = [];
  // jsdom lays nothing out: scrolling is recorded and the page view is given a width.
  Element.prototype.scrollTo = function (this: Element, options?: ScrollToOptions | number) {
    if (typeof options === 'object') scrollCalls.push({ element: this, options });
  } as Element['scrollTo'];
  vi.spyOn(router, 'push').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  if (jsdomScrollTo) Object.defineProperty(Element.prototype, 'scrollTo', jsdomScrollTo);
  else Reflect.deleteProperty(Element.prototype, 'scrollTo');
});

/** Each tab's list stands in for itself: the lists have their own tests. */
const stubTabs: readonly ProfileTab[] = (
  [
    ['favoriteAuctions', 'FavoriteProductsTab'],
    ['myProducts', 'MyProductsScreen'],
    ['orvanesyouparticipatein', 'PartInOrvanesScreen'],
    ['subscribedAuctions', 'MyBidsScreen'],
    ['deliveredProducts', 'DeliveredProductsScreen'],
  ] as const
).map(([label, name]) => ({ label, page: () => <p>{name} list</p> }));

function open(details?: ProfileUserDetails) {
  const scope = new AppScope();
  scope.profile.userDetailsEntity = details;
  renderScreen(<ProfileScreen tabs={stubTabs} />, { scope });
  const pages = screen.getAllByRole('tabpanel', { hidden: true })[0]?.parentElement;
  if (!pages) throw new Error('no page view');
  Object.defineProperty(pages, 'clientWidth', { value: PAGE_WIDTH, configurable: true });
  const scrollPagesTo = (position: number) => {
    pages.scrollLeft = position * PAGE_WIDTH;
    fireEvent.scroll(pages);
  };
  const tabs = () => screen.getAllByRole('tab');
  const selected = () => tabs().findIndex((tab) => tab.getAttribute('aria-selected') === 'true');
  return { scope, pages, scrollPagesTo, tabs, selected };
}

const pageScrolls = (pages: Element) =>
  scrollCalls.filter((call) => call.element === pages).map((call) => call.options);

describe('ProfileScreen header', () => {
  it('shows the default avatar and a blank name without user details, fetching nothing', () => {
    open();
    const images = document.querySelectorAll('img');
    expect([...images].map((image) => image.getAttribute('src'))).toEqual([`/${DEFAULT_AVATAR_ASSET}`]);
    expect(screen.getByText('مستخدم نشط').previousElementSibling?.textContent?.trim()).toBe('');
  });

  it.each([
    ['no avatar', null],
    ['an empty avatar', ''],
  ])('shows the default avatar for %s', (_case, avatar) => {
    open(user({ firstName: 'Layla', avatar }));
    expect(document.querySelector('img')?.getAttribute('src')).toBe(`/${DEFAULT_AVATAR_ASSET}`);
  });

  it('shows the avatar under the site root and follows a change of the profile', () => {
    const { scope } = open(
      user({ firstName: 'Sami', lastName: 'Haddad', avatar: 'media/avatars/avatar-2.svg' }),
    );
    expect(screen.getByText('Sami Haddad')).toBeVisible();
    expect(document.querySelector('img[data-loaded]')?.getAttribute('src')).toBe(
      `${endpoints.SITE_URL_BASE}media/avatars/avatar-2.svg`,
    );

    act(() => {
      scope.profile.userDetailsEntity = user({ firstName: 'Sami', lastName: 'Nasser', avatar: null });
    });
    expect(screen.getByText('Sami Nasser')).toBeVisible();
    expect(document.querySelector('img[data-loaded]')).toBeNull();
  });

  it('opens the edit-profile screen from the app bar, also for a guest', () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: 'تعديل الملف الشخصي' }));
    expect(router.push).toHaveBeenCalledWith(RoutePaths.editProfile);
  });
});

describe('ProfileScreen tabs', () => {
  it('labels the five tabs in order and starts on the first page only', () => {
    const { tabs, selected } = open();
    expect(tabs().map((tab) => tab.textContent)).toEqual(TABS);
    expect(selected()).toBe(0);
    expect(screen.getByText('FavoriteProductsTab list')).toBeInTheDocument();
    expect(screen.queryByText('MyProductsScreen list')).toBeNull();
  });

  it('selects the tab the page view is nearest to, the halfway point going on', () => {
    const { scrollPagesTo, selected } = open();
    scrollPagesTo(1.49);
    expect(selected()).toBe(1);
    scrollPagesTo(1.5);
    expect(selected()).toBe(2);
    scrollPagesTo(1.2);
    expect(selected()).toBe(1);
    // Both pages in sight during the swipe were built.
    expect(screen.getByText('MyProductsScreen list')).toBeInTheDocument();
    expect(screen.getByText('PartInOrvanesScreen list')).toBeInTheDocument();
    expect(screen.queryByText('DeliveredProductsScreen list')).toBeNull();
  });

  it('scrolls the strip to the selected tab on every move of the page view', () => {
    const { pages, scrollPagesTo } = open();
    const strip = screen.getByRole('tablist').parentElement;
    scrollPagesTo(0.2);
    scrollPagesTo(0.3);
    scrollPagesTo(4);
    const stripScrolls = scrollCalls.filter((call) => call.element === strip);
    expect(stripScrolls).toHaveLength(3);
    expect(stripScrolls.every((call) => call.options.behavior === 'instant')).toBe(true);
    expect(pageScrolls(pages)).toEqual([]);
  });

  it('jumps to a tapped page without animation, and keeps built pages', () => {
    const { pages, tabs, scrollPagesTo, selected } = open();
    fireEvent.click(tabs()[3] as HTMLElement);
    expect(pageScrolls(pages)).toEqual([{ left: 3 * PAGE_WIDTH, behavior: 'instant' }]);
    // The tap only moves the pages; the selection follows their position.
    expect(selected()).toBe(0);
    scrollPagesTo(3);
    expect(selected()).toBe(3);
    expect(screen.getByText('MyBidsScreen list')).toBeInTheDocument();
    expect(screen.getByText('FavoriteProductsTab list')).toBeInTheDocument();
  });

  it('does nothing on a tap of the selected tab', () => {
    const { pages, tabs } = open();
    fireEvent.click(tabs()[0] as HTMLElement);
    expect(pageScrolls(pages)).toEqual([]);
  });
});
