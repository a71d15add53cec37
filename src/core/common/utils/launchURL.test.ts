/*
 * Checks which addresses reach the opener, in what form and with which mode. A mock opener
 * replaces the browser, so no window opens, and refusals show up as a false answer with the opener
 * left uncalled. Warnings are silenced but still recorded, which lets one test inspect the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { launchURL, launchURLExternal, launchURLWithLanguage, type UrlOpener } from './launchURL';

let opener: ReturnType<typeof vi.fn<UrlOpener>>;
beforeEach(() => {
  opener = vi.fn<UrlOpener>();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('launchURL', () => {
  // The opener receives the parsed address rather than the text: in the last row the scheme and
  // host are lowercased and a slash is added.
  it.each([
    ['https://example.com/app?id=1', 'https://example.com/app?id=1'],
    ['http://127.0.0.1:8080/production/privacy-policy', 'http://127.0.0.1:8080/production/privacy-policy'],
    ['HTTPS://Example.com', 'https://example.com/'],
  ])('opens the web address %s', async (text, opened) => {
    expect(await launchURL(text, opener)).toBe(true);
    expect(opener).toHaveBeenCalledExactlyOnceWith(opened, 'platformDefault');
  });

  // The URL parser drops the leading space in the second row, so its scheme is still recognised
  // and refused. The relative path, the plain words and the empty text do not parse at all.
  it.each([
    'javascript:alert(document.cookie)',
    ' javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'blob:https://example.com/1234',
    'intent://scan/#Intent;scheme=zxing;end',
    'tel:+963944123456',
    'mailto:someone@example.com',
    '/relative/page',
    'not a link',
    '',
  ])('refuses %j', async (text) => {
    expect(await launchURL(text, opener)).toBe(false);
    expect(await launchURLExternal(text, opener)).toBe(false);
    expect(opener).not.toHaveBeenCalled();
  });

  it('does not put the refused address in the log', async () => {
    await launchURL('javascript:steal("secret-token")', opener);
    // The arguments of all warnings are joined into one text, so the secret would be found in
    // whichever argument it appeared; only the scheme is logged.
    expect(vi.mocked(console.warn).mock.calls.flat().join(' ')).not.toContain('secret-token');
  });

  it('answers false instead of failing when the platform cannot open the page', async () => {
    opener.mockRejectedValueOnce(new Error('no browser'));
    await expect(launchURL('https://example.com', opener)).resolves.toBe(false);
  });

  it('opens external addresses in an external application', async () => {
    await launchURLExternal('https://store.example.com/app', opener);
    expect(opener).toHaveBeenCalledExactlyOnceWith('https://store.example.com/app', 'externalApplication');
  });
});

describe('launchURLWithLanguage', () => {
  // The last row shows that an existing `lang` is replaced rather than repeated, and that the new
  // value goes before the fragment.
  it.each([
    ['https://example.com/privacy-policy', 'https://example.com/privacy-policy?lang=ar'],
    ['https://example.com/terms?v=2', 'https://example.com/terms?v=2&lang=ar'],
    ['https://example.com/terms?lang=en#top', 'https://example.com/terms?lang=ar#top'],
  ])('opens %s as %s', async (address, opened) => {
    await launchURLWithLanguage(address, 'ar', opener);
    expect(opener).toHaveBeenCalledExactlyOnceWith(opened, 'platformDefault');
  });

  it('refuses an address that is not a web page', async () => {
    // An unusable address gets no language; it is passed on to `launchURL`, which warns and
    // answers false.
    expect(await launchURLWithLanguage('javascript:alert(1)', 'en', opener)).toBe(false);
    expect(opener).not.toHaveBeenCalled();
  });
});
