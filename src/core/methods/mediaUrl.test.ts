import { afterEach, describe, expect, it } from 'vitest';
import { endpoints } from '../appConfig/endpoints';
import { isVideoUrl, mediaUrl } from './mediaUrl';

const ROOT = 'https://shop.example/production/';

describe('mediaUrl', () => {
  it.each([
    ['a relative path', 'media/p/1.jpg', `${ROOT}media/p/1.jpg`],
    ['a path with one leading slash', '/media/p/1.jpg', `${ROOT}media/p/1.jpg`],
    ['a path with a query', 'media/v.mp4?sig=a1&t=2', `${ROOT}media/v.mp4?sig=a1&t=2`],
    ['a path with spaces around it', '  media/1.jpg\u0020', `${ROOT}media/1.jpg`],
    ['a file name with a space', 'media/my photo.jpg', `${ROOT}media/my photo.jpg`],
    ['a colon after the first segment', 'media/12:30.jpg', `${ROOT}media/12:30.jpg`],
    ['dots inside a name', 'media/..hidden/a..b.jpg', `${ROOT}media/..hidden/a..b.jpg`],
    [
      'an encoded slash, which stays in the path',
      'media/%2F%2Fother.example',
      `${ROOT}media/%2F%2Fother.example`,
    ],
  ])('joins %s to the site root as text', (_case, path, expected) => {
    expect(mediaUrl(path, ROOT)).toBe(expected);
  });

  it.each([
    ['an absolute address', 'https://other.example/x.jpg'],
    ['an address in capitals', 'HTTPS://other.example/x.jpg'],
    ['a protocol-relative address', '//other.example/x.jpg'],
    ['"//" later in the path', 'media//other.example/x.jpg'],
    ['a backslash address', '\\\\other.example\\x.jpg'],
    ['a slash and a backslash', '/\\other.example/x.jpg'],
    ['a tab that parsing would drop', '/\t/other.example/x.jpg'],
    ['a line break', 'media/\n/x.jpg'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:image/svg+xml,<svg/>'],
    ['a blob address', 'blob:https://other.example/1'],
    ['a parent segment', '../api/users'],
    ['a parent segment inside', 'media/../../api/users'],
    ['an encoded parent segment', 'media/%2e%2E/%2e./api'],
    ['a dot segment', 'media/./1.jpg'],
    ['an empty path', ''],
    ['only spaces', '   '],
    ['only a slash', '/'],
    ['only a query', '?x=1'],
  ])('refuses %s', (_case, path) => {
    expect(mediaUrl(path, ROOT)).toBeNull();
  });

  it.each([null, undefined])('answers null for %s', (path) => {
    expect(mediaUrl(path, ROOT)).toBeNull();
  });

  it('adds the slash that a root without one lacks', () => {
    expect(mediaUrl('media/1.jpg', 'https://shop.example/dev')).toBe('https://shop.example/dev/media/1.jpg');
  });

  describe('by default', () => {
    const chosenRoot = endpoints.SITE_URL_BASE;
    afterEach(() => {
      endpoints.SITE_URL_BASE = chosenRoot;
    });

    it('takes the site root chosen at the moment of the call', () => {
      endpoints.SITE_URL_BASE = 'https://remote.example/v12/';
      expect(mediaUrl('media/1.jpg')).toBe('https://remote.example/v12/media/1.jpg');
    });
  });
});

describe('isVideoUrl', () => {
  it.each([
    ['a.mp4', true],
    ['a.MP4', true],
    ['dir/a.Mov', true],
    ['a.avi', true],
    ['a.mkv', true],
    ['https://s.example/m/a.mp4?sig=x.jpg', true],
    ['https://s.example/m/a.mp4#t=3', true],
    ['https://s.example/m/a.jpg?format=.mp4', false],
    ['a.webm', false],
    ['a.jpg', false],
    ['mp4', false],
    ['videos.mp4/poster', false],
    ['', false],
  ])('%s → %s', (address, expected) => {
    expect(isVideoUrl(address)).toBe(expected);
  });
});
