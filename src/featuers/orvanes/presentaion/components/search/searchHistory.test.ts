import { beforeEach, describe, expect, it } from 'vitest';
import { SpUtil } from '../../../../../core/appConfig/SpUtil';
import { memoryPreferences } from '../../../../../core/platform/preferences';
import {
  clearSearchHistory,
  deleteSearchWord,
  newestFirst,
  readSearchHistory,
  saveSearchWord,
  SEARCH_HISTORY_KEY,
  withSearchedWord,
} from './searchHistory';

const ten = Array.from({ length: 10 }, (_, i) => `w${i}`);

describe('withSearchedWord', () => {
  it.each([
    { name: 'a new word goes last (newest)', history: ['a', 'b'], word: 'c', expected: ['a', 'b', 'c'] },
    {
      name: 'a repeated word moves to newest, once',
      history: ['a', 'b', 'a'],
      word: 'a',
      expected: ['b', 'a'],
    },
    {
      name: 'words compare case-sensitively',
      history: ['Phone'],
      word: 'phone',
      expected: ['Phone', 'phone'],
    },
    { name: 'the empty word is never kept', history: ['a'], word: '', expected: ['a'] },
    { name: 'an eleventh word drops the oldest', history: ten, word: 'x', expected: [...ten.slice(1), 'x'] },
    {
      name: 'a repeat at the limit drops nothing else',
      history: ten,
      word: 'w0',
      expected: [...ten.slice(1), 'w0'],
    },
    { name: 'blanks are part of the word', history: ['tv'], word: ' tv', expected: ['tv', ' tv'] },
  ])('$name', ({ history, word, expected }) => {
    expect(withSearchedWord(history, word)).toEqual(expected);
  });

  it('shows the newest word first', () => {
    expect(newestFirst(['a', 'b', 'c'])).toEqual(['c', 'b', 'a']);
  });
});

describe('the stored history', () => {
  beforeEach(() => SpUtil.reset(memoryPreferences()));
  const stored = async () => (await SpUtil.getInstance()).getStringList(SEARCH_HISTORY_KEY);

  it('is absent until written, and an empty search does not write it', async () => {
    expect(await readSearchHistory()).toEqual([]);
    await saveSearchWord('');
    expect(await stored()).toBeNull();
  });

  it('keeps at most ten words, oldest first, across reads', async () => {
    for (const word of [...ten, 'w3', 'new']) await saveSearchWord(word);
    expect(await stored()).toEqual(['w1', 'w2', 'w4', 'w5', 'w6', 'w7', 'w8', 'w9', 'w3', 'new']);
  });

  it('deletes every copy of a word; with nothing stored it writes nothing', async () => {
    await deleteSearchWord('a');
    expect(await stored()).toBeNull();
    await (await SpUtil.getInstance()).putStringList(SEARCH_HISTORY_KEY, ['a', 'b', 'a']);
    expect(await deleteSearchWord('a')).toEqual(['b']);
    expect(await stored()).toEqual(['b']);
  });

  it('clears to an empty list', async () => {
    await saveSearchWord('a');
    await clearSearchHistory();
    expect(await stored()).toEqual([]);
  });
});
