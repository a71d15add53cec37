import { SpUtil } from '../../../../../core/appConfig/SpUtil';

/** The phone's search words, oldest first; it belongs to the phone, so logging out keeps it. */
export const SEARCH_HISTORY_KEY = 'SEARCH_HISTORY';

/** The most words kept; the oldest goes first. */
export const SEARCH_HISTORY_LIMIT = 10;

/**
 * The list after a search for `word`: a word searched again moves to the newest place instead of showing
 * twice (words compare exactly, case included), and past the limit the oldest drops out. The empty word
 * is never kept.
 */
export function withSearchedWord(history: readonly string[], word: string): readonly string[] {
  if (word === '') return history;
  const next = [...history.filter((kept) => kept !== word), word];
  return next.length > SEARCH_HISTORY_LIMIT ? next.slice(next.length - SEARCH_HISTORY_LIMIT) : next;
}

/** The list without any copy of `word`. */
export function withoutWord(history: readonly string[], word: string): readonly string[] {
  return history.filter((kept) => kept !== word);
}

/** The history as the screen shows it: the newest word first. */
export function newestFirst(history: readonly string[]): readonly string[] {
  return [...history].reverse();
}

/** The stored words, oldest first; nothing stored reads as none. */
export async function readSearchHistory(): Promise<readonly string[]> {
  return (await SpUtil.getInstance()).getStringList(SEARCH_HISTORY_KEY) ?? [];
}

/** Stores a searched word; the empty word leaves the store untouched. Answers the stored list. */
export async function saveSearchWord(word: string): Promise<readonly string[]> {
  const prefs = await SpUtil.getInstance();
  const stored = prefs.getStringList(SEARCH_HISTORY_KEY) ?? [];
  if (word === '') return stored;
  const next = withSearchedWord(stored, word);
  await prefs.putStringList(SEARCH_HISTORY_KEY, next);
  return next;
}

/** Removes every stored copy of `word`; with nothing stored, nothing is written. */
export async function deleteSearchWord(word: string): Promise<readonly string[]> {
  const prefs = await SpUtil.getInstance();
  const stored = prefs.getStringList(SEARCH_HISTORY_KEY);
  if (stored === null) return [];
  const next = withoutWord(stored, word);
  await prefs.putStringList(SEARCH_HISTORY_KEY, next);
  return next;
}

export async function clearSearchHistory(): Promise<void> {
  await (await SpUtil.getInstance()).putStringList(SEARCH_HISTORY_KEY, []);
}
