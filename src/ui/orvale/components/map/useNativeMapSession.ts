// One session per mounted map surface: when the native map is ready (reported ready and laid out),
// failure (not ready within 20 s, or a failed camera read), the camera fits, and what the user did.
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { computeFitRegion } from './fitRegion';
import {
  createNativeMapCamera,
  type NativeMapCameraEvents,
  type NativeMapLifecycle,
  type NativeMapModel,
} from './nativeMapCamera';
import type {
  MapCoordinate,
  MapEdgePadding,
  MapErrorKind,
  MapInteraction,
  MapMarkerData,
  MapPolylineData,
  MapReadyHandle,
  MapRegion,
  NativeMapInstance,
} from './types';

/** How long the native map has to become ready. */
export const MAP_READY_TIMEOUT_MS = 20_000;

/**
 * For fitCoordinates, null or undefined means "use the markers", while an empty list means there
 * is nothing to fit.
 */
export type NativeMapSessionInput = {
  markers: readonly Pick<MapMarkerData, 'coordinate'>[];
  fitCoordinates?: MapCoordinate[] | null;
  initialRegion?: MapRegion | null;
  polylines?: MapPolylineData[] | null;
  autoFitMarkers: boolean;
  edgePadding: MapEdgePadding;
  onReady?: ((handle: MapReadyHandle) => void) | null;
  onError?: ((kind: MapErrorKind) => void) | null;
  onInteraction?: ((interaction: MapInteraction) => void) | null;
  onMapPress?: ((coordinate: MapCoordinate) => void) | null;
  provider?: string;
};

export type NativeMapSessionEvents = NativeMapCameraEvents & {
  onLayout(event?: LayoutChangeEvent): void;
  onMapReady(event?: unknown): void;
  onPress(event: { nativeEvent: { coordinate: MapCoordinate } }): void;
};

export type NativeMapSession = {
  mapRef: (map: NativeMapInstance | null) => void;
  region: MapRegion;
  showRecenter: boolean;
  events: NativeMapSessionEvents;
  recenter: () => void;
  cancelGesture: () => void;
};

