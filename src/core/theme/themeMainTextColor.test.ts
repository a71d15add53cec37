/*
 * Checks how the main text colour and the app-bar colour are chosen from the stored theme, the
 * reversed flag and, for text, the optional placeholders. Both functions read the shared config
 * when called, so each test sets the theme first and then calls them. The starting theme is
 * restored after each test, which keeps the cases independent of their order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppThemes, appConfig } from '../appConfig/AppConfig';
import { themeAppbarColor } from './themeAppbarColor';
import { themeMainTextColor } from './themeMainTextColor';

const NAVY = '#212B4E';
const DARK_NAVY = '#151C34';
const WHITE = '#FFFFFF';
const RED = '#FF0000';
const GREEN = '#00FF00';

const initialTheme = appConfig.theme;
afterEach(() => {
  appConfig.theme = initialTheme;
});

describe('themeMainTextColor', () => {
  // The reversed flag is decided before the placeholders are looked at: the last row passes both
  // placeholders and still gets navy. Without it, only the placeholder of the current theme can
  // replace the default.
  it.each([
    ['light', AppThemes.LIGHT, {}, NAVY],
    ['light', AppThemes.LIGHT, { lightPlaceholder: RED }, RED],
    ['light', AppThemes.LIGHT, { darkPlaceholder: GREEN }, NAVY],
    ['light', AppThemes.LIGHT, { lightPlaceholder: RED, reversed: true }, WHITE],
    ['dark', AppThemes.DARK, {}, WHITE],
    ['dark', AppThemes.DARK, { lightPlaceholder: RED }, WHITE],
    ['dark', AppThemes.DARK, { darkPlaceholder: GREEN }, GREEN],
    ['dark', AppThemes.DARK, { lightPlaceholder: RED, darkPlaceholder: GREEN, reversed: true }, NAVY],
  ])('in the %s theme, %o gives %s', (_name, theme, options, expected) => {
    appConfig.theme = theme;
    expect(themeMainTextColor(options)).toBe(expected);
  });
});

describe('themeAppbarColor', () => {
  it.each([
    [AppThemes.LIGHT, false, WHITE],
    [AppThemes.LIGHT, true, DARK_NAVY],
    // The darker navy, not the dark theme's primary navy.
    [AppThemes.DARK, false, DARK_NAVY],
    [AppThemes.DARK, true, WHITE],
  ])('theme %i, reversed %s gives %s', (theme, reversed, expected) => {
    appConfig.theme = theme;
    expect(themeAppbarColor({ reversed })).toBe(expected);
  });

  it('follows the stored theme at the moment it is called', () => {
    appConfig.theme = AppThemes.LIGHT;
    const before = themeAppbarColor();
    appConfig.theme = AppThemes.DARK;
    // The first result is a plain string taken under the light theme, so it stays white after the
    // switch while the second call gives the darker navy.
    expect([before, themeAppbarColor()]).toEqual([WHITE, DARK_NAVY]);
  });
});
