// A small still map of one place that acts as one button: where the activity starts.
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { logger } from '@/core/logging/logger';
import { isDrawableCoordinate } from '@/ui/orvale/components/map/fitRegion';
import type { MapCoordinate, MapMarkerData } from '@/ui/orvale/components/map/types';
import { ZvoMapView } from '@/ui/orvale/components/map/ZvoMapView';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { elevation } from '@/ui/orvale/tokens/elevation';
import { radius } from '@/ui/orvale/tokens/radius';
import { tokens } from '@/ui/orvale/tokens/tokens';
import type { LinkTarget } from '../logic/bookingActions';
import { BookingLink } from '../kit/BookingLink';
import { MARKER_ANCHOR, MARKER_CENTER_OFFSET, mapTileRegion } from './logic/mapTile';
import { MapMarker } from './mapMarkers';

const useStyles = createThemedStyles(() => ({
  tile: {
    flex: 1,
    alignSelf: 'stretch',
    borderRadius: radius['1x'],
    boxShadow: elevation[16],
    overflow: 'hidden',
  },
  waiting: { backgroundColor: tokens.surfaceHighlightWeak },
  area: { flex: 1 },
}));

/**
 * Defined once outside the component, so the marker data keeps the same render function and
 * changes only with the coordinate.
 */
const renderPin = () => <MapMarker />;

export type MapTileProps = {
  ariaLabel: string;
  coordinate: MapCoordinate;
  link: LinkTarget;
  /** The size of a picture the caller shows beside it; the native map does not use it. */
  imageSize?: { width: number; height: number };
};

/**
 * The area's height and the coordinate give a region, the region lets the map mount, and the map's
 * ready callback removes the waiting background. Without a region the chain stops there: the
 * background stays and the link still works.
 */
export function MapTile({ ariaLabel, coordinate, link }: MapTileProps): React.JSX.Element {
  const styles = useStyles();
  // Zero until the area is laid out. `mapTileRegion` gets this height, and no map is mounted
  // before the first layout.
  const [height, setHeight] = useState(0);
  // Goes from false to true once and is not set back, so a later change of size or place does not
  // bring the waiting background back.
  const [isDrawn, setDrawn] = useState(false);
  const isDrawable = isDrawableCoordinate(coordinate);
  // Taken apart so the memos below compare two numbers. A caller that passes a new object with the
  // same latitude and longitude causes no new markers or region.
  const { latitude, longitude } = coordinate;
  // Depends on the flag alone, so a bad coordinate is reported once and not on every layout. It is
  // reported again only if the coordinate turns good and then bad in between.
  useEffect(() => {
    if (!isDrawable) {
      logger.warn('[booking] map tile without a drawable coordinate', {
        container: 'BookingDetails',
      });
    }
  }, [isDrawable]);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setHeight(event.nativeEvent.layout.height);
  }, []);
  const onReady = useCallback(() => setDrawn(true), []);
  const markers = useMemo<MapMarkerData[]>(
    () => [
      {
        id: 'booking-location',
        coordinate: { latitude, longitude },
        anchor: MARKER_ANCHOR,
        centerOffset: MARKER_CENTER_OFFSET,
        renderMarker: renderPin,
        // the tile is one button: its pin is part of the picture
        tappable: false,
      },
    ],
    [latitude, longitude],
  );
  // A coordinate that cannot be drawn, such as one with NaN, never reaches `mapTileRegion`. Null
  // means no map is mounted.
  const region = useMemo(
    () => (isDrawable ? mapTileRegion({ latitude, longitude }, height) : null),
    [isDrawable, latitude, longitude, height],
  );
  // Pointer events are off for the whole map area, so a touch on the map falls through to the link
  // and the tile acts as a single button.
  return (
    <BookingLink
      {...link}
      ariaLabel={ariaLabel}
      style={[styles.tile, !isDrawn && styles.waiting]}
      testID="booking-map-tile-link">
      <View style={styles.area} onLayout={onLayout} pointerEvents="none">
        {region === null ? null : (
          <ZvoMapView
            markers={markers}
            initialRegion={region}
            autoFitMarkers={false}
            scrollEnabled={false}
            zoomEnabled={false}
            height={height}
            onReady={onReady}
            testID="booking-map-tile"
          />
        )}
      </View>
    </BookingLink>
  );
}
