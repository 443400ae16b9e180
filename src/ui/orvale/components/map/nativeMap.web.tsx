// The preview's stand-in for the native map: a box of the map's size listing what the map would draw.
// Markers are buttons that send the marker press; direction arrows show their drawing turned by the
// bearing; polylines, polygons and circles show by id. The map reports its layout and readiness at
// once, answers every camera read with a fixed camera, settles each fit with a camera move of its own,
// and a "Pan" button plays a user's pan so the recenter control can be seen.
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type {
  MapCalloutProps,
  MapCircleProps,
  MapMarkerProps,
  MapPolygonProps,
  MapPolylineProps,
  MapViewProps,
} from 'react-native-maps';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import type { MapRegion, NativeMapCameraState, NativeMapInstance } from './types';

const STAND_IN_REGION: MapRegion = {
  latitude: 48.2082,
  longitude: 16.3738,
  latitudeDelta: 0.1,
  longitudeDelta: 0.1,
};
const STAND_IN_CAMERA = {
  center: { latitude: STAND_IN_REGION.latitude, longitude: STAND_IN_REGION.longitude },
  heading: 0,
  pitch: 0,
  zoom: 12,
} satisfies NativeMapCameraState & Record<string, unknown>;

function nextFrame(run: () => void): void {
  requestAnimationFrame(() => run());
}

export const NativeMapView = forwardRef<NativeMapInstance, MapViewProps>(
  function NativeMapViewStandIn(props, ref) {
    const styles = useStyles();
    const latest = useRef(props);
    latest.current = props;
    const isMounted = useRef(true);

    const settle = (isGesture: boolean) => {
      nextFrame(() => {
        if (isMounted.current) {
          latest.current.onRegionChangeStart?.(STAND_IN_REGION, { isGesture });
          latest.current.onRegionChangeComplete?.(STAND_IN_REGION, { isGesture });
        }
      });
    };

    useImperativeHandle(ref, () => ({
      getCamera: () => Promise.resolve({ ...STAND_IN_CAMERA }),
      animateToRegion: () => settle(false),
      fitToCoordinates: () => settle(false),
    }));

    useEffect(() => {
      isMounted.current = true;
      latest.current.onMapReady?.();
      return () => {
        isMounted.current = false;
      };
    }, []);

    const pan = () => {
      const current = latest.current;
      const touch = { nativeEvent: { touches: [{ pageX: 0, pageY: 0 }] } };
      current.onTouchStart?.(touch as never);
      current.onRegionChangeStart?.(STAND_IN_REGION, { isGesture: true });
      current.onPanDrag?.({ nativeEvent: { coordinate: STAND_IN_REGION } } as never);
      current.onTouchEnd?.({ nativeEvent: { touches: [] } } as never);
      current.onRegionChangeComplete?.(STAND_IN_REGION, { isGesture: true });
    };

    return (
      <View
        style={[props.style, styles.map]}
        onLayout={props.onLayout}
        testID="map-stand-in"
        aria-label="Map">
        <View style={staticStyles.items}>{props.children}</View>
        <Pressable
          role="button"
          aria-label="Pan the map"
          style={[styles.chip, staticStyles.pan]}
          onPress={pan}
          testID="map-stand-in-pan">
          <Text variant="textMedium2xs">Pan</Text>
        </Pressable>
      </View>
    );
  },
);

type MarkerHandle = { hideCallout(): void; showCallout(): void; redrawCallout(): void };

export const NativeMarker = forwardRef<MarkerHandle, MapMarkerProps>(
  function NativeMarkerStandIn(props, ref) {
    const styles = useStyles();
    useImperativeHandle(ref, () => ({
      hideCallout: () => undefined,
      showCallout: () => undefined,
      redrawCallout: () => undefined,
    }));
    const id = props.identifier ?? '';
    if (props.tappable === false) {
      // a direction arrow: its drawing, as the map would show it
      return (
        <View style={styles.chip} aria-label={id} testID={`map-stand-in-arrow-${id}`}>
          {props.children}
        </View>
      );
    }
    const label = props.accessibilityLabel || id;
    return (
      <Pressable
        role="button"
        aria-label={label}
        style={[styles.chip, styles.marker]}
        onPress={() =>
          props.onPress?.({
            nativeEvent: { id, coordinate: props.coordinate, action: 'marker-press' },
          } as never)
        }
        testID={`map-stand-in-marker-${id}`}>
        <Text variant="textMedium2xs">{label}</Text>
      </Pressable>
    );
  },
);

/** A callout opens over its marker on a device; the stand-in lists markers only. */
export function NativeCallout(_props: MapCalloutProps): null {
  return null;
}

function ShapeChip({ kind, id }: { kind: string; id: string }) {
  const styles = useStyles();
  return (
    <View style={styles.chip} testID={`map-stand-in-${kind}-${id}`}>
      <Text variant="textRegular2xs" color="secondary">
        {id === '' ? kind : `${kind} ${id}`}
      </Text>
    </View>
  );
}

export function NativePolyline(props: MapPolylineProps): React.JSX.Element {
  return <ShapeChip kind="polyline" id={props.nativeID ?? ''} />;
}

export function NativePolygon(props: MapPolygonProps): React.JSX.Element {
  return <ShapeChip kind="polygon" id={props.nativeID ?? ''} />;
}

export function NativeCircle(props: MapCircleProps): React.JSX.Element {
  return <ShapeChip kind="circle" id={props.nativeID ?? ''} />;
}

const useStyles = createThemedStyles(() => ({
  map: { backgroundColor: tokens.surfaceSecondary },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 28,
    paddingHorizontal: spacing['1x'],
    borderRadius: radius['1x'],
    borderWidth: 1,
    borderColor: tokens.borderNonInteractive,
    backgroundColor: tokens.surfacePrimary,
  },
  marker: { borderColor: tokens.borderInteractive },
}));

const staticStyles = StyleSheet.create({
  items: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 6,
    padding: 8,
    paddingTop: 32,
    paddingBottom: 56,
  },
  pan: { position: 'absolute', left: 8, bottom: 8 },
});
