// Draws the native map in its box: markers with their callouts, shapes, directional polylines, the
// caller's controls and the recenter pill. Readiness, fits and gesture tracking are the session's.
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { elevation } from '@/ui/orvale/tokens/elevation';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { DefaultCallout } from './DefaultCallout';
import { isDrawableCoordinate } from './fitRegion';
import {
  hasMarkerCallout,
  markerAccessibilityLabel,
  markerCenterOffset,
  partitionMarkers,
} from './mapShapes';
import {
  NativeCallout,
  NativeCircle,
  NativeMapView,
  NativeMarker,
  NativePolygon,
} from './nativeMap';
import { NativeMapPolylines } from './NativeMapPolylines';
import type { MapEdgePadding, MapMarkerData, ZvoMapViewProps } from './types';
import { useNativeMapSession } from './useNativeMapSession';
import { useWarnOncePerId } from './useWarnOncePerId';

/**
 * One frozen object for every map without its own padding, so the default keeps its identity from
 * render to render.
 */
export const DEFAULT_EDGE_PADDING: Readonly<MapEdgePadding> = Object.freeze({
  top: 48,
  right: 48,
  bottom: 48,
  left: 48,
});
export const DEFAULT_MAP_HEIGHT = 250;
export const DEFAULT_MAP_BORDER_RADIUS = 8;
/**
 * Wider than the default card, which stops at 220 points; the callout style centres the card
 * within this width.
 */
export const CALLOUT_WIDTH = 240;

type HideableMarker = { hideCallout(): void };

type MarkerViewProps = {
  marker: MapMarkerData;
  showMarkerCallouts: boolean;
  onPress: (marker: MapMarkerData) => void;
  onCalloutPress: (id: string) => void;
  register: (id: string, marker: HideableMarker | null) => void;
};

/**
 * Draws one marker, with the caller's view if `renderMarker` is given. A press passes the whole
 * marker up because the caller receives it, while a callout press passes only the id, which is
 * enough to find the native marker to hide.
 */
function MarkerView({
  marker,
  showMarkerCallouts,
  onPress,
  onCalloutPress,
  register,
}: MarkerViewProps): React.JSX.Element {
  const { id, renderMarker, renderCallout } = marker;
  // React detaches and reattaches a ref whenever the callback's identity changes. Memoising it
  // limits registration to mounting, unmounting and a change of id.
  const ref = useCallback((native: HideableMarker | null) => register(id, native), [id, register]);
  // Only an explicit false makes a marker untappable; leaving `tappable` out keeps it on.
  // `collapsable={false}` stops Android from flattening away the wrapper around the caller's view.
  return (
    <NativeMarker
      ref={ref}
      identifier={id}
      coordinate={marker.coordinate}
      anchor={marker.anchor}
      zIndex={marker.zIndex}
      centerOffset={markerCenterOffset(marker)}
      accessibilityLabel={markerAccessibilityLabel(marker)}
      tappable={marker.tappable !== false}
      tracksViewChanges
      onPress={() => onPress(marker)}
      onCalloutPress={() => onCalloutPress(id)}>
      {renderMarker ? <View collapsable={false}>{renderMarker()}</View> : null}
      {hasMarkerCallout(marker, showMarkerCallouts) ? (
        <NativeCallout tooltip style={staticStyles.callout}>
          {renderCallout ? (
            renderCallout()
          ) : (
            <DefaultCallout title={marker.title} snippet={marker.snippet} />
          )}
        </NativeCallout>
      ) : null}
    </NativeMarker>
  );
}

/**
 * Filters the caller's markers and fit points first, gives the session the drawable ones, then
 * draws from what the session returns: the map ref, the region, the native events and the recenter
 * state.
 */
