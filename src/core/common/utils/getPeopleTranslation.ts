import type { TransModel } from '../../localization/TransModel';
import { appScope } from '../AppScope';

/**
 * "people" for more than one, else "bidders", from the current server texts. The caller renders under
 * `useNotifier` of the texts, so a language change re-renders it.
 */
export function getPeopleTranslation(
  count: number,
  texts: TransModel = appScope.sTranslation.current,
): string {
  return count > 1 ? (texts.text('people') ?? 'people') : (texts.text('bidders') ?? 'bidders');
}
