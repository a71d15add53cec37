import { describe, expect, it } from 'vitest';
import { mapTilesOf } from './mapTiles';

describe('mapTilesOf', () => {
  it.each<[unknown, unknown, ReturnType<typeof mapTilesOf>]>([
    [undefined, undefined, { kind: 'offline' }],
    ['offline', undefined, { kind: 'offline' }],
    [
      'https://tiles.test/{z}/{x}/{y}.png',
      '© Tiles',
      { kind: 'raster', url: 'https://tiles.test/{z}/{x}/{y}.png', attribution: '© Tiles' },
    ],
    ['https://tiles.test/{z}/{x}.png', undefined, { kind: 'offline' }],
    ['javascript:alert(1)//{z}{x}{y}', undefined, { kind: 'offline' }],
    [
      ' http://127.0.0.1:8080/tiles/{z}/{x}/{y}.png ',
      1,
      { kind: 'raster', url: 'http://127.0.0.1:8080/tiles/{z}/{x}/{y}.png', attribution: '' },
    ],
  ])('%j draws %j', (setting, attribution, tiles) => {
    expect(mapTilesOf(setting, attribution)).toEqual(tiles);
  });
});
