// A full-screen map framed on a location's box: nothing drawn on it, panned and zoomed only.
import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { presentValue, readBuildEnv } from '@/core/config/buildEnv';
import { ZvoMapView } from '@/ui/orvale/components/map/ZvoMapView';
import { toRegion, type MapBounds } from './locationMapData';

/**
 * Shared by all renders, so the map gets the same array each time instead of a new empty one.
 */
const NO_MARKERS: never[] = [];

export type LocationMapProps = { bounds: MapBounds | null | undefined };

/**
 * Without bounds there is no region to frame, so the component renders nothing, and showing an
 * error is left to its parent.
 */
export function LocationMap({ bounds }: LocationMapProps): React.JSX.Element | null {
  // The region is computed again only when bounds is another object.
  const region = useMemo(() => (bounds ? toRegion(bounds) : null), [bounds]);
  if (region === null) return null;
  return (
    <ZvoMapView
      markers={NO_MARKERS}
      provider="google"
      googleMapId={presentValue(readBuildEnv().GOOGLE_MAP_ID)}
      initialRegion={region}
      rotateEnabled={false}
      pitchEnabled={false}
      toolbarEnabled={false}
      borderRadius={0}
      style={styles.fill}
      testID="location-map"
    />
  );
}

/**
 * Declared below the component that uses it, which works because styles is read only on render,
 * after the module has been evaluated.
 */
const styles = StyleSheet.create({ fill: { flex: 1, height: '100%' } });
