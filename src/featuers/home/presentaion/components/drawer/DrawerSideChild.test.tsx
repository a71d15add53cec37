import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig, AppThemes } from '../../../../../core/appConfig/AppConfig';
import { SpUtil } from '../../../../../core/appConfig/SpUtil';
import { AppScope } from '../../../../../core/common/AppScope';
import { UserLoginType } from '../../../../../core/common/enums/UserLoginType';
import { RoutePaths } from '../../../../../core/common/routing/RoutePaths';
import { router } from '../../../../../core/common/routing/router';
import { setGuestSessionEnder } from '../../../../../core/common/session/guestSessionEnd';
import { setSessionEnder } from '../../../../../core/common/session/sessionEnd';
import { ConnectionError } from '../../../../../core/errors/ConnectionError';
import { getIt } from '../../../../../core/locator/ServiceLocator';
import { AppConfigProvider } from '../../../../../core/localization/AppConfigProvider';
import { AppConfigProviderContext } from '../../../../../core/localization/AppConfigProviderContext';
import { TransModel } from '../../../../../core/localization/TransModel';
import { EmptyResponse } from '../../../../../core/models/EmptyResponse';
import { memoryPreferences } from '../../../../../core/platform/preferences';
import { Result } from '../../../../../core/results/Result';
import { ThemeColors } from '../../../../../core/theme/ThemeColors';
import { type DialogRequest, overlayStore } from '../../../../../core/ui/dialogs/overlayStore';
import { fakeRepository, type Fake } from '../../../../../test/fakeRepository';
import { renderScreen } from '../../../../../test/renderScreen';
import { aProfileUser } from '../../../../../test/userDetails';
import { EnableNotificationBodyParam } from '../../../../user_management/data/params/EnableNotificationBodyParam';
import { IUserManagementRepository } from '../../../../user_management/domain/repositories/IUserManagementRepository';
import { HomeListingParam } from '../../../data/params/HomeListingParam';
import { HomeEvent } from '../../bloc/HomeEvent';
import { cityIdOf } from './DrawerCityChoice';
import { DrawerSideChild } from './DrawerSideChild';

const drawer = vi.hoisted(() => ({ closed: 0 }));
vi.mock('./drawerActions', () => ({
  MAIN_DRAWER_ID: 'main-drawer',
  closeDrawer: async () => {
    drawer.closed += 1;
    return true;
  },
}));

const TEXTS = new TransModel({
  notifications: 'Alerts',
  changeNotificationRequest: 'Wait seconds s',
  addressesDrawer: 'Addresses',
  searchDrawer: 'Search',
  faqs: 'FAQ',
  aboutUs: 'About',
  contactUs: 'Contact',
  support: 'Support',
  updates: 'Updates',
  login: 'Log in',
  logOut: 'Log out',
  guestHomeDrawer: 'Guest',
  city: 'City',
  changeTheme: 'Theme',
});

type Answer = Result<EmptyResponse>;
let toasts: string[];
let dialogs: DialogRequest<unknown>[];
let users: Fake<IUserManagementRepository>;
let answers: ((answer: Answer) => void)[];

interface ShowOptions {
  readonly guest?: boolean;
  readonly notificationEnabled?: boolean;
  readonly location?: { latitude: number; longitude: number } | null;
  readonly cities?: { id: number; name: string }[];
  readonly favoriteCityId?: number;
}

function show({
  guest = false,
  notificationEnabled = false,
  location = null,
  cities = [],
  favoriteCityId,
}: ShowOptions = {}) {
  const scope = new AppScope();
  vi.spyOn(scope.sTranslation, 'current', 'get').mockReturnValue(TEXTS);
  vi.spyOn(scope.profile, 'userLoginType', 'get').mockReturnValue(
    guest ? UserLoginType.Guest : UserLoginType.Initial,
  );
  if (!guest) {
    scope.profile.userDetailsEntity = aProfileUser({
      firstName: 'Lina',
      lastName: 'Haddad',
      notificationEnabled,
      latitude: location?.latitude ?? null,
      longitude: location?.longitude ?? null,
    });
  }
  scope.profile.cities = cities;
  if (favoriteCityId !== undefined) scope.profile.favoriteCityId = favoriteCityId;
  const sentHome = vi.spyOn(scope.homeBloc, 'add').mockImplementation(() => undefined);
  const localeHolder = new AppConfigProvider('en', false);
  const tree = (ui: ReactElement) => (
    <AppConfigProviderContext.Provider value={localeHolder}>{ui}</AppConfigProviderContext.Provider>
  );
  const view = renderScreen(tree(<DrawerSideChild />), { scope });
  // Closing and opening the drawer again builds its content anew.
  const reopen = () => {
    view.unmount();
    renderScreen(tree(<DrawerSideChild />), { scope });
  };
  return { scope, sentHome, reopen, unmount: view.unmount };
}

