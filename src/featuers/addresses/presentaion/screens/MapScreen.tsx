import 'leaflet/dist/leaflet.css';
import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useNotifier } from '../../../../core/common/useNotifier';
import { type GeoPoint, positionIfGranted } from '../../../../core/platform/geolocation';
import { ThemeColors } from '../../../../core/theme/ThemeColors';
import { CustomButton } from '../../../../core/ui/CustomButton';
import { CustomProgressIndicator } from '../../../../core/ui/CustomProgressIndicator';
import { buildQuorlixAppbar } from '../../../../core/ui/quorlix/buildQuorlixAppbar';
import { useStillShown } from '../../../../core/ui/useStillShown';
import { addressOf } from '../components/map/addressText';
import { configuredMapTiles } from '../components/map/mapTiles';
import { PickerMap } from '../components/map/PickerMap';
import { AddressParams } from './AddressParams';
import { closeWithResult, useScreenResult } from './ScreenResult';
import type { BrandedResult } from './screenResultBrand';
import styles from './MapScreen.module.css';

/** Where the map opens when the device's position is not to be had. */
export const MAP_START_POINT: GeoPoint = { latitude: 33.893759, longitude: 35.501903 };
export const MAP_ZOOM = 15;

export interface MapScreenProps {
  /** Where the picked point goes; without one (a reopened page) the screen only closes. */
  readonly result?: BrandedResult<AddressParams>;
}

/**
 * The map picker: a long press places the one marker, "select" closes the screen with the point and its
 * address line. The map opens at the device's position only when the location permission was already
 * given; it never asks for it.
 */
export function MapScreen({ result }: MapScreenProps) {
  const { isLight } = useNotifier(ThemeColors.instance);
  const [position, setPosition] = useState<GeoPoint>(MAP_START_POINT);
  const [marker, setMarker] = useState<GeoPoint | null>(null);
  const [camera, setCamera] = useState<GeoPoint | null>(null);
  const [busy, setBusy] = useState(false);
  /** Read by the position's late arrival, which must not move a point the user already picked. */
  const placed = useRef(false);
  const stillShown = useStillShown();
  useScreenResult(result);

  useEffect(() => {
    void positionIfGranted().then((current) => {
      if (!current || !stillShown()) return;
      if (!placed.current) setPosition(current);
      setCamera(current);
    });
  }, [stillShown]);

  const pick = (point: GeoPoint) => {
    placed.current = true;
    setMarker(point);
    setPosition(point);
  };

  const select = async () => {
    if (busy) return;
    setBusy(true);
    const text = await addressOf(position);
    if (!stillShown()) return;
    setBusy(false);
    closeWithResult(result, new AddressParams(position, text));
  };

  return (
    <>
      {buildQuorlixAppbar('')}
      <IonContent scrollY={false}>
        <div className={styles.body}>
          <PickerMap
            start={MAP_START_POINT}
            zoom={MAP_ZOOM}
            camera={camera}
            marker={marker}
            onLongPress={pick}
            onMarkerMoved={pick}
            tiles={configuredMapTiles}
            isLight={isLight}
          />
          {busy ? (
            <div className={styles.busy}>
              <CustomProgressIndicator />
            </div>
          ) : (
            marker && (
              <div className={styles.select}>
                <CustomButton className={styles.selectButton} text="select" onPressed={() => void select()} />
              </div>
            )
          )}
        </div>
      </IonContent>
    </>
  );
}
