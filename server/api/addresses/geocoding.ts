import type { ApiCall, ApiRegistry } from '../../lib/api';
import { breach, readBody } from '../../lib/body';
import type { CitySeed, CountrySeed } from '../../lib/db';
import { envelope } from '../../lib/envelope';
import { languageOf } from '../../lib/language';

/** How far from a seeded city centre a point still counts as that city. */
export const CITY_RADIUS_KM = 50;
const EARTH_RADIUS_KM = 6371;

/** The great-circle distance between two points in degrees, in kilometres. */
export function distanceKm(
  from: { latitude: number; longitude: number },
  to: { latitude: number; longitude: number },
): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(to.latitude - from.latitude);
  const dLng = rad(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(from.latitude)) * Math.cos(rad(to.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The seeded city nearest to the point within the radius, with its country; null when none is that near. */
export function nearestCity(
  countries: readonly CountrySeed[],
  point: { latitude: number; longitude: number },
): { country: CountrySeed; city: CitySeed } | null {
  let best: { country: CountrySeed; city: CitySeed; km: number } | null = null;
  for (const country of countries) {
    for (const city of country.cities) {
      const km = distanceKm(point, city);
      if (km <= CITY_RADIUS_KM && (best === null || km < best.km)) best = { country, city, km };
    }
  }
  return best && { country: best.country, city: best.city };
}

function readPoint(call: ApiCall): { latitude: number; longitude: number } {
  const body = readBody(call, { latitude: 'number', longitude: 'number' });
  if (Math.abs(body.latitude) > 90) breach(call, 'body field "latitude" must lie within -90 and 90');
  if (Math.abs(body.longitude) > 180) breach(call, 'body field "longitude" must lie within -180 and 180');
  return body;
}

/**
 * The stand-in for the phone's reverse geocoder, answered from the seeded countries and cities: the places
 * found for a point (nearest first; here at most one, the nearest seeded city within the radius, named in
 * the caller's language), and the seeded cities with their positions for the offline base map. The seeds
 * hold no streets, so "street" is always "".
 */
export function registerGeocoding(api: ApiRegistry): void {
  api.post('reverseGeocode', (call) => {
    const point = readPoint(call);
    const language = languageOf(call);
    const found = nearestCity(call.state.db.countries, point);
    return envelope(
      found === null
        ? []
        : [
            {
              country: found.country.name[language],
              administrative_area: found.city.name[language],
              street: '',
            },
          ],
    );
  });

  api.get('mapPlaces', (call) => {
    const language = languageOf(call);
    return envelope(
      call.state.db.countries.flatMap((country) =>
        country.cities.map((city) => ({
          name: city.name[language],
          country: country.name[language],
          latitude: city.latitude,
          longitude: city.longitude,
        })),
      ),
    );
  });
}
