/*
 * Checks the exit decision for the three variants side by side, so that a change made for one
 * caller shows up at once if it moves another. The large table fixes the navigations, and the
 * smaller tests after it fix the side effects and their order, which a list of navigations cannot
 * show. Both start from exitFacts with a few facts replaced, and read what recordingExitPorts has
 * written down: navigations for the destinations, effects for everything the ports were asked to
 * do, navigations included as entries such as 'navigate go'.
 */
import { describe, expect, it } from 'vitest';
import { UserLoginType } from '../../../../core/common/enums/UserLoginType';
import { SelectFCountryScreenParameter } from '../../../addresses/presentaion/screens/SelectFCountryScreenParameter';
import { AddFCategoriesScreenParameter } from '../../../categories/presentaion/screens/AddFCategoriesScreenParameter';
import { LoginScreenParam } from '../../../user_management/presentaion/screens/LoginScreenParam';
import type { ExitNavigation } from './ExitPorts';
import type { ExitVariant } from './ExitVariant';
import { outFromSplash } from './outFromSplash';
import { exitFacts, type ExitFacts, recordingExitPorts } from '../../../../test/recordingExitPorts';

/**
 * Leaves the extra key out when none is given, so the expected value has the same shape as a
 * navigation without a param.
 */
const to = (mode: 'go' | 'push' | 'replace', path: string, extra?: unknown): ExitNavigation =>
  extra === undefined ? { mode, path } : { mode, path, extra };
/**
 * The mode is a parameter because the variants reach the same screen differently: the theme choice
 * pushes it, while splash and update replace with it on a fresh phone.
 */
const chooseCountry = (mode: 'push' | 'replace') =>
  to(mode, '/SelectFavoriteCountryScreen', new SelectFCountryScreenParameter(true));
const favoriteCategories = (mode: 'push' | 'replace') =>
  to(mode, '/SelecteFavoriteCategoriesScreen', new AddFCategoriesScreenParameter(true));
/**
 * Phone and password must equal the last login that the recording ports hand out, since
 * outFromSplash passes both on unchanged.
 */
const signIn = (mode: 'go' | 'replace') =>
  to(mode, '/LoginScreen', new LoginScreenParam('+971501234567', 'Layla-pass-2024', true));

/**
 * The Record type makes the compiler ask for all variants in each case. The value is a list
 * because one exit can navigate twice, as the splash does for a user who has just registered.
 */
type Expected = Record<ExitVariant, ExitNavigation[]>;

/**
 * The facts are laid over exitFacts, so an empty object means the defaults: a stored favourite
 * country, several countries, the onboarding done and no session. The country rows mark the limits
 * of the chooser. With one country the splash and the update test 1 > 1, which fails, and go on to
 * the onboarding, while the theme choice tests 1 > 0 and opens the chooser. With no countries both
 * tests fail. Where a row sets several facts, it shows which one is asked first: a signed-in user
 * on a first run gets the onboarding from splash and update, not the products.
 */
const cases: Array<[string, Partial<ExitFacts>, Expected]> = [
  [
    'a fresh phone with several countries chooses a country first',
    { favoriteCountryId: null, onboardingEntered: false },
    {
      splash: [chooseCountry('replace')],
      themeChoice: [chooseCountry('push')],
      update: [chooseCountry('replace')],
    },
  ],
  [
    'a fresh phone with one country goes to the onboarding (the theme choice to its chooser)',
    { favoriteCountryId: null, countries: 1, onboardingEntered: false },
    {
      splash: [to('replace', '/OnBoardingScreen')],
      themeChoice: [chooseCountry('push')],
      update: [to('replace', '/OnBoardingScreen')],
    },
  ],
  [
    'with no country to choose from the road goes on',
    { favoriteCountryId: null, countries: 0, onboardingEntered: false },
    {
      splash: [to('replace', '/OnBoardingScreen')],
      themeChoice: [to('push', '/RegisterScreen')],
      update: [to('replace', '/OnBoardingScreen')],
    },
  ],
  [
    'a first run of a signed-in user still shows the onboarding',
    { hasToken: true, remembered: true, onboardingEntered: false },
    {
      splash: [to('replace', '/OnBoardingScreen')],
      themeChoice: [to('replace', '/products')],
      update: [to('replace', '/OnBoardingScreen')],
    },
  ],
  [
    'a session without a favourite country needs no chooser',
    { favoriteCountryId: null, hasToken: true, remembered: true },
    {
      splash: [to('go', '/products')],
      themeChoice: [to('replace', '/products')],
      update: [to('replace', '/products')],
    },
  ],
  [
    'a guest goes home even when not remembered',
    { guest: true, favoriteCountryId: 2 },
    {
      splash: [to('go', '/products')],
      themeChoice: [to('replace', '/products')],
      update: [to('replace', '/products')],
    },
  ],
  [
    'a guest without a favourite country chooses one after the theme choice or the update',
    { guest: true, favoriteCountryId: null, hasToken: true },
    {
      splash: [to('go', '/products')],
      themeChoice: [chooseCountry('push')],
      update: [chooseCountry('push')],
    },
  ],
  [
    'a remembered guest goes home',
    { remembered: true, loginType: UserLoginType.Guest },
    {
      splash: [to('go', '/products')],
      themeChoice: [to('replace', '/products')],
      update: [to('replace', '/products')],
    },
  ],
  [
    'no session: registration',
    {},
    {
      splash: [to('go', '/RegisterScreen')],
      themeChoice: [to('push', '/RegisterScreen')],
      update: [to('replace', '/RegisterScreen')],
    },
  ],
  [
    'a session that was never remembered: registration',
    { hasToken: true },
    {
      splash: [to('go', '/RegisterScreen')],
      themeChoice: [to('push', '/RegisterScreen')],
      update: [to('replace', '/RegisterScreen')],
    },
  ],
  [
    'no session after a logout: the prefilled sign-in (registration after the theme choice)',
    { isLogin: true },
    { splash: [signIn('go')], themeChoice: [to('push', '/RegisterScreen')], update: [signIn('replace')] },
  ],
  [
    'signed in and remembered',
    { hasToken: true, remembered: true },
    {
      splash: [to('go', '/products')],
      themeChoice: [to('replace', '/products')],
      update: [to('replace', '/products')],
    },
  ],
  [
    'signed in, remembered and just registered: the favourite categories',
    { hasToken: true, remembered: true, isRegister: true },
    {
      splash: [to('go', '/products'), favoriteCategories('replace')],
      themeChoice: [favoriteCategories('push')],
      update: [favoriteCategories('replace')],
    },
  ],
];

