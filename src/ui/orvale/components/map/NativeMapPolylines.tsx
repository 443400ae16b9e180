// A map's polylines, then the direction arrows of the directional ones, so no line covers an arrow.
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { planPolylines } from './mapShapes';
import { NativeMarker, NativePolyline } from './nativeMap';
import { RouteDirectionArrow } from './RouteDirectionArrow';
import type { MapPolylineData } from './types';
import { useWarnOncePerId } from './useWarnOncePerId';

export type NativeMapPolylinesProps = { polylines: readonly MapPolylineData[] };

/**
 * Fractions of the marker's own size: the middle of the arrow's box sits on the coordinate, so a
 * rotated arrow turns about its point on the line.
 */
const CENTRE = { x: 0.5, y: 0.5 } as const;

export function NativeMapPolylines({ polylines }: NativeMapPolylinesProps): React.JSX.Element {
  const defaultColor = useTheme().tokens.interactivePrimary;
  // The theme's colour is a dependency because the plan carries it into the lines and arrows. A
  // caller that builds a new `polylines` array on every render has the plan computed every time.
  const plan = useMemo(() => planPolylines(polylines, defaultColor), [polylines, defaultColor]);
  const warnOnce = useWarnOncePerId();
  useEffect(() => {
    warnOnce(plan.rejected, 'a polyline point has no drawable coordinate; the point is left out');
  }, [plan.rejected, warnOnce]);

  // A `flat` marker lies in the map's plane and turns with it, so a bearing counted from north
  // still follows the line on a rotated map.
  return (
    <>
      {plan.lines.map(line => (
        <NativePolyline
          key={line.id}
          nativeID={line.id}
          coordinates={line.coordinates.map(point => ({ ...point }))}
          strokeColor={line.strokeColor}
          strokeWidth={line.strokeWidth}
          geodesic={false}
          tappable={false}
        />
      ))}
      {plan.arrows.map(arrow => (
        <NativeMarker
          key={arrow.key}
          identifier={arrow.key}
          coordinate={arrow.coordinate}
          anchor={CENTRE}
          flat
          tappable={false}
          zIndex={0}>
          <View collapsable={false} style={styles.arrowBox}>
            <RouteDirectionArrow color={arrow.color} rotation={arrow.bearing} />
          </View>
        </NativeMarker>
      ))}
    </>
  );
}

/**
 * Matches `ROUTE_ARROW_SIZE`; change both together, or the arrow's middle leaves the anchor.
 */
const styles = StyleSheet.create({ arrowBox: { width: 24, height: 24 } });
