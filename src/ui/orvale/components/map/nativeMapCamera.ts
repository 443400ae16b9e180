// Follows the user's touches and the camera's moves on one native map: what the user did ("pan",
// "zoom") and whether the user has moved the map. Camera reads are asynchronous; a result counts only
// while the read counter, the lifecycle generation, the active flag and the map instance are those of
// the moment the read began.
import type { GestureResponderEvent } from 'react-native';
import { computeFitRegion } from './fitRegion';
import type {
  MapCoordinate,
  MapEdgePadding,
  MapErrorKind,
  MapInteraction,
  MapReadyHandle,
  NativeMapCameraState,
  NativeMapInstance,
} from './types';

/** Duration of an animated single-point fit. */
export const CAMERA_MOVE_DURATION_MS = 300;
/** Cubic Bézier control values of camera moves; the native move takes only the duration. */
export const CAMERA_MOVE_EASING = Object.freeze([0.2, 0, 0, 1] as const);

/** Change of the two-finger distance, in points, beyond which the fingers pinch. */
export const PINCH_THRESHOLD = 4;
/** Zoom change beyond which a user's camera move is a "zoom". */
export const ZOOM_THRESHOLD = 0.001;

export type NativeMapCallbacks = {
  onReady?: ((handle: MapReadyHandle) => void) | null;
  onError?: ((kind: MapErrorKind) => void) | null;
  onInteraction?: ((interaction: MapInteraction) => void) | null;
  onMapPress?: ((coordinate: MapCoordinate) => void) | null;
};

/** What the session knows of its surface's props, taken after every render. */
export type NativeMapModel = {
  enhanced: boolean;
  points: MapCoordinate[];
  provider?: string;
  autoFitMarkers: boolean;
  edgePadding: MapEdgePadding;
  callbacks: NativeMapCallbacks;
};

/** Shared by the session and its camera tracker. */
export type NativeMapLifecycle = { active: boolean; failed: boolean; generation: number };

/** The payload of a touch event as the session reads it. */
type TouchEvent = Pick<GestureResponderEvent, 'nativeEvent'>;
type RegionDetails = { isGesture?: boolean } | undefined;

export type NativeMapCameraEvents = {
  onTouchStart(event: TouchEvent): void;
  onTouchMove(event: TouchEvent): void;
  onTouchEnd(event: TouchEvent): void;
  onTouchCancel(event: TouchEvent): void;
  onDoublePress(event?: unknown): void;
  onPanDrag(event?: unknown): void;
  onRegionChangeStart(region: unknown, details?: RegionDetails): void;
  onRegionChangeComplete(region: unknown, details?: RegionDetails): void;
};

export type NativeMapCamera = {
  events: NativeMapCameraEvents;
  /** Reads the camera after a change; a user-driven change may report "zoom". */
  capture(isUserDriven: boolean): void;
  /** Moves the camera to frame the points (enhanced mode) and clears the moved state. */
  fit(animated: boolean): void;
  /** Frames the points without touching any flag (plain mode). */
  fitToMarkers(animated: boolean): void;
  cancelGesture(): void;
  /** Drops every camera read under way. */
  invalidateReads(): void;
};

export type NativeMapCameraOptions = {
  getMap: () => NativeMapInstance | null;
  getModel: () => NativeMapModel;
  lifecycle: NativeMapLifecycle;
  onMovedChange: (moved: boolean) => void;
};

type Touch = { pageX?: unknown; pageY?: unknown };

function touchesOf(event: TouchEvent | undefined): Touch[] {
  const touches = (event?.nativeEvent as { touches?: unknown } | undefined)?.touches;
  return Array.isArray(touches) ? (touches as Touch[]) : [];
}

function distance(a: Touch, b: Touch): number | null {
  const values = [a.pageX, a.pageY, b.pageX, b.pageY];
  if (!values.every(value => typeof value === 'number' && Number.isFinite(value))) {
    return null;
  }
  const [ax, ay, bx, by] = values as number[];
  return Math.hypot(ax - bx, ay - by);
}

/** The map's camera, a synchronous throw counting as a failed read. */
function readCamera(map: NativeMapInstance): Promise<NativeMapCameraState> {
  try {
    return Promise.resolve(map.getCamera());
  } catch (error) {
    return Promise.reject(error);
  }
}

function zoomOf(camera: NativeMapCameraState | null | undefined): number | undefined {
  const zoom = camera?.zoom;
  return typeof zoom === 'number' && Number.isFinite(zoom) ? zoom : undefined;
}

