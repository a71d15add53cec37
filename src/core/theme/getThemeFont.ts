export type ThemeFont = 'Roboto' | 'Cairo';

/**
 * The text font of the UI language: Roboto for English, Cairo otherwise. The UI language is the `lang` that
 * the root view puts on <html>, which also picks the font in theme.css; before it is set the app is Arabic.
 */
export function getThemeFont(): ThemeFont {
  const lang = typeof document === 'undefined' ? '' : document.documentElement.lang;
  return lang.toLowerCase().split('-')[0] === 'en' ? 'Roboto' : 'Cairo';
}
