/**
 * Where the map's ground comes from. The build setting VITE_MAP_TILES names a raster tile source as a URL
 * template ("https://tiles.example/{z}/{x}/{y}.png", its credit in VITE_MAP_TILES_ATTRIBUTION); without
 * one, or with "offline", the map draws its own ground from bundled country shapes, which needs no
 * server at all. A tile source on another origin must also be allowed by the page's image policy.
 */
export type MapTiles =
  | { readonly kind: 'offline' }
  | { readonly kind: 'raster'; readonly url: string; readonly attribution: string };

const OFFLINE: MapTiles = { kind: 'offline' };

/** Only an http(s) template with all three tile coordinates can serve tiles; anything else draws offline. */
export function mapTilesOf(setting: unknown, attribution: unknown): MapTiles {
  if (typeof setting !== 'string') return OFFLINE;
  const url = setting.trim();
  if (!/^https?:\/\//i.test(url) || !['{z}', '{x}', '{y}'].every((part) => url.includes(part)))
    return OFFLINE;
  return { kind: 'raster', url, attribution: typeof attribution === 'string' ? attribution : '' };
}

const env: Record<string, unknown> = import.meta.env;

/** The tile source of this build. */
export const configuredMapTiles: MapTiles = mapTilesOf(env.VITE_MAP_TILES, env.VITE_MAP_TILES_ATTRIBUTION);
