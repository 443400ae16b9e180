// The full-screen map with the place's pin, fitted into the part the sheet's peek leaves free.
import React, { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { MapPin } from '@/feature/itinerary/MapPin';
import type { MapInteraction, MapMarkerData } from '@/ui/orvale/components/map/types';
import { ZvoMapView } from '@/ui/orvale/components/map/ZvoMapView';
import type { TripModeCoordinate } from '../logic/tripModeView';

/**
 * Degrees added on each side of the pin, as a single point has no extent to fit. Latitude 50.087
 * gives a box from 50.084 to 50.090.
 */
const FIT_DELTA = 0.003;
/**
 * Bottom centre of the marker, so the tip of the pin marks the place. Being a module constant, it
 * keeps its identity between renders.
 */
const PIN_ANCHOR = Object.freeze({ x: 0.5, y: 1 });
const renderPin = () => <MapPin kind="start" />;

export type TripModeMapProps = {
  readonly coordinate: TripModeCoordinate;
  readonly sheetPeekHeight: number;
  readonly onInteraction: (event: MapInteraction) => void;
};

function TripModeMapView({ coordinate, sheetPeekHeight, onInteraction }: TripModeMapProps) {
  const { height } = useWindowDimensions();
  // Plain numbers as memo dependencies: a new coordinate object with the same values does not
  // rebuild the markers or the fit.
  const { latitude, longitude } = coordinate;
  const markers = useMemo<MapMarkerData[]>(
    () => [
      {
        id: 'tripMode',
        coordinate: { latitude, longitude },
        anchor: PIN_ANCHOR,
        renderMarker: renderPin,
      },
    ],
    [latitude, longitude],
  );
  const fit = useMemo(
    () => [
      { latitude: latitude - FIT_DELTA, longitude: longitude - FIT_DELTA },
      { latitude: latitude + FIT_DELTA, longitude: longitude + FIT_DELTA },
    ],
    [latitude, longitude],
  );
  // Keeps the covered strip at the bottom out of the fit, so the pin lands in the visible part
  // above the sheet.
  const edgePadding = useMemo(
    () => ({ top: 0, right: 0, bottom: sheetPeekHeight, left: 0 }),
    [sheetPeekHeight],
  );
  // Written as a negation so that NaN is refused as well as 0. It follows the hooks, which must
  // run in every render.
  if (!(height > 0)) {
    return null;
  }
  return (
    <ZvoMapView
      markers={markers}
      fitCoordinates={fit}
      edgePadding={edgePadding}
      height={height}
      borderRadius={0}
      provider="google"
      onInteraction={onInteraction}
      testID="trip-mode-map"
    />
  );
}

/** Re-renders only when the place, the peek or the handler change. */
export const TripModeMap = React.memo(
  TripModeMapView,
  (before, after) =>
    before.coordinate.latitude === after.coordinate.latitude &&
    before.coordinate.longitude === after.coordinate.longitude &&
    before.sheetPeekHeight === after.sheetPeekHeight &&
    before.onInteraction === after.onInteraction,
);