const variants: ExitVariant[] = ['splash', 'themeChoice', 'update'];

describe('outFromSplash', () => {
  // Turns each case into one test per variant, so a failure names both the case and the variant.
  // The const assertion keeps every row a tuple, and with it the types of the test's arguments.
  it.each(
    cases.flatMap(([name, facts, expected]) =>
      variants.map((variant) => [name, variant, facts, expected[variant]] as const),
    ),
  )('%s (%s)', async (_, variant, facts, expected) => {
    const { ports, navigations } = recordingExitPorts({ ...exitFacts, ...facts });
    await outFromSplash(variant, ports);
    expect(navigations).toEqual(expected);
    // The comparison above ignores classes, so this loop checks that each param is also an
    // instance of the expected class.
    for (const navigation of navigations) {
      if ('extra' in navigation && navigation.extra !== undefined) {
        // The expected entry is found by its path, which is enough because no expected list holds
        // the same path twice.
        const wanted = expected.find(
          (e) => 'path' in e && 'path' in navigation && e.path === navigation.path,
        );
        // Takes the class from the expected param itself, so the table needs no extra column for
        // it. The cast is needed as extra is typed unknown and find may give undefined.
        expect(navigation.extra).toBeInstanceOf((wanted as { extra: object }).extra.constructor);
      }
    }
  });

  // A null country shows the default of each variant, 1 for the splash and 0 for the others. A
  // stored 3 shows that the default does not replace a real choice.
  it.each<[ExitVariant, number | null, number]>([
    ['splash', null, 1],
    ['themeChoice', null, 0],
    ['update', null, 0],
    ['splash', 3, 3],
    ['update', 3, 3],
  ])(
    'the %s exit sets the guest favourite country from %s to %i',
    async (variant, favoriteCountryId, expected) => {
      // The session is needed for the null rows: without a token they could stop at the country
      // chooser, which returns before the guest country is set.
      const { ports, effects } = recordingExitPorts({
        ...exitFacts,
        favoriteCountryId,
        hasToken: true,
        remembered: true,
      });
      await outFromSplash(variant, ports);
      expect(effects).toContain(`guest country ${expected}`);
    },
  );

  // The order matters because navigating comes last: once the onboarding opens, its mark is
  // already stored, so a restart does not show it again.
  it('stores the onboarding mark before it leaves, and loads the favourites first', async () => {
    const { ports, effects } = recordingExitPorts({ ...exitFacts, onboardingEntered: false });
    await outFromSplash('splash', ports);
    // The whole list is compared, so an added, missing or moved effect fails here.
    expect(effects).toEqual(['guest country 1', 'load favourites', 'onboarding entered', 'navigate replace']);
  });

  // The favourites are cleared before the sign-in screen is picked, so both variants do it; the
  // reset belongs to the splash alone.
  it.each<[ExitVariant, string[]]>([
    ['splash', ['reset isLogin']],
    ['update', []],
  ])(
    'after a logout the %s exit clears the favourites and resets the sign-in offer only on the splash',
    async (variant, reset) => {
      // isLogin without a token is the state after a logout, and leads to the sign-in screen with
      // the last login filled in.
      const { ports, effects } = recordingExitPorts({ ...exitFacts, isLogin: true });
      await outFromSplash(variant, ports);
      // Filtering gives an empty list when the reset did not happen and would show two entries if
      // it ran twice, so one comparison covers both rows.
      expect(effects.filter((effect) => effect === 'reset isLogin')).toEqual(reset);
      expect(effects).toContain('clear favourites');
    },
  );

  it('a guest takes the guest mode before leaving', async () => {
    const { ports, effects } = recordingExitPorts({ ...exitFacts, guest: true });
    await outFromSplash('splash', ports);
    // Only the last two effects are compared: the guest mode must be on when the products screen
    // opens, and what was restored earlier is tested elsewhere.
    expect(effects.slice(-2)).toEqual(['guest mode', 'navigate go']);
  });

  it('leaves the favourites alone when it sends a fresh phone to choose a country', async () => {
    // With several countries and no session, a missing favourite country is all it takes to reach
    // the chooser.
    const { ports, effects } = recordingExitPorts({ ...exitFacts, favoriteCountryId: null });
    await outFromSplash('splash', ports);
    // The chooser returns before restoreExitState, so neither a guest country nor the loading of
    // favourites may appear in the list.
    expect(effects).toEqual(['navigate replace']);
  });
});