/** Given, in the sense that turns on enhanced mode: an empty list counts, null, false, 0 and "" do not. */
function isGiven(value: unknown): boolean {
  // Deliberately not a plain truthiness test in spirit only: lists pass whatever their length,
  // because each excluded value is compared exactly.
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** Enhanced mode: any of these tells the session that the caller follows the map closely. */
export function isEnhancedMapInput(
  input: Pick<
    NativeMapSessionInput,
    'fitCoordinates' | 'polylines' | 'onReady' | 'onError' | 'onInteraction'
  >,
): boolean {
  return [
    input.fitCoordinates,
    input.polylines,
    input.onReady,
    input.onError,
    input.onInteraction,
  ].some(isGiven);
}

type Session = {
  setModel(model: NativeMapModel): void;
  activate(): void;
  deactivate(): void;
  mapRef: (map: NativeMapInstance | null) => void;
  events: NativeMapSessionEvents;
  recenter: () => void;
  cancelGesture: () => void;
};

/**
 * Keeps its state in this closure, outside React, so the functions it returns keep their identity
 * over renders. They read the current model and map when called, which is why props arrive through
 * setModel.
 */
function createSession(first: NativeMapModel, onMovedChange: (moved: boolean) => void): Session {
  let model = first;
  let map: NativeMapInstance | null = null;
  // Shared with the camera by reference: change its fields in place, since a replaced object would
  // leave the camera looking at the old one.
  const lifecycle: NativeMapLifecycle = { active: false, failed: false, generation: 0 };
  let isMapReady = false;
  let isLaidOut = false;
  let isReady = false;
  let readinessTimer: ReturnType<typeof setTimeout> | null = null;

  const camera = createNativeMapCamera({
    // Getters, because both variables are reassigned after the camera is created.
    getMap: () => map,
    getModel: () => model,
    lifecycle,
    onMovedChange,
  });

  const clearTimer = () => {
    if (readinessTimer !== null) {
      clearTimeout(readinessTimer);
      readinessTimer = null;
    }
  };

  const becomeReady = () => {
    // Set before onReady is called, so a layout arriving from now on fits instead of running these
    // steps a second time.
    isReady = true;
    clearTimer();
    if (model.autoFitMarkers) {
      camera.fit(false);
    }
    camera.capture(false);
    // Ties the handle to this map instance. Once another is attached, or none, the handle does
    // nothing.
    const mapAtReady = map;
    model.callbacks.onReady?.({
      recenter: () => {
        if (lifecycle.active && !lifecycle.failed && map === mapAtReady) {
          camera.fit(false);
        }
      },
    });
  };

  const events: NativeMapSessionEvents = {
    ...camera.events,
    onLayout: () => {
      isLaidOut = true;
      if (!model.enhanced) {
        if (model.autoFitMarkers) {
          camera.fitToMarkers(false);
        }
        return;
      }
      // A ready session fits on each layout, even after a failure; only becoming ready is barred
      // by one.
      if (isReady) {
        if (model.autoFitMarkers) {
          camera.fit(false);
        }
      } else if (isMapReady && !lifecycle.failed) {
        becomeReady();
      }
    },
    onMapReady: () => {
      // Noted in plain mode too, so after a switch to enhanced mode the next layout can still make
      // the session ready.
      isMapReady = true;
      if (model.enhanced && !isReady && isLaidOut && !lifecycle.failed) {
        becomeReady();
      }
    },
    onPress: event => {
      model.callbacks.onInteraction?.({ type: 'press' });
      model.callbacks.onMapPress?.(event.nativeEvent.coordinate);
    },
  };

  return {
    setModel: next => {
      model = next;
    },
    activate: () => {
      lifecycle.active = true;
      // Changes on both activation and deactivation, so a generation remembered earlier no longer
      // matches afterwards.
      lifecycle.generation += 1;
      if (model.enhanced && !isReady) {
        // Held for this activation's timer. A later onError brings its own activation, whose
        // predecessor's timer is cleared first.
        const onError = model.callbacks.onError;
        clearTimer();
        readinessTimer = setTimeout(() => {
          readinessTimer = null;
          lifecycle.failed = true;
          onError?.('timeout');
        }, MAP_READY_TIMEOUT_MS);
      }
    },
    // Also runs between two activations, not just at unmounting, so the map, the layout and the
    // readiness are kept; only the reads and the timer end here.
    deactivate: () => {
      lifecycle.active = false;
      lifecycle.generation += 1;
      camera.invalidateReads();
      clearTimer();
    },
    mapRef: instance => {
      map = instance;
    },
    events,
    recenter: () => {
      if (model.enhanced) {
        camera.fit(true);
      } else {
        camera.fitToMarkers(true);
      }
      // Cleared even if there was nothing to fit, and before the caller hears of the recenter.
      onMovedChange(false);
      model.callbacks.onInteraction?.({ type: 'recenter' });
    },
    cancelGesture: camera.cancelGesture,
  };
}

/** The map session of one surface; see the surface for the props it takes. */
export function useNativeMapSession(input: NativeMapSessionInput): NativeMapSession {
  const [showRecenter, setShowRecenter] = useState(false);
  const {
    markers,
    fitCoordinates,
    initialRegion,
    polylines,
    autoFitMarkers,
    edgePadding,
    onReady,
    onError,
    onInteraction,
    onMapPress,
    provider,
  } = input;
  const enhanced = isEnhancedMapInput({
    fitCoordinates,
    polylines,
    onReady,
    onError,
    onInteraction,
  });
  // Copies each point, so the session holds none of the caller's coordinate objects. A new array
  // recomputes them, even one with equal contents.
  const points = useMemo(
    () =>
      fitCoordinates != null
        ? fitCoordinates.map(point => ({ ...point }))
        : markers.map(marker => ({ ...marker.coordinate })),
    [fitCoordinates, markers],
  );
  const model = useMemo<NativeMapModel>(
    () => ({
      enhanced,
      points,
      provider,
      autoFitMarkers,
      edgePadding,
      callbacks: { onReady, onError, onInteraction, onMapPress },
    }),
    [
      enhanced,
      points,
      provider,
      autoFitMarkers,
      edgePadding,
      onReady,
      onError,
      onInteraction,
      onMapPress,
    ],
  );
  // Created once with the first render's model; later models reach it only through the effect
  // below.
  const [session] = useState(() => createSession(model, setShowRecenter));

  // before the screen is drawn, so the native map's first events already see this render's props
  useLayoutEffect(() => {
    // Runs after every commit and ahead of the ordinary effect below, so an activation already
    // finds the new mode and the new onError.
    session.setModel(model);
  });

  // Mode and onError are the only props that restart the session. Adding another would drop
  // pending reads and begin the 20 s anew whenever it changed.
  useEffect(() => {
    session.activate();
    return () => session.deactivate();
  }, [session, enhanced, onError]);

  // A given initial region wins over the points, and an unchanged input returns the same region
  // object.
  const region = useMemo(() => initialRegion ?? computeFitRegion(points), [initialRegion, points]);

  return {
    mapRef: session.mapRef,
    region,
    showRecenter,
    events: session.events,
    recenter: session.recenter,
    cancelGesture: session.cancelGesture,
  };
}
