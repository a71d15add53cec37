import { getIt } from '../../../../../core/locator/ServiceLocator';
import type { GeoPoint } from '../../../../../core/platform/geolocation';
import { ReverseGeocodeParameter } from '../../../data/params/ReverseGeocodeParameter';
import type { PlaceEntity } from '../../../domain/entities/PlaceEntity';
import { IAddressesRepository } from '../../../domain/repositories/IAddressesRepository';
import { ReverseGeocodeUseCase } from '../../../domain/usecases/ReverseGeocodeUseCase';

/**
 * A place as one line: its country, administrative area and street, in that order, joined by "/". A part
 * the lookup left empty is skipped, so the line never reads "Syria//" or "/Damascus".
 */
export function addressText(place: PlaceEntity | undefined): string {
  if (!place) return '';
  return [place.country, place.administrativeArea, place.street]
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join('/');
}

/** The address line of the first place found for the point; "" when none is found or the lookup fails. */
export async function addressOf(
  point: GeoPoint,
  repository: () => IAddressesRepository = () => getIt.get(IAddressesRepository),
): Promise<string> {
  try {
    const found = await new ReverseGeocodeUseCase(repository()).call(
      new ReverseGeocodeParameter(point.latitude, point.longitude),
    );
    return addressText(found.value?.places[0]);
  } catch {
    return '';
  }
}
