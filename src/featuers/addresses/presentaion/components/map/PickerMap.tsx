import { icon, type LatLng, type Marker as LeafletMarker } from 'leaflet';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import { useEffect } from 'react';
import { MapContainer, Marker, TileLayer, useMap } from 'react-leaflet';
import type { GeoPoint } from '../../../../../core/platform/geolocation';
import type { MapTiles } from './mapTiles';
import { OfflineBaseMap } from './OfflineBaseMap';
import { useLongPress } from './useLongPress';
import styles from './PickerMap.module.css';

/** The map's usual pin, anchored at its bottom centre; its pictures are named here so the build ships them. */
const pin = icon({
  iconUrl: markerIcon,
  iconRetinaUrl: markerIcon2x,
  shadowUrl: markerShadow,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  shadowSize: [41, 41],
});

export interface PickerMapProps {
  readonly start: GeoPoint;
  readonly zoom: number;
  /** Where the camera flies to; a new object flies again. */
  readonly camera: GeoPoint | null;
  /** The one marker, or none. */
  readonly marker: GeoPoint | null;
  readonly onLongPress: (point: GeoPoint) => void;
  /** The marker was dragged and dropped at the point. */
  readonly onMarkerMoved: (point: GeoPoint) => void;
  readonly tiles: MapTiles;
  readonly isLight: boolean;
}

const pointOf = (latLng: LatLng): GeoPoint => {
  const wrapped = latLng.wrap();
  return { latitude: wrapped.lat, longitude: wrapped.lng };
};

/** The interactive map of the picker: the ground, the marker, long presses and the camera's flights. */
export function PickerMap({
  start,
  zoom,
  camera,
  marker,
  onLongPress,
  onMarkerMoved,
  tiles,
  isLight,
}: PickerMapProps) {
  return (
    <MapContainer
      className={`${styles.map} ${isLight ? styles.light : styles.dark}`}
      center={[start.latitude, start.longitude]}
      zoom={zoom}
      minZoom={2}
      maxZoom={18}
      zoomControl={false}
      attributionControl={tiles.kind === 'raster'}
      worldCopyJump
    >
      {tiles.kind === 'raster' ? (
        <TileLayer url={tiles.url} attribution={tiles.attribution} />
      ) : (
        <OfflineBaseMap isLight={isLight} />
      )}
      <FollowSize />
      <LongPress onLongPress={onLongPress} />
      <Camera target={camera} zoom={zoom} />
      {marker && (
        <Marker
          position={[marker.latitude, marker.longitude]}
          icon={pin}
          draggable
          eventHandlers={{
            dragend: (event) => onMarkerMoved(pointOf((event.target as LeafletMarker).getLatLng())),
          }}
        />
      )}
    </MapContainer>
  );
}

function LongPress({ onLongPress }: { readonly onLongPress: (point: GeoPoint) => void }) {
  useLongPress((latLng) => onLongPress(pointOf(latLng)));
  return null;
}

/**
 * Flies the camera to each new target, at the picker's zoom. A map not laid out yet (its page still
 * coming in) has no size to fly across, so it is only set there.
 */
function Camera({ target, zoom }: { readonly target: GeoPoint | null; readonly zoom: number }) {
  const map = useMap();
  useEffect(() => {
    if (!target) return;
    const size = map.getSize();
    if (size.x === 0 || size.y === 0)
      map.setView([target.latitude, target.longitude], zoom, { animate: false });
    else map.flyTo([target.latitude, target.longitude], zoom, { animate: true, duration: 1 });
  }, [map, target, zoom]);
  return null;
}

/** The page's entrance and the keyboard change the map's box after it was made; the map follows. */
function FollowSize() {
  const map = useMap();
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => map.invalidateSize({ animate: false }));
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map]);
  return null;
}
