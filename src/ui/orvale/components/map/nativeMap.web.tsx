// The preview's stand-in for the native map: no tiles, nothing fetched, but the map's contents drawn
// where the device draws them. A camera over the Mercator world (standInProjection.ts) starts on the
// region given, follows every fit and move, and projects markers (anchored as the native map anchors
// them, in their z order, the selected one raised with its callout over it), polylines, polygons and
// circles onto the box, over a faint grid that moves with the camera. The map reports its layout and
// readiness at once, answers camera reads with its camera, settles each move with region change events
// of its own, centres a pressed marker as the device does, and a "Pan" button plays a user's pan so the
// recenter control can be seen.
import React, {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import type {
  MapCalloutProps,
  MapCircleProps,
  MapMarkerProps,
  MapPolygonProps,
  MapPolylineProps,
  MapViewProps,
} from 'react-native-maps';
import Svg, { Circle, Line, Path, Polyline } from 'react-native-svg';

type SvgStyle = React.ComponentProps<typeof Svg>['style'];
import { formatNumber } from '@/ui/orvale/i18n/formatNumber';
import { useGettext, type Gettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { DEFAULT_MAP_REGION } from './fitRegion';
import {
  cameraRegion,
  fitCamera,
  fromWorld,
  gridLines,
  metresToPoints,
  panCamera,
  project,
  regionCamera,
  unproject,
  type MapBox,
  type StandInCamera,
} from './standInProjection';
import type { MapCoordinate, MapRegion, NativeMapCameraState, NativeMapInstance } from './types';

/** The native map's anchor of a marker view: its bottom centre sits on the coordinate. */
const DEFAULT_ANCHOR = { x: 0.5, y: 1 } as const;
/** The share of the box's width one press of "Pan" drags the map by. */
const PAN_SHARE = 0.25;
// shapes under every marker, the selected marker over every other, the controls over all
const Z_SHAPES = 1;
const Z_MARKERS = 10;
const Z_SELECTED = 100_000;
const Z_CONTROLS = 200_000;

type StandInMap = {
  box: MapBox;
  camera: StandInCamera;
  selectedId: string | null;
  select(id: string | null): void;
  /** A marker was pressed: the device centres the map on it. */
  centreOn(coordinate: MapCoordinate): void;
};

const StandInMapContext = createContext<StandInMap | null>(null);

function nextFrame(run: () => void): void {
  requestAnimationFrame(() => run());
}

function pointsOf(coordinates: readonly MapCoordinate[], map: StandInMap): string {
  return coordinates
    .map(coordinate => {
      const { x, y } = project(map.camera, map.box, coordinate);
      return `${x},${y}`;
    })
    .join(' ');
}

function ringPath(ring: readonly MapCoordinate[], map: StandInMap): string {
  return ring.length === 0 ? '' : `M${pointsOf(ring, map).replace(/ /g, 'L')}Z`;
}

function Grid({ map }: { map: StandInMap }) {
  // the label colour, faint: it shows on the map's ground in every palette and mode
  const color = useTheme().tokens.labelPrimary;
  const { xs, ys } = gridLines(map.camera, map.box);
  const { width, height } = map.box;
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill as SvgStyle}>
      {xs.map(x => (
        <Line
          key={`x${x}`}
          x1={x}
          y1={0}
          x2={x}
          y2={height}
          stroke={color}
          strokeOpacity={0.07}
          strokeWidth={1}
        />
      ))}
      {ys.map(y => (
        <Line
          key={`y${y}`}
          x1={0}
          y1={y}
          x2={width}
          y2={y}
          stroke={color}
          strokeOpacity={0.07}
          strokeWidth={1}
        />
      ))}
    </Svg>
  );
}