const theSwitch = () => screen.getByRole('switch', { name: 'Alerts' });
const sent = () => users.enableNotifications.mock.calls.map(([body]) => body);
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const answer = async (result: Answer) => {
  const next = answers.shift();
  if (!next) throw new Error('no request is waiting');
  next(result);
  await wait(0);
};

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2025, 4, 2, 12, 0) });
  toasts = [];
  dialogs = [];
  answers = [];
  drawer.closed = 0;
  SpUtil.reset(memoryPreferences());
  users = fakeRepository<IUserManagementRepository>();
  users.enableNotifications.mockImplementation(() => new Promise<Answer>((resolve) => answers.push(resolve)));
  getIt.override(IUserManagementRepository, users);
  vi.spyOn(overlayStore, 'showToast').mockImplementation((toast) => {
    toasts.push(toast.text);
  });
  vi.spyOn(overlayStore, 'openDialog').mockImplementation((request) => {
    dialogs.push(request as DialogRequest<unknown>);
    return Promise.resolve(undefined);
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  getIt.reset();
  setSessionEnder(null);
  setGuestSessionEnder(null);
});

describe('DrawerSideChild: the notification switch', () => {
  it.each([
    ['on then off: the start value', [true, false], 0],
    ['on, off, on: the last value', [true, false, true], 1],
  ])('changes within one second send one request (%s)', async (_, changes, enable) => {
    show();
    for (const _change of changes) {
      fireEvent.click(theSwitch());
      await wait(400);
    }
    expect(sent()).toEqual([]);
    await wait(1000);
    expect(sent()).toEqual([new EnableNotificationBodyParam(enable, 0)]);
  });

  it('sets the profile flag when sending; after an acceptance refuses for 30 seconds, counting down', async () => {
    const { scope } = show();
    fireEvent.click(theSwitch());
    await wait(1000);
    expect(scope.profile.userDetailsEntity?.notificationEnabled).toBe(true);
    await answer(Result.success(new EmptyResponse('Notifications on')));
    expect(toasts).toEqual(['Notifications on']);

    await wait(10_000);
    fireEvent.click(theSwitch());
    expect(toasts.at(-1)).toBe('Wait 20 s');
    expect(theSwitch()).toHaveAttribute('aria-checked', 'true');

    await wait(20_000);
    fireEvent.click(theSwitch());
    await wait(1000);
    expect(sent()).toEqual([new EnableNotificationBodyParam(1, 0), new EnableNotificationBodyParam(0, 0)]);
  });

  it('a failure turns the switch and the profile flag back, and the next change goes at once', async () => {
    const { scope } = show({ notificationEnabled: true });
    fireEvent.click(theSwitch());
    await wait(1000);
    expect(scope.profile.userDetailsEntity?.notificationEnabled).toBe(false);
    await answer(Result.failure(new ConnectionError()));
    expect(theSwitch()).toHaveAttribute('aria-checked', 'true');
    expect(scope.profile.userDetailsEntity?.notificationEnabled).toBe(true);
    expect(toasts).toHaveLength(1);

    fireEvent.click(theSwitch());
    await wait(1000);
    expect(sent()).toHaveLength(2);
  });

  it('an accepted answer with no message shows no toast', async () => {
    show();
    fireEvent.click(theSwitch());
    await wait(1000);
    await answer(Result.success(new EmptyResponse(null)));
    expect(toasts).toEqual([]);
  });

  it('a change made just before the drawer closes is still sent; its answer shows nothing', async () => {
    const { scope, unmount } = show();
    fireEvent.click(theSwitch());
    await wait(300);
    unmount();
    await wait(700);
    expect(sent()).toEqual([new EnableNotificationBodyParam(1, 0)]);
    expect(scope.profile.userDetailsEntity?.notificationEnabled).toBe(true);
    await answer(Result.success(new EmptyResponse('Notifications on')));
    expect(toasts).toEqual([]);
  });

  it('opening the drawer again clears the refusal window and shows the profile flag', async () => {
    const { reopen } = show();
    fireEvent.click(theSwitch());
    await wait(1000);
    await answer(Result.success(new EmptyResponse('ok')));
    reopen();
    expect(theSwitch()).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(theSwitch());
    await wait(1000);
    expect(sent()).toHaveLength(2);
  });
});