export function createNativeMapCamera({
  getMap,
  getModel,
  lifecycle,
  onMovedChange,
}: NativeMapCameraOptions): NativeMapCamera {
  let isProgrammaticMove = true;
  let isFingerDown = false;
  let isPanReported = false;
  let isZoomReported = false;
  let hasPinch = false;
  let isUserGesture = false;
  let pinchStartDistance: number | null = null;
  let baselineRead: Promise<NativeMapCameraState | null> | null = null;
  let lastCamera: NativeMapCameraState | null = null;
  let readCounter = 0;

  const report = (interaction: MapInteraction) => {
    getModel().callbacks.onInteraction?.(interaction);
  };

  const canRead = (): NativeMapInstance | null => {
    const map = getMap();
    return getModel().enhanced && lifecycle.active && !lifecycle.failed && map ? map : null;
  };

  const resetGesture = () => {
    readCounter += 1;
    hasPinch = false;
    isUserGesture = false;
    pinchStartDistance = null;
    baselineRead = null;
  };

  const startBaselineRead = () => {
    const map = canRead();
    if (map) {
      baselineRead = readCamera(map).catch(() => null);
    }
  };

  const capture = (isUserDriven: boolean) => {
    const map = canRead();
    if (!map) {
      return;
    }
    readCounter += 1;
    const read = readCounter;
    const generation = lifecycle.generation;
    const stillCounts = () =>
      lifecycle.active &&
      lifecycle.generation === generation &&
      readCounter === read &&
      getMap() === map;
    const baseline: Promise<NativeMapCameraState | null> =
      isUserDriven && baselineRead ? baselineRead : Promise.resolve(lastCamera);
    readCamera(map).then(
      camera =>
        baseline.then(start => {
          if (!stillCounts()) {
            return;
          }
          lastCamera = camera;
          const from = zoomOf(start);
          const to = zoomOf(camera);
          if (
            isUserDriven &&
            !isProgrammaticMove &&
            !isZoomReported &&
            from !== undefined &&
            to !== undefined &&
            Math.abs(to - from) > ZOOM_THRESHOLD
          ) {
            isZoomReported = true;
            report({ type: 'zoom' });
          }
        }),
      () => {
        if (!stillCounts()) {
          return;
        }
        lifecycle.failed = true;
        getModel().callbacks.onError?.('load');
      },
    );
  };

  const fit = (animated: boolean) => {
    resetGesture();
    isProgrammaticMove = true;
    onMovedChange(false);
    const { points, edgePadding } = getModel();
    const map = getMap();
    if (points.length === 0 || !map) {
      return;
    }
    const [first] = points;
    const isOnePlace = points.every(
      point => point.latitude === first.latitude && point.longitude === first.longitude,
    );
    if (isOnePlace) {
      map.animateToRegion(computeFitRegion([first]), animated ? CAMERA_MOVE_DURATION_MS : 0);
    } else {
      map.fitToCoordinates(points, { edgePadding, animated });
    }
  };

  const fitToMarkers = (animated: boolean) => {
    const { points, edgePadding } = getModel();
    const map = getMap();
    if (points.length > 0 && map) {
      map.fitToCoordinates(points, { edgePadding, animated });
    }
  };

  const events: NativeMapCameraEvents = {
    onTouchStart: event => {
      if (!getModel().enhanced) {
        return;
      }
      if (!isFingerDown) {
        resetGesture();
        isPanReported = false;
        isZoomReported = false;
        startBaselineRead();
      }
      isFingerDown = true;
      isUserGesture = true;
      const touches = touchesOf(event);
      if (touches.length >= 2) {
        pinchStartDistance = distance(touches[0], touches[1]);
      }
    },
    onTouchMove: event => {
      if (!getModel().enhanced) {
        return;
      }
      const touches = touchesOf(event);
      if (touches.length < 2 || pinchStartDistance === null) {
        return;
      }
      const now = distance(touches[0], touches[1]);
      if (now !== null && Math.abs(now - pinchStartDistance) > PINCH_THRESHOLD) {
        hasPinch = true;
        isProgrammaticMove = false;
      }
    },
    onTouchEnd: event => {
      isFingerDown = touchesOf(event).length > 0;
    },
    onTouchCancel: () => {
      isFingerDown = false;
      resetGesture();
    },
    onDoublePress: () => {
      if (!getModel().enhanced) {
        return;
      }
      const kept = baselineRead;
      resetGesture();
      baselineRead = kept;
      if (baselineRead === null) {
        startBaselineRead();
      }
      isZoomReported = false;
      isProgrammaticMove = false;
      hasPinch = true;
      isUserGesture = true;
    },
    onPanDrag: () => {
      onMovedChange(true);
      if (getModel().enhanced && !isPanReported) {
        isPanReported = true;
        report({ type: 'pan' });
      }
    },
    onRegionChangeStart: (_region, details) => {
      if (!getModel().enhanced || details?.isGesture !== true) {
        return;
      }
      if (!isFingerDown && !isUserGesture && !hasPinch) {
        resetGesture();
        startBaselineRead();
        isZoomReported = false;
        isPanReported = false;
      }
      isProgrammaticMove = false;
    },
    onRegionChangeComplete: (_region, details) => {
      if (!getModel().enhanced) {
        onMovedChange(true);
        return;
      }
      const isUserDriven = !isProgrammaticMove && (details?.isGesture === true || isUserGesture);
      capture(isUserDriven);
      if (isUserDriven) {
        onMovedChange(true);
      }
      hasPinch = false;
      isUserGesture = false;
      isProgrammaticMove = false;
      baselineRead = null;
    },
  };

  return {
    events,
    capture,
    fit,
    fitToMarkers,
    cancelGesture: resetGesture,
    invalidateReads: () => {
      readCounter += 1;
    },
  };
}
