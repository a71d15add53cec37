import { currentLanguageCode, type LanguageCode } from '../appConfig/AppConfig';
import { useAppScope } from '../common/AppScopeContext';
import { useNotifier } from '../common/useNotifier';
import { textWithFallback, type BuiltInTexts } from './textWithFallback';
import type { TransKey } from './transKeys';
import type { TransModel } from './TransModel';

/** A screen's reader of the current server texts. */
export interface ScreenTexts<K extends TransKey> {
  /**
   * The current text of the key, by the fallback rule of `textWithFallback`. It reads the table of the
   * moment on every call, so validators may keep the reader.
   */
  (key: K): string;
  /** The current table itself, for the few texts whose stand-in differs from screen to screen. */
  readonly table: TransModel;
}

export interface FeatureTexts<K extends TransKey> {
  /** A text of the given table; for tests and code outside React. */
  text(texts: TransModel, key: K, language?: LanguageCode): string;
  /** The screens' reader; the screen re-renders when the texts change. */
  useTexts(): ScreenTexts<K>;
}

/** A feature's texts over its stand-ins: one table per feature, read the same way by all its screens. */
export function featureTexts<K extends TransKey>(builtIn: BuiltInTexts<K>): FeatureTexts<K> {
  const text = (texts: TransModel, key: K, language: LanguageCode = currentLanguageCode) =>
    textWithFallback(texts, key, builtIn, language);
  function useTexts(): ScreenTexts<K> {
    const sTranslation = useNotifier(useAppScope().sTranslation);
    const read = (key: K) => text(sTranslation.current, key);
    return Object.defineProperty(read, 'table', { get: () => sTranslation.current }) as ScreenTexts<K>;
  }
  return { text, useTexts };
}
