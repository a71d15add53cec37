import { AppThemes, appConfig } from '../appConfig/AppConfig';

/** Whether the stored theme choice is LIGHT, read at the moment of the call (not the theme being shown). */
export function isLightTheme(): boolean {
  return appConfig.theme === AppThemes.LIGHT;
}
