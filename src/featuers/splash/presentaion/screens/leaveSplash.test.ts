/*
 * Runs leaveSplash against recording ports and mocked config writers, and checks where it
 * navigates, what it stores and which branch wins when several could apply. Each case goes through
 * the leave helper, which fills in a start without deep link, update, message or profile, so a
 * case states just what differs from that. The helper builds a new recorder, profile holder and
 * store list on each call, so cases share no recorded state. Where the list of navigations is
 * compared whole, a second navigation fails the case as well.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ProfileUserDetails } from '../../../../core/common/change_notifiers/Profile';
import type { SplashScreenArgs } from '../../../../core/common/routing/splashScreenArgsFor';
import { CheckVersionDataEntity } from '../../../more/domain/entities/CheckVersionDataEntity';
import { CheckVersionEntity } from '../../../more/domain/entities/CheckVersionEntity';
import { UpdateEntity } from '../../../more/domain/entities/UpdateEntity';
import { ProductDetailsScreenParam } from '../../../orvanes/presentaion/screens/ProductDetailsScreenParam';
import { ProductListingByIdScreenParam } from '../../../products/presentaion/screens/ProductListingByIdScreenParam';
import { UserProfileDataEntity } from '../../../user_management/domain/entities/UserProfileDataEntity';
import { UserProfileEntity } from '../../../user_management/domain/entities/UserProfileEntity';
import type { LaunchMessage } from './LaunchMessage';
import { leaveSplash } from './leaveSplash';
import { exitFacts, type ExitFacts, recordingExitPorts } from '../../../../test/recordingExitPorts';
import { UpdateAppScreenParams } from './UpdateAppScreenParams';

/**
 * The null update is what makes leaveSplash pass over the update branch; the 0 beside it is not
 * looked at in that case.
 */
const upToDate = new CheckVersionEntity(new CheckVersionDataEntity(null, 0), 200, 'ok');
/**
 * The flag goes in twice, as text inside the update and as a number beside it. leaveSplash decides
 * on the number, comparing it with 1.
 */
const updateOffered = (mustUpdate: number) =>
  new CheckVersionEntity(
    new CheckVersionDataEntity(
      new UpdateEntity('2.0.0', 'https://d/app.apk', 'https://s/app', String(mustUpdate)),
      mustUpdate,
    ),
    200,
    'ok',
  );

const plainStart: SplashScreenArgs = { isDeepLink: false };
/**
 * tokenCheck is a promise because leaveSplash awaits the session check at the moment of leaving;
 * here it has already settled.
 */
const productLink = (hasSession: boolean): SplashScreenArgs => ({
  isDeepLink: true,
  productId: '15',
  isStoreLink: false,
  tokenCheck: Promise.resolve(hasSession),
});
/**
 * Carries the same id as the product link, so what separates the two routes is isStoreLink and not
 * the value of the id.
 */
const storeLink = (hasSession: boolean): SplashScreenArgs => ({
  isDeepLink: true,
  isStoreLink: true,
  storeId: '15',
  storeUserName: 'shop1',
  tokenCheck: Promise.resolve(hasSession),
});

/**
 * Everything is optional, but null and undefined differ: a default in leave replaces undefined,
 * while an explicit null message or profile is passed on as null.
 */
interface Run {
  args?: SplashScreenArgs;
  update?: CheckVersionEntity;
  message?: LaunchMessage | null;
  profileEntity?: UserProfileEntity | null;
  facts?: Partial<ExitFacts>;
}

async function leave({
  args = plainStart,
  update = upToDate,
  message = null,
  profileEntity = null,
  facts,
}: Run) {
  // Later keys win, so a case overrides single facts and keeps the rest; spreading undefined facts
  // adds nothing.
  const recorder = recordingExitPorts({ ...exitFacts, ...facts });
  // leaveSplash writes into this object rather than returning the user, so the helper hands the
  // object back for the case to look into.
  const profile: { userDetailsEntity: ProfileUserDetails | undefined } = { userDetailsEntity: undefined };
  const stored: string[] = [];
  // The four writers append labelled lines to one list, which makes their order visible across
  // writers. The void drops the new length that push returns, so each mock resolves to undefined.
  const config = {
    storeUserId: vi.fn(async (id: number) => void stored.push(`userId ${id}`)),
    storeAffiliateId: vi.fn(async (id: string) => void stored.push(`affiliationId ${id}`)),
    storePhone: vi.fn(async (phone: string) => void stored.push(`phone ${phone}`)),
    storeEmail: vi.fn(async (email: string) => void stored.push(`email ${email}`)),
  };
  // A mock rather than a plain function, so a case can also check that the message was not asked
  // for.
  const launchMessage = vi.fn(async () => message);
  await leaveSplash(profileEntity, update, { ports: recorder.ports, args, profile, config, launchMessage });
  return { ...recorder, profile, stored, launchMessage };
}