export function ZvoMapSurface(props: ZvoMapViewProps): React.JSX.Element {
  const {
    markers,
    fitCoordinates,
    autoFitMarkers = true,
    initialRegion,
    edgePadding = DEFAULT_EDGE_PADDING,
    height = DEFAULT_MAP_HEIGHT,
    borderRadius = DEFAULT_MAP_BORDER_RADIUS,
    scrollEnabled = true,
    zoomEnabled = true,
    polygons,
    circles,
    polylines,
    showMarkerCallouts = true,
    showRecenterControl = true,
    recenterLabel,
    renderControls,
    controlsPosition = 'topCenter',
    onMarkerPress,
    onMapPress,
    onReady,
    onError,
    onInteraction,
    provider,
    googleMapId,
    rotateEnabled = false,
    pitchEnabled = false,
    toolbarEnabled = false,
    style,
    testID,
  } = props;
  const styles = useStyles();
  const warnOnce = useWarnOncePerId();

  const partition = useMemo(() => partitionMarkers(markers), [markers]);
  // An absent list stays null or undefined, while a list without one drawable point becomes an
  // empty array, so the session receives two different values for the two cases.
  const drawableFit = useMemo(
    () => (fitCoordinates == null ? fitCoordinates : fitCoordinates.filter(isDrawableCoordinate)),
    [fitCoordinates],
  );
  // A shorter result means points were dropped: 3 given and 2 kept is true, 3 and 3 is false, and
  // an absent list is false.
  const hasBadFitPoint = drawableFit != null && drawableFit.length !== fitCoordinates?.length;
  // Warnings are a side effect, so they wait until after the render. Points to fit have no ids, so
  // the fixed id `fitCoordinates` stands for the whole list; repeated marker ids are reported in
  // development builds only.
  useEffect(() => {
    warnOnce(partition.rejected, 'a marker has no drawable coordinate; it is not drawn');
    if (hasBadFitPoint) {
      warnOnce(['fitCoordinates'], 'a point to fit has no drawable coordinate; it is left out');
    }
    if (__DEV__) {
      warnOnce(partition.duplicated, 'marker ids repeat; each id must be unique within the map');
    }
  }, [partition, hasBadFitPoint, warnOnce]);

  // The session gets the same marker array that is drawn below, so the two cannot disagree about
  // which markers exist. Polylines go in as the caller gave them.
  const session = useNativeMapSession({
    markers: partition.drawable,
    fitCoordinates: drawableFit,
    initialRegion,
    polylines,
    autoFitMarkers,
    edgePadding,
    onReady,
    onError,
    onInteraction,
    onMapPress,
    provider,
  });
  // Taken out on its own so that the press handlers depend on this function and not on the whole
  // session object.
  const { cancelGesture } = session;

  // only grows while mounted: a callout is hidden by its marker's id
  const nativeMarkers = useRef(new Map<string, HideableMarker>());
  // The null React passes on detaching is ignored, so an entry stays until a marker with the same
  // id replaces it. The empty dependency list keeps every marker's ref callback stable.
  const register = useCallback((id: string, native: HideableMarker | null) => {
    if (native) {
      nativeMarkers.current.set(id, native);
    }
  }, []);
  // The cancel comes first, so whatever the caller does in its callbacks happens after it.
  // `onMarkerPress` then hears of the press before the general `onInteraction` does.
  const handleMarkerPress = useCallback(
    (marker: MapMarkerData) => {
      cancelGesture();
      onMarkerPress?.(marker);
      onInteraction?.({ type: 'marker', markerId: marker.id });
    },
    [cancelGesture, onMarkerPress, onInteraction],
  );
  // Closes the callout without telling the caller; an id with no registered marker does nothing.
  const handleCalloutPress = useCallback(
    (id: string) => {
      cancelGesture();
      nativeMarkers.current.get(id)?.hideCallout();
    },
    [cancelGesture],
  );

  // The label has no default, and it is both the pill's text and its accessible name, so a missing
  // or empty one hides the pill. So does a map with no drawable marker, even when the session asks
  // for a recenter control.
  const showsPill =
    showRecenterControl &&
    typeof recenterLabel === 'string' &&
    recenterLabel !== '' &&
    session.showRecenter &&
    partition.drawable.length > 0;

  // The caller's `style` comes last and can override height and radius. The session's events are
  // spread after the fixed props and would win over one of the same name. Controls and pill follow
  // the map as siblings, so they lie above it, and `box-none` lets touches beside their content
  // through to the map.
  return (
    <View style={[staticStyles.box, { height, borderRadius }, style]} testID={testID}>
      <NativeMapView
        ref={session.mapRef}
        style={StyleSheet.absoluteFill}
        provider={provider}
        initialRegion={session.region}
        scrollEnabled={scrollEnabled}
        zoomEnabled={zoomEnabled}
        {...(typeof googleMapId === 'string' && googleMapId !== '' ? { googleMapId } : {})}
        rotateEnabled={rotateEnabled}
        pitchEnabled={pitchEnabled}
        toolbarEnabled={toolbarEnabled}
        showsUserLocation={false}
        showsMyLocationButton={false}
        {...session.events}>
        {polylines ? <NativeMapPolylines polylines={polylines} /> : null}
        {partition.drawable.map(marker => (
          <MarkerView
            key={marker.id}
            marker={marker}
            showMarkerCallouts={showMarkerCallouts}
            onPress={handleMarkerPress}
            onCalloutPress={handleCalloutPress}
            register={register}
          />
        ))}
        {(polygons ?? []).map(polygon => (
          <NativePolygon
            key={polygon.id}
            nativeID={polygon.id}
            coordinates={polygon.coordinates}
            holes={polygon.holes}
            fillColor={polygon.fillColor}
            strokeColor={polygon.strokeColor}
            strokeWidth={polygon.strokeWidth}
          />
        ))}
        {(circles ?? []).map(circle => (
          <NativeCircle
            key={circle.id}
            nativeID={circle.id}
            center={circle.center}
            radius={circle.radius}
            fillColor={circle.fillColor}
            strokeColor={circle.strokeColor}
            strokeWidth={circle.strokeWidth}
          />
        ))}
      </NativeMapView>
      {renderControls ? (
        <View
          pointerEvents="box-none"
          style={[
            staticStyles.row,
            controlsPosition === 'bottomCenter' ? staticStyles.atBottom : staticStyles.atTop,
          ]}
          testID="orvale-map-controls">
          {renderControls({ movedByUser: session.showRecenter, recenter: session.recenter })}
        </View>
      ) : null}
      {showsPill ? (
        <View pointerEvents="box-none" style={[staticStyles.row, staticStyles.pillRow]}>
          <Pressable
            role="button"
            aria-label={recenterLabel}
            style={styles.pill}
            onPress={session.recenter}
            testID="orvale-map-recenter">
            <Text variant="interfaceBoldSm" style={styles.pillLabel}>
              {recenterLabel}
            </Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A radius of 18 is half the height of 36, which gives the pill fully round ends; change the two
 * together.
 */
const useStyles = createThemedStyles(() => ({
  pill: {
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tokens.interactivePrimary,
    boxShadow: elevation[16],
  },
  pillLabel: { color: tokens.onInteractivePrimary },
}));

/**
 * `overflow: 'hidden'` is what makes the box's radius clip the map filling it. `row` spans the
 * full width for controls and pill alike, and each adds its own vertical edge.
 */
const staticStyles = StyleSheet.create({
  box: { overflow: 'hidden' },
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  atTop: { top: 0 },
  atBottom: { bottom: 0 },
  pillRow: { bottom: 16 },
  callout: { width: CALLOUT_WIDTH, alignItems: 'center' },
});
