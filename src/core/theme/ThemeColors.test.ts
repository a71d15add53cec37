// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppThemes, appConfig } from '../appConfig/AppConfig';
import { ThemeColors } from './ThemeColors';

const initialTheme = appConfig.theme;
afterEach(() => {
  appConfig.theme = initialTheme;
});

const pageClasses = () => [...document.documentElement.classList].filter((c) => c.startsWith('theme-'));

describe('ThemeColors', () => {
  it.each([
    [AppThemes.DARK, false, 'theme-dark'],
    [AppThemes.LIGHT, true, 'theme-light'],
    [AppThemes.DARK, false, 'theme-dark'],
  ])(
    'after a switch to theme %i, isLight is %s and the page carries only %s',
    (theme, isLight, pageClass) => {
      const listener = vi.fn();
      ThemeColors.instance.addListener(listener);
      appConfig.theme = theme;
      ThemeColors.instance.updateThemeMode();
      ThemeColors.instance.removeListener(listener);

      expect(ThemeColors.instance.isLight).toBe(isLight);
      expect(pageClasses()).toEqual([pageClass]);
      expect(listener).toHaveBeenCalledOnce();
    },
  );

  it('keeps the flag it computed until asked to update', () => {
    appConfig.theme = AppThemes.LIGHT;
    ThemeColors.instance.updateThemeMode();
    appConfig.theme = AppThemes.DARK;
    expect(ThemeColors.instance.isLight).toBe(true);
  });
});