export const NativeMapView = forwardRef<NativeMapInstance, MapViewProps>(
  function NativeMapViewStandIn(props, ref) {
    const styles = useStyles();
    const gettext = useGettext();
    const { t } = gettext;
    const latest = useRef(props);
    latest.current = props;
    const isMounted = useRef(true);
    const boxRef = useRef<MapBox | null>(null);
    const cameraRef = useRef<StandInCamera | null>(null);
    // a fit or move asked for before the box is known, made once it is
    const pendingRef = useRef<((box: MapBox) => StandInCamera | null) | null>(null);
    const [box, setBox] = useState<MapBox | null>(null);
    const [camera, setCamera] = useState<StandInCamera | null>(null);
    const [selectedId, setSelectedId] = useState<string | null>(null);

    const currentCamera = useCallback((): StandInCamera | null => {
      const laidOut = boxRef.current;
      if (cameraRef.current === null && laidOut !== null) {
        cameraRef.current = regionCamera(
          latest.current.initialRegion ?? DEFAULT_MAP_REGION,
          laidOut,
        );
      }
      return cameraRef.current;
    }, []);

    const regionNow = useCallback((): MapRegion => {
      const shown = currentCamera();
      const laidOut = boxRef.current;
      return shown && laidOut ? cameraRegion(shown, laidOut) : { ...DEFAULT_MAP_REGION };
    }, [currentCamera]);

    const show = useCallback((next: StandInCamera) => {
      cameraRef.current = next;
      setCamera(next);
    }, []);

    const settle = useCallback(
      (isGesture: boolean) => {
        nextFrame(() => {
          if (isMounted.current) {
            const region = regionNow();
            latest.current.onRegionChangeStart?.(region, { isGesture });
            latest.current.onRegionChangeComplete?.(region, { isGesture });
          }
        });
      },
      [regionNow],
    );

    const moveWith = useCallback(
      (frame: (laidOut: MapBox) => StandInCamera | null) => {
        const laidOut = boxRef.current;
        if (laidOut === null) {
          pendingRef.current = frame;
          return;
        }
        const next = frame(laidOut);
        if (next) {
          show(next);
        }
        settle(false);
      },
      [settle, show],
    );

    useImperativeHandle(ref, () => ({
      getCamera: () => {
        const shown = currentCamera();
        const center = shown ? fromWorld(shown.center) : DEFAULT_MAP_REGION;
        return Promise.resolve({
          center: { latitude: center.latitude, longitude: center.longitude },
          heading: 0,
          pitch: 0,
          zoom: shown?.zoom ?? 0,
        } satisfies NativeMapCameraState & Record<string, unknown>);
      },
      animateToRegion: region => moveWith(laidOut => regionCamera(region, laidOut)),
      fitToCoordinates: (points, options) =>
        moveWith(laidOut => fitCamera(points, laidOut, options.edgePadding)),
    }));

    useEffect(() => {
      isMounted.current = true;
      latest.current.onMapReady?.();
      return () => {
        isMounted.current = false;
      };
    }, []);

    const handleLayout = (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      const laidOut = { width, height };
      boxRef.current = laidOut;
      setBox(laidOut);
      const pending = pendingRef.current;
      pendingRef.current = null;
      const framed = pending?.(laidOut) ?? currentCamera();
      if (framed) {
        show(framed);
      }
      if (pending) {
        settle(false);
      }
      latest.current.onLayout?.(event);
    };

    const pan = () => {
      const current = latest.current;
      const shown = currentCamera();
      const laidOut = boxRef.current;
      const touch = { nativeEvent: { touches: [{ pageX: 0, pageY: 0 }] } };
      current.onTouchStart?.(touch as never);
      current.onRegionChangeStart?.(regionNow(), { isGesture: true });
      if (shown && laidOut) {
        show(panCamera(shown, { x: laidOut.width * PAN_SHARE, y: 0 }));
      }
      current.onPanDrag?.({ nativeEvent: { coordinate: regionNow() } } as never);
      current.onTouchEnd?.({ nativeEvent: { touches: [] } } as never);
      current.onRegionChangeComplete?.(regionNow(), { isGesture: true });
    };

    const pressGround = (event: GestureResponderEvent) => {
      const shown = currentCamera();
      const laidOut = boxRef.current;
      setSelectedId(null);
      if (!shown || !laidOut) {
        return;
      }
      const { locationX, locationY } = event.nativeEvent;
      const position = { x: locationX ?? laidOut.width / 2, y: locationY ?? laidOut.height / 2 };
      latest.current.onPress?.({
        nativeEvent: { coordinate: unproject(shown, laidOut, position), position },
      } as never);
    };

    const map = useMemo<StandInMap | null>(
      () =>
        box && camera
          ? {
              box,
              camera,
              selectedId,
              select: setSelectedId,
              centreOn: coordinate => {
                const { x, y } = project(camera, box, coordinate);
                show(panCamera(camera, { x: x - box.width / 2, y: y - box.height / 2 }));
                settle(false);
              },
            }
          : null,
      [box, camera, selectedId, settle, show],
    );

    return (
      <View
        style={[props.style, styles.map]}
        onLayout={handleLayout}
        testID="map-stand-in"
        // a named group, as the native map is one element holding its markers
        role="group"
        aria-label={t('app_orvale_accessibility_map')}>
        <Pressable
          accessible={false}
          tabIndex={-1}
          style={StyleSheet.absoluteFill}
          onPress={pressGround}
          testID="map-stand-in-ground">
          {map ? (
            // the ground itself is pressed, so the place of a press is read off the whole box; the
            // grid is drawing only
            <View pointerEvents="none" style={StyleSheet.absoluteFill} aria-hidden>
              <Grid map={map} />
            </View>
          ) : null}
        </Pressable>
        {map ? (
          <StandInMapContext.Provider value={map}>{props.children}</StandInMapContext.Provider>
        ) : null}
        {props.initialRegion && React.Children.toArray(props.children).length === 0 ? (
          // an empty map shows nothing to judge its frame by: print what the device would frame
          <View style={[styles.chip, staticStyles.region]} testID="map-stand-in-region">
            <Text variant="textMedium2xs">{describeRegion(props.initialRegion, gettext)}</Text>
          </View>
        ) : null}
        {props.scrollEnabled === false ? null : (
          // a map nobody can drag offers no pan (a still tile sits inside its own link)
          <Pressable
            role="button"
            aria-label={t('app_orvale_accessibility_map_pan')}
            style={[styles.chip, staticStyles.pan]}
            onPress={pan}
            testID="map-stand-in-pan">
            <Text variant="textMedium2xs">{t('app_orvale_map_pan')}</Text>
          </Pressable>
        )}
      </View>
    );
  },
);