describe('leaveSplash', () => {
  // The session decides only the way of navigating: without one the path /prodDeep, with one the
  // named product screen. The param is the same in both rows.
  it.each([
    [false, { mode: 'go', path: '/prodDeep' }],
    [true, { mode: 'goNamed', name: 'ProductDetailsScreen' }],
  ])('follows a product link (session: %s) with the id as hero tag and guid', async (hasSession, target) => {
    const { navigations } = await leave({ args: productLink(hasSession) });
    expect(navigations).toEqual([
      {
        ...target,
        extra: new ProductDetailsScreenParam({
          productId: '15',
          heroTag: '15',
          notificationGuid: '15',
          fromDeepLink: true,
        }),
      },
    ]);
    // toEqual compares fields and ignores the class, so a plain object with the same fields would
    // pass above; this line pins the class.
    expect(navigations[0]?.extra).toBeInstanceOf(ProductDetailsScreenParam);
  });

  // Unlike the product link, the last flag of the param changes with the session: true without
  // one, false with one.
  it.each([
    [false, { mode: 'go', path: '/storedeep' }, true],
    [true, { mode: 'goNamed', name: 'ProductListingById' }, false],
  ])('follows a store link (session: %s)', async (hasSession, target, fromDeepLink) => {
    const { navigations } = await leave({ args: storeLink(hasSession) });
    expect(navigations).toEqual([
      { ...target, extra: new ProductListingByIdScreenParam('15', 'shop1', fromDeepLink) },
    ]);
  });

  it('names a store "Store" when its link carries no name', async () => {
    // The undefined after the spread overwrites 'shop1', which leads leaveSplash to its fallback
    // name.
    const { navigations } = await leave({ args: { ...storeLink(false), storeUserName: undefined } });
    expect((navigations[0]?.extra as ProductListingByIdScreenParam).name).toBe('Store');
  });

  it('follows a deep link before an offered update and never reads the launching message', async () => {
    // Three destinations compete here: a link to product 15, a mandatory update and a message
    // naming product 42. Only the link may win.
    const { navigations, effects, launchMessage } = await leave({
      args: productLink(false),
      update: updateOffered(1),
      message: { data: { product_id: '42' } },
    });
    expect(navigations[0]).toMatchObject({ path: '/prodDeep' });
    expect(launchMessage).not.toHaveBeenCalled();
    // The next screen's hearts need the stored favourites, as after every other exit.
    expect(effects.slice(0, 2)).toEqual(['guest country 1', 'load favourites']);
  });

  it.each([
    [1, true],
    [0, false],
  ])(
    'offers an update (must-update %i) in place of the splash, even on a first run',
    async (mustUpdate, mandatory) => {
      // Without the update, the facts would lead to the onboarding, so this also shows that the
      // update branch returns before the exit decision. isLogin has to reach the update screen's
      // param unchanged.
      const { navigations } = await leave({
        update: updateOffered(mustUpdate),
        facts: { onboardingEntered: false, isLogin: true },
      });
      expect(navigations).toEqual([
        {
          mode: 'replace',
          path: '/UpdateAppScreen',
          extra: new UpdateAppScreenParams({
            mustUpdate: mandatory,
            storeUrl: 'https://s/app',
            directUrl: 'https://d/app.apk',
            isLogin: true,
          }),
        },
      ]);
    },
  );

  // Push data may hold the id as text or as a number; both must end as the text '42' in the param.
  it.each([
    ['the text "42"', '42'],
    ['the number 42', 42],
  ])('opens the product of a launching message naming %s, with guid ""', async (_, productId) => {
    // The data has no notification_guid, which is why the expected guid is empty while the product
    // still opens.
    const { navigations, effects } = await leave({ message: { data: { product_id: productId } } });
    expect(navigations).toEqual([
      {
        mode: 'goNamed',
        name: 'ProductDetailsScreen',
        extra: new ProductDetailsScreenParam({ productId: '42', heroTag: '42', notificationGuid: '' }),
      },
    ]);
    expect(effects).toContain('load favourites');
  });

  // Each row must yield no product and so fall through to outFromSplash. A guid alone opens
  // nothing, and '../admin' fails the digits-only pattern, so it never becomes part of a
  // navigation.
  it.each<[string, LaunchMessage | null]>([
    ['no launching message', null],
    ['one with empty data', { data: {} }],
    ['one without a product', { data: { notification_guid: 'g-1' } }],
    ['one whose product id is no number', { data: { product_id: '../admin' } }],
  ])('takes the exit decision for %s', async (_, message) => {
    // The default facts hold no session, so the exit decision answers with the registration
    // screen.
    const { navigations } = await leave({ message });
    expect(navigations).toEqual([{ mode: 'go', path: '/RegisterScreen' }]);
  });

  it('keeps the signed-in user details and stores them in turn before leaving', async () => {
    // The email is null on purpose, to show what is stored for a missing value.
    const data = new UserProfileDataEntity({
      id: 2,
      avatar: null,
      firstName: 'Layla',
      lastName: 'Haddad',
      email: null,
      phone: '+971501234567',
      notificationEnabled: true,
      favoriteCountryId: '2',
      favoriteCountryName: 'UAE',
      latitude: null,
      longitude: null,
      affiliationId: '88',
    });
    const { profile, stored, effects } = await leave({
      profileEntity: new UserProfileEntity(data, 200, 'ok'),
      facts: { hasToken: true, remembered: true },
    });
    // toBe asks for the very same object, so storing a copy of the details would fail.
    expect(profile.userDetailsEntity).toBe(data);
    // The writers are awaited one by one, hence the fixed order. The null email is written as an
    // empty text, so the last entry ends right after its space.
    expect(stored).toEqual(['userId 2', 'affiliationId 88', 'phone +971501234567', 'email ']);
    // With a token and a remembered login the exit goes to the products, and nothing the ports
    // record may come after that navigation.
    expect(effects.at(-1)).toBe('navigate go');
  });
});
