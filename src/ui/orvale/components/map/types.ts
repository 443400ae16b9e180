// The map's data records and the contract between the map view, its session and the native map.
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point on the map, in degrees. */
export type MapCoordinate = { latitude: number; longitude: number };

/** The native map's region: a centre and the spans it shows, in degrees. */
export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export type MapEdgePadding = { top: number; right: number; bottom: number; left: number };

export type MapMarkerData = {
  /** Unique within the map: the marker's key and the `markerId` of its interaction. */
  id: string;
  coordinate: MapCoordinate;
  title?: string | null;
  snippet?: string | null;
  /** The point of the marker view placed on the coordinate, as fractions of its size. */
  anchor?: { x: number; y: number };
  /** Size of the marker view in points, for the derived centre offset. */
  size?: { width: number; height: number };
  /** Offset of the marker view in points; wins over the derived one. */
  centerOffset?: { x: number; y: number };
  zIndex?: number;
  /** False: the marker takes no press and no focus (the pin of a still map inside a link). */
  tappable?: boolean;
  renderMarker?: () => React.ReactNode;
  renderCallout?: () => React.ReactNode;
  /** Screens add fields of their own (such as `variant`); the map ignores them. */
  [extra: string]: unknown;
};

export type MapPolygonData = {
  id: string;
  coordinates: MapCoordinate[];
  holes?: MapCoordinate[][];
  fillColor?: string;
  strokeColor?: string;
  strokeWidth?: number;
};

export type MapCircleData = {
  id: string;
  center: MapCoordinate;
  /** In metres. */
  radius: number;
  fillColor?: string;
  strokeColor?: string;
  strokeWidth?: number;
};

export type MapPolylineData = {
  id: string;
  coordinates: MapCoordinate[];
  /** A plain colour; the theme's `interactivePrimary` without it. */
  strokeColor?: string;
  strokeWidth?: number;
  /** Draws a direction arrow on every segment. */
  directional?: boolean;
};

export const MAP_INTERACTION_TYPES = ['press', 'marker', 'pan', 'zoom', 'recenter'] as const;
export type MapInteractionType = (typeof MAP_INTERACTION_TYPES)[number];

export type MapInteraction =
  { type: Exclude<MapInteractionType, 'marker'> } | { type: 'marker'; markerId: string };

export const MAP_ERROR_KINDS = ['timeout', 'load'] as const;
export type MapErrorKind = (typeof MAP_ERROR_KINDS)[number];

/** Given to `onReady`: a recenter that reports nothing and acts only while the map still counts. */
export type MapReadyHandle = { recenter(): void };

export type MapControlsPosition = 'topCenter' | 'bottomCenter';

export type MapProvider = 'google';

export type MapControlsArgs = { movedByUser: boolean; recenter: () => void };

export type ZvoMapViewProps = {
  markers: MapMarkerData[];
  /** Points to fit instead of the markers' coordinates (an empty list fits nothing). */
  fitCoordinates?: MapCoordinate[] | null;
  autoFitMarkers?: boolean;
  initialRegion?: MapRegion | null;
  edgePadding?: MapEdgePadding;
  height?: number;
  borderRadius?: number;
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  polygons?: MapPolygonData[] | null;
  circles?: MapCircleData[] | null;
  polylines?: MapPolylineData[] | null;
  showMarkerCallouts?: boolean;
  showRecenterControl?: boolean;
  /** The built-in recenter control shows only with a non-empty label. */
  recenterLabel?: string | null;
  renderControls?: ((args: MapControlsArgs) => React.ReactNode) | null;
  controlsPosition?: MapControlsPosition;
  onMarkerPress?: ((marker: MapMarkerData) => void) | null;
  onMapPress?: ((coordinate: MapCoordinate) => void) | null;
  onReady?: ((handle: MapReadyHandle) => void) | null;
  /**
   * A failure: "timeout" (not ready within 20 s) or "load" (a camera read failed). The map session
   * restarts, with a fresh readiness timer, whenever this function changes: pass a memoised one.
   */
  onError?: ((kind: MapErrorKind) => void) | null;
  onInteraction?: ((interaction: MapInteraction) => void) | null;
  provider?: MapProvider;
  /** The map style configured for the app; the provider's default style without it. */
  googleMapId?: string | null;
  /** Off by default: a map is panned and zoomed, never turned or tilted. */
  rotateEnabled?: boolean;
  pitchEnabled?: boolean;
  /** The provider's own toolbar (directions, open in maps); off by default. */
  toolbarEnabled?: boolean;
  /** The view shown in place of a failed map; `retry` brings back a fresh map. */
  renderError?: ((args: { retry: () => void }) => React.ReactNode) | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  // passed by screens, read by no native surface here
  showFullscreenControl?: boolean;
  showCameraControl?: boolean;
  cameraControlPosition?: string;
  showCalloutCloseButton?: boolean;
  markerFocusZoom?: number;
};

/** What the session reads of a camera. */
export type NativeMapCameraState = { zoom?: number };

/** The operations the session uses on the mounted native map. */
export type NativeMapInstance = {
  getCamera(): Promise<NativeMapCameraState>;
  animateToRegion(region: MapRegion, durationMs?: number): void;
  fitToCoordinates(
    points: MapCoordinate[],
    options: { edgePadding: MapEdgePadding; animated: boolean },
  ): void;
};