/** The initial region as text: centre, then the latitude and longitude spans, in degrees. */
export function describeRegion(region: MapRegion, { t, locale }: Gettext): string {
  const degrees = (value: number) => formatNumber(value, locale, { maximumFractionDigits: 4 });
  return t('app_orvale_map_region', [
    degrees(region.latitude),
    degrees(region.longitude),
    degrees(region.latitudeDelta),
    degrees(region.longitudeDelta),
  ]);
}

type MarkerHandle = { hideCallout(): void; showCallout(): void; redrawCallout(): void };

/** The native map's own pin, for a marker without a view of its own. */
function DefaultPin({ color }: { color?: string }) {
  const theme = useTheme().tokens;
  const fill = color ?? theme.labelCritical;
  return (
    <Svg width={26} height={40} viewBox="0 0 26 40">
      <Path d="M13 40 L3.2 21.6 A13 13 0 1 1 22.8 21.6 Z" fill={fill} />
      <Circle cx={13} cy={13} r={4.5} fill={theme.labelQuaternary} />
    </Svg>
  );
}

function isCallout(child: React.ReactNode): child is React.ReactElement<MapCalloutProps> {
  return React.isValidElement(child) && child.type === NativeCallout;
}

export const NativeMarker = forwardRef<MarkerHandle, MapMarkerProps>(
  function NativeMarkerStandIn(props, ref) {
    const map = useContext(StandInMapContext);
    const id = props.identifier ?? '';
    const select = map?.select;
    useImperativeHandle(
      ref,
      () => ({
        hideCallout: () => select?.(null),
        showCallout: () => select?.(id),
        redrawCallout: () => undefined,
      }),
      [id, select],
    );
    if (map === null) {
      return null;
    }
    const { x, y } = project(map.camera, map.box, props.coordinate);
    const anchor = props.anchor ?? DEFAULT_ANCHOR;
    const children = React.Children.toArray(props.children);
    const callouts = children.filter(isCallout);
    const content = children.filter(child => !isCallout(child));
    const isSelected = map.selectedId === id && id !== '';
    const place = {
      left: x,
      top: y,
      zIndex: isSelected ? Z_SELECTED : Z_MARKERS + Math.max(0, props.zIndex ?? 0),
      transform: [
        { translateX: `${-anchor.x * 100}%` as const },
        { translateY: `${-anchor.y * 100}%` as const },
      ],
    };
    if (props.tappable === false) {
      // a marker that takes no press (a direction arrow, a still tile's pin): its drawing only,
      // nothing for assistive technology to reach
      return (
        <View
          pointerEvents="none"
          style={[staticStyles.place, place]}
          aria-hidden
          testID={`map-stand-in-arrow-${id}`}>
          {content}
        </View>
      );
    }
    // named as the native map names it, by its label or its title; without either it says nothing
    // and is left out for assistive technology, though a finger still presses it
    const label = props.accessibilityLabel || props.title || '';
    const isAnnounced = label !== '';
    return (
      <View pointerEvents="box-none" style={[staticStyles.place, place]}>
        <Pressable
          role={isAnnounced ? 'button' : undefined}
          aria-label={isAnnounced ? label : undefined}
          aria-hidden={isAnnounced ? undefined : true}
          tabIndex={isAnnounced ? undefined : -1}
          onPress={() => {
            map.select(id);
            map.centreOn(props.coordinate);
            props.onPress?.({
              nativeEvent: { id, coordinate: props.coordinate, action: 'marker-press' },
            } as never);
          }}
          testID={`map-stand-in-marker-${id}`}>
          {content.length > 0 ? content : <DefaultPin color={props.pinColor} />}
        </Pressable>
        {isSelected && callouts.length > 0 ? (
          <Pressable
            style={staticStyles.callout}
            onPress={() => props.onCalloutPress?.({ nativeEvent: { id } } as never)}
            testID={`map-stand-in-callout-${id}`}>
            {callouts}
          </Pressable>
        ) : null}
      </View>
    );
  },
);