describe('DrawerSideChild: guests', () => {
  it('the switch and the addresses entry open the guest dialog; the header leads nowhere', async () => {
    const push = vi.spyOn(router, 'push').mockImplementation(() => undefined);
    const go = vi.spyOn(router, 'go').mockImplementation(() => undefined);
    show({ guest: true });
    fireEvent.click(theSwitch());
    fireEvent.click(screen.getByRole('button', { name: 'Addresses' }));
    await wait(2000);
    expect(dialogs).toHaveLength(2);
    expect(sent()).toEqual([]);
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Guest'));
    expect(go).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'Log in'],
    [false, 'Log out'],
  ])('guest %s: the last entry reads "%s" and ends its own kind of session', async (guest, text) => {
    const endUser = vi.fn();
    const endGuest = vi.fn();
    setSessionEnder(endUser);
    setGuestSessionEnder(endGuest);
    show({ guest });
    const last = screen.getAllByRole('listitem').at(-1);
    if (!last) throw new Error('the drawer shows no entries');
    expect(last).toHaveTextContent(text);
    fireEvent.click(within(last).getByRole('button'));
    await wait(0);
    expect([endGuest.mock.calls.length, endUser.mock.calls.length]).toEqual(guest ? [1, 0] : [0, 1]);
  });
});

describe('DrawerSideChild: entries', () => {
  it.each([
    ['Addresses', RoutePaths.addresses],
    ['Search', RoutePaths.search],
    ['FAQ', RoutePaths.faqs],
    ['About', RoutePaths.aboutUs],
    ['Contact', RoutePaths.contactUs],
    ['Support', RoutePaths.sendFeedback],
    ['Updates', RoutePaths.updates],
  ])('"%s" closes the drawer and opens %s', async (text, path) => {
    const push = vi.spyOn(router, 'push').mockImplementation(() => undefined);
    show();
    fireEvent.click(screen.getByRole('button', { name: text }));
    await wait(0);
    expect(drawer.closed).toBe(1);
    expect(push.mock.calls).toEqual([[path]]);
  });

  it("a signed-in user's header leads to the profile branch", () => {
    const go = vi.spyOn(router, 'go').mockImplementation(() => undefined);
    show();
    fireEvent.click(screen.getByRole('button', { name: /Lina Haddad/ }));
    expect(go.mock.calls).toEqual([[RoutePaths.profile]]);
  });
});

describe('DrawerSideChild: the theme button', () => {
  afterEach(() => {
    appConfig.theme = AppThemes.LIGHT;
    ThemeColors.instance.updateThemeMode();
  });

  it('switches the theme and takes no other tap for 2 seconds', async () => {
    appConfig.theme = AppThemes.LIGHT;
    show();
    const button = () => screen.getByRole('button', { name: 'Theme' });
    fireEvent.click(button());
    expect(appConfig.theme).toBe(AppThemes.DARK);
    await wait(1999);
    fireEvent.click(button());
    expect(appConfig.theme).toBe(AppThemes.DARK);
    await wait(1);
    fireEvent.click(button());
    expect(appConfig.theme).toBe(AppThemes.LIGHT);
  });
});

describe('DrawerSideChild: the city choice', () => {
  const CITIES = [
    { id: 7, name: 'Homs' },
    { id: 9, name: 'Hama' },
  ];
  const choose = (name: string) => {
    fireEvent.click(screen.getByRole('combobox', { name: 'City' }));
    fireEvent.click(screen.getByRole('option', { name }));
  };

  it.each([
    ['Hama', null, 9, 0, 0],
    ['All', null, -1, 0, 0],
    ['Homs', { latitude: 33.5, longitude: 36.3 }, 7, 33.5, 36.3],
  ])(
    'choosing %s (location %o) sends one home request with city %d',
    async (name, location, cityId, lat, lon) => {
      const { scope, sentHome } = show({ cities: CITIES, location, favoriteCityId: 9 });
      choose(name);
      expect(scope.profile.favoriteCityId).toBe(cityId);
      expect(drawer.closed).toBe(1);
      expect(sentHome.mock.calls).toEqual([
        [HomeEvent.getHomeListing(new HomeListingParam({ cityId, latitude: lat, longitude: lon }))],
      ]);
    },
  );

  it('a stored city the list does not hold shows "All" and stays stored', () => {
    const { scope } = show({ cities: CITIES, favoriteCityId: 42 });
    expect(screen.getByRole('combobox', { name: 'City' })).toHaveTextContent('All');
    expect(scope.profile.favoriteCityId).toBe(42);
  });

  it.each([
    ['9', 9],
    ['-1', -1],
    ['x', -1],
    ['', -1],
    ['2.5', -1],
  ])('reads %j as city %d', (value, id) => {
    expect(cityIdOf(value)).toBe(id);
  });
});
