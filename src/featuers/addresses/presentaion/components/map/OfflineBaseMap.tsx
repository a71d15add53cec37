import type { Feature, FeatureCollection, Geometry } from 'geojson';
import { useEffect, useState } from 'react';
import { CircleMarker, GeoJSON, Pane, Tooltip } from 'react-leaflet';
import { feature } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';
import { NoParams } from '../../../../../core/params/NoParams';
import { getIt } from '../../../../../core/locator/ServiceLocator';
import { useStillShown } from '../../../../../core/ui/useStillShown';
import type { MapPlaceEntity } from '../../../domain/entities/MapPlaceEntity';
import { IAddressesRepository } from '../../../domain/repositories/IAddressesRepository';
import { GetMapPlacesUseCase } from '../../../domain/usecases/GetMapPlacesUseCase';
import styles from './PickerMap.module.css';

type Countries = FeatureCollection<Geometry, { name?: string }>;

/** The country shapes, read once per page life; a second map shows at once. */
let countries: Promise<Countries> | null = null;

function loadCountries(): Promise<Countries> {
  countries ??= import('world-atlas/countries-110m.json')
    .then((module) => {
      const topology = module.default as unknown as Topology<{
        countries: GeometryCollection<{ name?: string }>;
      }>;
      return feature(topology, topology.objects.countries) as Countries;
    })
    .catch((error: unknown) => {
      // A chunk that failed to arrive is tried again by the next map.
      countries = null;
      throw error;
    });
  return countries;
}

export interface OfflineBaseMapProps {
  readonly isLight: boolean;
}

/**
 * The map's own ground when no tile source is set: the countries as shapes over a plain sea, and the
 * app's known cities as labelled points, so the user sees where they are pointing without any server.
 */
export function OfflineBaseMap({ isLight }: OfflineBaseMapProps) {
  const [shapes, setShapes] = useState<Countries | null>(null);
  const [places, setPlaces] = useState<readonly MapPlaceEntity[]>([]);
  const stillShown = useStillShown();

  useEffect(() => {
    loadCountries().then(
      (loaded) => {
        if (stillShown()) setShapes(loaded);
      },
      (error: unknown) => console.warn('The country shapes could not be loaded', error),
    );
    void new GetMapPlacesUseCase(getIt.get(IAddressesRepository)).call(new NoParams()).then((found) => {
      // Without the places the map still shows the countries.
      if (found.value && stillShown()) setPlaces(found.value.places);
    });
  }, [stillShown]);

  const land = isLight
    ? { fillColor: '#f2efe6', color: '#9aa0ad' }
    : { fillColor: '#2d3861', color: '#6d7694' };
  const style = (_country?: Feature) => ({ ...land, weight: 1, fillOpacity: 1 });

  return (
    <>
      {shapes && <GeoJSON data={shapes} style={style} interactive={false} />}
      <Pane name="places" style={{ zIndex: 450 }}>
        {places.map((place) => (
          <CircleMarker
            key={`${place.country}|${place.name}`}
            center={[place.latitude, place.longitude]}
            radius={5}
            interactive={false}
            pathOptions={{
              color: isLight ? '#212b4e' : '#ffffff',
              weight: 2,
              fillColor: '#1e81e5',
              fillOpacity: 1,
            }}
          >
            <Tooltip permanent direction="top" offset={[0, -6]} className={styles.placeLabel}>
              {place.name}
            </Tooltip>
          </CircleMarker>
        ))}
      </Pane>
    </>
  );
}
