// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { AppThemes, appConfig } from '../appConfig/AppConfig';
import { getThemeFont } from './getThemeFont';
import { ThemeConfig } from './ThemeConfig';
import { ThemeText } from './ThemeText';

/**
 * The theme lives in one shared config object, so a value set by one test would leak into the
 * next. It is captured at load, before any test writes to it, and put back after each one along
 * with the page language.
 */
const initialTheme = appConfig.theme;
afterEach(() => {
  appConfig.theme = initialTheme;
  document.documentElement.removeAttribute('lang');
});

const allStyles = () => [
  ThemeText.homeHeaders(),
  ThemeText.normalText(),
  ThemeText.medText(),
  ThemeText.smallText(),
  ThemeText.largeText(),
];

describe('the font follows the UI language', () => {
  // Only the part before the first hyphen counts, so "en-GB" is cut to "en" and gives Roboto. An
  // empty language is not "en" and falls to Cairo.
  it.each([
    ['en', 'Roboto'],
    ['en-GB', 'Roboto'],
    ['ar', 'Cairo'],
    ['', 'Cairo'],
  ])('with <html lang="%s"> the themes and every text style use %s', (lang, font) => {
    document.documentElement.lang = lang;
    const config = new ThemeConfig();

    expect(getThemeFont()).toBe(font);
    expect([config.getLightTheme().fontFamily, config.getDarkTheme().fontFamily]).toEqual([font, font]);
    // Both families appear in every font stack, so the pattern is anchored at the start to prove
    // which one comes first.
    for (const style of allStyles()) expect(style.fontFamily).toMatch(new RegExp(`^'${font}'`));
  });

  it.each([
    ['en', 'Roboto'],
    ['en-US', 'Cairo'],
    ['ar', 'Cairo'],
  ])('a theme built for the locale "%s" uses %s, whatever the page language', (locale, font) => {
    // With an Arabic page, Roboto can come only from the locale argument. Unlike the page
    // language, a locale with a region is expected to miss: "en-US" gives Cairo.
    document.documentElement.lang = 'ar';
    const config = new ThemeConfig();
    expect(config.getLightTheme({ locale }).fontFamily).toBe(font);
    expect(config.getDarkTheme({ locale }).fontFamily).toBe(font);
  });
});

describe('ThemeText colours', () => {
  it('passes the placeholders of the current theme through and ignores the other', () => {
    appConfig.theme = AppThemes.DARK;
    const placeholders = { lightPlaceholder: '#FF0000', darkPlaceholder: '#00FF00' };
    expect(ThemeText.medText(placeholders).color).toBe('#00FF00');
    // Only the light placeholder is given while the theme is dark, so the colour falls back to
    // white.
    expect(ThemeText.normalText({ lightPlaceholder: '#FF0000' }).color).toBe('#FFFFFF');
    expect(ThemeText.homeHeaders().color).toBe('#FFFFFF');

    appConfig.theme = AppThemes.LIGHT;
    expect(ThemeText.medText(placeholders).color).toBe('#FF0000');
    expect(ThemeText.homeHeaders().color).toBe('#212B4E');
  });
});