/** A marker's callout: drawn by its marker over it while the marker is selected. */
export function NativeCallout(props: MapCalloutProps): React.JSX.Element {
  return <View style={props.style}>{props.children}</View>;
}

/** A full-box drawing layer of one shape. */
function ShapeLayer({
  kind,
  id,
  map,
  children,
}: {
  kind: string;
  id: string;
  map: StandInMap;
  children: React.ReactNode;
}) {
  return (
    <View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { zIndex: Z_SHAPES }]}
      // a shape is drawing only: the native map offers it to no screen reader
      aria-hidden
      testID={`map-stand-in-${kind}-${id}`}>
      <Svg width={map.box.width} height={map.box.height}>
        {children}
      </Svg>
    </View>
  );
}

export function NativePolyline(props: MapPolylineProps): React.JSX.Element | null {
  const map = useContext(StandInMapContext);
  const fallback = useTheme().tokens.interactivePrimary;
  if (map === null) {
    return null;
  }
  return (
    <ShapeLayer kind="polyline" id={props.nativeID ?? ''} map={map}>
      <Polyline
        points={pointsOf(props.coordinates, map)}
        fill="none"
        stroke={props.strokeColor ?? fallback}
        strokeWidth={props.strokeWidth ?? 1}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </ShapeLayer>
  );
}

export function NativePolygon(props: MapPolygonProps): React.JSX.Element | null {
  const map = useContext(StandInMapContext);
  const outline = useTheme().tokens.labelPrimary;
  if (map === null) {
    return null;
  }
  const rings = [props.coordinates, ...(props.holes ?? [])];
  return (
    <ShapeLayer kind="polygon" id={props.nativeID ?? ''} map={map}>
      <Path
        d={rings.map(ring => ringPath(ring, map)).join(' ')}
        fillRule="evenodd"
        fill={props.fillColor ?? 'none'}
        stroke={props.strokeColor ?? outline}
        strokeWidth={props.strokeWidth ?? 1}
      />
    </ShapeLayer>
  );
}

export function NativeCircle(props: MapCircleProps): React.JSX.Element | null {
  const map = useContext(StandInMapContext);
  const outline = useTheme().tokens.labelPrimary;
  if (map === null) {
    return null;
  }
  const { x, y } = project(map.camera, map.box, props.center);
  return (
    <ShapeLayer kind="circle" id={props.nativeID ?? ''} map={map}>
      <Circle
        cx={x}
        cy={y}
        r={metresToPoints(map.camera, props.center.latitude, props.radius)}
        fill={props.fillColor ?? 'none'}
        stroke={props.strokeColor ?? outline}
        strokeWidth={props.strokeWidth ?? 1}
      />
    </ShapeLayer>
  );
}

const useStyles = createThemedStyles(() => ({
  map: { backgroundColor: tokens.surfaceSecondary, overflow: 'hidden' },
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
}));

const staticStyles = StyleSheet.create({
  place: { position: 'absolute', alignItems: 'center' },
  // the native map opens a callout with its bottom centre on the top centre of its marker
  callout: {
    position: 'absolute',
    bottom: '100%',
    left: '50%',
    transform: [{ translateX: '-50%' }],
    alignItems: 'center',
  },
  pan: { position: 'absolute', left: 8, bottom: 8, zIndex: Z_CONTROLS },
  region: { position: 'absolute', left: 8, top: 8, zIndex: Z_CONTROLS },
});
