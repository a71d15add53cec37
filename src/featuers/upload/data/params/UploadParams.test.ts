import { describe, expect, it } from 'vitest';
import { UploadParams } from './UploadParams';

describe('UploadParams.kindOf', () => {
  it.each([
    ['/DCIM/a.jpg', 'image'],
    ['b.JPEG', 'image'],
    ['c.Png', 'image'],
    ['d.heic', 'image'],
    ['e.webp', 'image'],
    ['f.gif', 'video'],
    ['clip.mp4', 'video'],
    ['photo.jpg.mov', 'video'],
    ['album.jpg/clip', 'video'],
    ['jpg', 'video'],
  ])('takes %s as %s', (path, kind) => {
    expect(UploadParams.kindOf(path)).toBe(kind);
  });
});
