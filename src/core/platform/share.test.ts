import { describe, expect, it, vi } from 'vitest';
import { publicSiteLink, shareText, type SharePlugin } from './share';

const request = { text: 'Oud\nAn old oud\nhttps://shop.test/product/1', subject: 'Oud' };

function sheet(canShare: boolean, share: SharePlugin['share'] = async () => ({})) {
  return { canShare: async () => ({ value: canShare }), share: vi.fn(share) };
}

describe('shareText', () => {
  it.each<[string, ReturnType<typeof sheet>, boolean, string]>([
    ['the sheet takes the text', sheet(true), false, 'shared'],
    [
      'the user closes the page sheet',
      sheet(true, async () => Promise.reject(new DOMException('closed', 'AbortError'))),
      false,
      'dismissed',
    ],
    [
      'the user closes the phone sheet',
      sheet(true, async () => Promise.reject(new Error('Share canceled'))),
      false,
      'dismissed',
    ],
    ['no sheet: the clipboard takes it', sheet(false), true, 'copied'],
    [
      'a sheet that fails otherwise: the clipboard takes it',
      sheet(true, async () => Promise.reject(new DOMException('no activation', 'NotAllowedError'))),
      true,
      'copied',
    ],
  ])('%s', async (_, plugin, copied, outcome) => {
    const writeText = vi.fn(async () => undefined);
    expect(
      await shareText(request, { plugin: async () => ({ plugin }), clipboard: () => ({ writeText }) }),
    ).toBe(outcome);
    expect(writeText).toHaveBeenCalledTimes(copied ? 1 : 0);
    if (copied) expect(writeText).toHaveBeenCalledWith(request.text);
  });

  it('answers failed when neither a sheet nor the clipboard works', async () => {
    const plugin = sheet(false);
    const failing = { writeText: async () => Promise.reject(new Error('denied')) };
    expect(await shareText(request, { plugin: async () => ({ plugin }), clipboard: () => failing })).toBe(
      'failed',
    );
    expect(await shareText(request, { plugin: async () => ({ plugin }), clipboard: () => undefined })).toBe(
      'failed',
    );
  });
});

describe('publicSiteLink', () => {
  it.each<[string[], Record<string, string>, string | null]>([
    [['product', '101'], { affiliation_id: '' }, 'https://shop.test/product/101?affiliation_id='],
    [
      ['product', '101'],
      { affiliation_id: 'a&b=c' },
      'https://shop.test/product/101?affiliation_id=a%26b%3Dc',
    ],
    [['product', '1/2?x=#y'], {}, 'https://shop.test/product/1%2F2%3Fx%3D%23y'],
    [['store', '15', 'Rami Shop'], {}, 'https://shop.test/store/15/Rami%20Shop'],
    [['product', '..'], {}, null],
    [['product', '%2e'], {}, null],
    [['product', ''], {}, null],
  ])('%j %j gives %s', (segments, query, link) => {
    expect(publicSiteLink(segments, query, 'https://shop.test')).toBe(link);
  });
});
