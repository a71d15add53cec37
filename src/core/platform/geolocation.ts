import { Capacitor } from '@capacitor/core';

/** A point on the earth in degrees. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * What the platform says of the location permission, without asking the user:
 * - `granted`: always or while the app is in use;
 * - `prompt`: not decided yet (asking would show the system prompt);
 * - `denied`: refused;
 * - `unavailable`: the platform cannot tell (no permission query, no location service).
 */
export type LocationPermission = 'granted' | 'prompt' | 'denied' | 'unavailable';

/** The device's location, as the screens may use it. */
export interface Geolocation {
  /** The permission as it stands; never shows the system prompt. */
  permissionStatus(): Promise<LocationPermission>;
  /** A fresh, high-accuracy position; rejects when none comes (location off, a time-out). */
  currentPosition(): Promise<GeoPoint>;
}

/** How long a position may take before the screen goes on without it. */
export const POSITION_TIMEOUT_MS = 10_000;

/** The latitude held to the poles and the longitude brought into -180 to 180, as for any geographic point. */
export function normalizedPoint({ latitude, longitude }: GeoPoint): GeoPoint {
  // Only a longitude outside the range is wrapped, so a valid one keeps every digit.
  const wrapped =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}

/**
 * The current position only when the permission is already granted; null otherwise, and null when the
 * position fails although granted (the caller keeps its own start point). It never asks for the
 * permission, so no system prompt can come from here.
 */
export async function positionIfGranted(
  geolocation: Geolocation = deviceGeolocation(),
): Promise<GeoPoint | null> {
  try {
    if ((await geolocation.permissionStatus()) !== 'granted') return null;
    const point = await geolocation.currentPosition();
    if (!Number.isFinite(point.latitude) || !Number.isFinite(point.longitude)) return null;
    return normalizedPoint(point);
  } catch {
    return null;
  }
}

/** What the location layer needs of the geolocation plugin. */
export interface GeolocationPlugin {
  checkPermissions(): Promise<{ location: string; coarseLocation: string }>;
  getCurrentPosition(options: {
    enableHighAccuracy: boolean;
    timeout: number;
    maximumAge: number;
  }): Promise<{ coords: { latitude: number; longitude: number } }>;
}

/** Wrapped in an object: a plugin proxy answers every property, `then` included. */
const loadPlugin = async (): Promise<{ plugin: GeolocationPlugin }> => ({
  plugin: (await import('@capacitor/geolocation')).Geolocation,
});

function permissionOf(state: string): LocationPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  // Android's "prompt-with-rationale" is still undecided.
  if (state.startsWith('prompt')) return 'prompt';
  return 'unavailable';
}

/** The Android shell: the geolocation plugin over the system's location service. */
export function nativeGeolocation(
  load: () => Promise<{ plugin: GeolocationPlugin }> = loadPlugin,
): Geolocation {
  return {
    async permissionStatus() {
      const { plugin } = await load();
      const status = await plugin.checkPermissions();
      // A coarse-only grant still gives a position, only a less precise one.
      if (status.location === 'granted' || status.coarseLocation === 'granted') return 'granted';
      return permissionOf(status.location);
    },
    async currentPosition() {
      const { plugin } = await load();
      const { coords } = await plugin.getCurrentPosition({
        enableHighAccuracy: true,
        timeout: POSITION_TIMEOUT_MS,
        maximumAge: 0,
      });
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
  };
}

/** What the web layer needs of the page: the Permissions API and the Geolocation API. */
export interface PageLocation {
  readonly permissions?: { query(descriptor: { name: 'geolocation' }): Promise<{ state: string }> };
  readonly geolocation?: Pick<globalThis.Geolocation, 'getCurrentPosition'>;
}

const pageLocation = (): PageLocation => (typeof navigator === 'undefined' ? {} : navigator);

/**
 * A page: the permission comes from the Permissions API, which never prompts. A browser without it can
 * only find out by asking, so it counts as `unavailable` and is not asked.
 */
export function webGeolocation(page: () => PageLocation = pageLocation): Geolocation {
  return {
    async permissionStatus() {
      const { permissions, geolocation } = page();
      if (!permissions || !geolocation) return 'unavailable';
      return permissionOf((await permissions.query({ name: 'geolocation' })).state);
    },
    currentPosition() {
      const { geolocation } = page();
      return new Promise((resolve, reject) => {
        if (!geolocation) {
          reject(new Error('This page has no location service'));
          return;
        }
        geolocation.getCurrentPosition(
          ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
          (error) => reject(new Error(error.message)),
          { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 },
        );
      });
    },
  };
}

export function chooseGeolocation(isNative: boolean): Geolocation {
  return isNative ? nativeGeolocation() : webGeolocation();
}

let current: Geolocation | null = null;

/** The location layer of this platform. */
export function deviceGeolocation(): Geolocation {
  return (current ??= chooseGeolocation(Capacitor.isNativePlatform()));
}
