import { describe, expect, it, vi } from 'vitest';
import {
  type GeolocationPlugin,
  nativeGeolocation,
  normalizedPoint,
  type PageLocation,
  positionIfGranted,
  webGeolocation,
} from './geolocation';

const DAMASCUS = { latitude: 33.5138, longitude: 36.2765 };

type Outcome = 'position' | 'fails';

/** The phone's plugin with the given permission states, recording what it was asked. */
function plugin(location: string, outcome: Outcome, coarseLocation = location) {
  const fake = {
    checkPermissions: vi.fn(async () => ({ location, coarseLocation })),
    getCurrentPosition: vi.fn<GeolocationPlugin['getCurrentPosition']>(async () => {
      if (outcome === 'fails') throw new Error('Location services are not enabled');
      return { coords: DAMASCUS };
    }),
    requestPermissions: vi.fn(),
  };
  return { fake, layer: nativeGeolocation(async () => ({ plugin: fake })) };
}

/** A page with the given permission state, recording what it was asked. */
function page(state: string, outcome: Outcome) {
  const getCurrentPosition = vi.fn<Geolocation['getCurrentPosition']>((success, failure) => {
    if (outcome === 'fails') failure?.({ code: 3, message: 'Timeout expired' } as GeolocationPositionError);
    else success({ coords: DAMASCUS } as GeolocationPosition);
  });
  const query = vi.fn(async () => ({ state }));
  const location: PageLocation = { permissions: { query }, geolocation: { getCurrentPosition } };
  return { getCurrentPosition, layer: webGeolocation(() => location) };
}

describe('positionIfGranted', () => {
  // Whatever the state, the position is only asked for when the permission is already granted, so
  // the system prompt (which a position request would show) never appears.
  it.each<[string, string, Outcome, typeof DAMASCUS | null, boolean]>([
    ['granted: the current position', 'granted', 'position', DAMASCUS, true],
    ['denied: nothing, and no position asked', 'denied', 'position', null, false],
    ['not decided: nothing, and no prompt', 'prompt', 'position', null, false],
    ['undecided with a rationale: nothing, and no prompt', 'prompt-with-rationale', 'position', null, false],
    ['granted but the position fails: nothing', 'granted', 'fails', null, true],
  ])('on the phone, %s', async (_, state, outcome, expected, asked) => {
    const { fake, layer } = plugin(state, outcome);
    expect(await positionIfGranted(layer)).toEqual(expected);
    expect(fake.getCurrentPosition).toHaveBeenCalledTimes(asked ? 1 : 0);
    if (asked)
      expect(fake.getCurrentPosition).toHaveBeenCalledWith(
        expect.objectContaining({ enableHighAccuracy: true }),
      );
    expect(fake.requestPermissions).not.toHaveBeenCalled();
  });

  it.each<[string, string, Outcome, typeof DAMASCUS | null, boolean]>([
    ['granted: the current position', 'granted', 'position', DAMASCUS, true],
    ['denied: nothing, and no position asked', 'denied', 'position', null, false],
    ['not decided: nothing, and no prompt', 'prompt', 'position', null, false],
    ['granted but the position times out: nothing', 'granted', 'fails', null, true],
  ])('in a page, %s', async (_, state, outcome, expected, asked) => {
    const { getCurrentPosition, layer } = page(state, outcome);
    expect(await positionIfGranted(layer)).toEqual(expected);
    expect(getCurrentPosition).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('counts a coarse-only grant on the phone as granted', async () => {
    const { layer } = plugin('denied', 'position', 'granted');
    expect(await positionIfGranted(layer)).toEqual(DAMASCUS);
  });

  it('asks nothing of a page without the Permissions API, since finding out would prompt', async () => {
    const getCurrentPosition = vi.fn();
    const layer = webGeolocation(() => ({ geolocation: { getCurrentPosition } }));
    expect(await layer.permissionStatus()).toBe('unavailable');
    expect(await positionIfGranted(layer)).toBeNull();
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  it('gives nothing when the permission check itself fails', async () => {
    const layer = nativeGeolocation(async () => Promise.reject(new Error('plugin not implemented')));
    expect(await positionIfGranted(layer)).toBeNull();
  });
});

describe('normalizedPoint', () => {
  it.each([
    [
      { latitude: 95, longitude: 190 },
      { latitude: 90, longitude: -170 },
    ],
    [
      { latitude: -91, longitude: -181 },
      { latitude: -90, longitude: 179 },
    ],
    [
      { latitude: 33.9, longitude: 540 },
      { latitude: 33.9, longitude: -180 },
    ],
    [DAMASCUS, DAMASCUS],
  ])('%j becomes %j', (point, expected) => {
    const normal = normalizedPoint(point);
    expect(normal.latitude).toBeCloseTo(expected.latitude, 9);
    expect(normal.longitude).toBeCloseTo(expected.longitude, 9);
  });
});
