// Stands in for the native map library in every test (installed in jest.setup.ts). Each mounted map
// is recorded with its latest props, the props of every element drawn inside it (markers, callouts,
// polylines, polygons, circles), every fit and move it was asked for and every camera read, which the
// test answers, fails or leaves pending. The test sends the events the native map would send. Usage:
//   const map = fakeNativeMaps.current();          // the one mounted map
//   await map.layout(); await map.ready();
//   await map.cameraRead().resolve({ zoom: 12 });
//   await map.touchStart({ pageX: 0, pageY: 0 }); await map.panDrag();
//   await map.regionChangeComplete(true);
//   map.markers()[0].props.onPress?.(…)  or  await map.pressMarker('id');
//   const second = await map.attachNewInstance();   // the native view was re-created
import React, { createContext, useContext, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { act } from '@testing-library/react-native';
import type { Camera, MapViewProps } from 'react-native-maps';
import { trackRuntimeState } from '@/core/runtimeState';
import { createDeferred, flushAsync } from './async';

export type FakeMapElementKind = 'marker' | 'callout' | 'polyline' | 'polygon' | 'circle';

export type FakeMapElement = {
  readonly kind: FakeMapElementKind;
  /** The props of its latest render. */
  readonly props: Record<string, unknown>;
  readonly isMounted: boolean;
  /** For a marker: how often its callout was hidden. */
  readonly hiddenCallouts: number;
};

export type FakeMapCallName = 'fitToCoordinates' | 'animateToRegion';

export type FakeMapCall = {
  name: FakeMapCallName;
  args: unknown[];
  /** 1 for the first native instance of the map, then counting up. */
  instance: number;
};

export type FakeCameraRead = {
  readonly instance: number;
  readonly status: 'pending' | 'resolved' | 'rejected';
  resolve(camera?: Partial<Camera>): Promise<void>;
  reject(error?: unknown): Promise<void>;
};

export type FakeTouch = { pageX: number; pageY: number };

export type FakeNativeMap = {
  readonly id: number;
  readonly props: MapViewProps;
  readonly isMounted: boolean;
  /**
   * Calls through all native instances of this map share one list, oldest first; `instance` tells
   * them apart.
   */
  readonly calls: readonly FakeMapCall[];
  readonly cameraReads: readonly FakeCameraRead[];
  /** The mounted elements of a kind, in the order they were drawn. */
  elements(kind: FakeMapElementKind): FakeMapElement[];
  markers(): FakeMapElement[];
  /** The mounted marker with this identifier; throws when there is none. */
  marker(identifier: string): FakeMapElement;
  /** The latest camera read; throws when there is none. */
  cameraRead(): FakeCameraRead;
  pendingCameraReads(): FakeCameraRead[];
  layout(size?: { width: number; height: number }): Promise<void>;
  ready(): Promise<void>;
  press(coordinate?: { latitude: number; longitude: number }): Promise<void>;
  touchStart(...touches: FakeTouch[]): Promise<void>;
  touchMove(...touches: FakeTouch[]): Promise<void>;
  /** The touches that remain down after the lift. */
  touchEnd(...remaining: FakeTouch[]): Promise<void>;
  touchCancel(): Promise<void>;
  doublePress(): Promise<void>;
  panDrag(): Promise<void>;
  regionChangeStart(isGesture?: boolean): Promise<void>;
  regionChangeComplete(isGesture?: boolean): Promise<void>;
  pressMarker(identifier: string): Promise<void>;
  pressCallout(identifier: string): Promise<void>;
  /** Gives the map's ref a fresh native instance, as when the native view is re-created. */
  attachNewInstance(): Promise<void>;
};

const FAKE_REGION = { latitude: 0, longitude: 0, latitudeDelta: 1, longitudeDelta: 1 };

const registry = { maps: [] as FakeNativeMapRecord[] };

/**
 * Ids start again at 1 after this, because a new map's id is the length of this list plus one.
 */
function resetFakeNativeMaps(): void {
  registry.maps = [];
}

/**
 * One mutable object for as long as the element is mounted. A test may keep a reference to it and
 * will see newer props, the callout count and the unmount there.
 */
class FakeMapElementRecord implements FakeMapElement {
  isMounted = true;
  hiddenCallouts = 0;
  constructor(
    readonly kind: FakeMapElementKind,
    public props: Record<string, unknown>,
  ) {}
}

type AnyRef = ((value: unknown) => void | (() => void)) | { current: unknown } | null | undefined;

/**
 * The fakes receive `ref` as a prop and must attach it by hand: this covers function refs, object
 * refs and no ref at all. A null value detaches.
 */
function setRef(ref: AnyRef, value: unknown): void {
  if (typeof ref === 'function') {
    ref(value);
  } else if (ref) {
    ref.current = value;
  }
}

/**
 * The flush is awaited inside `act`, so state updates from promise continuations that run during
 * it are covered as well as those `run` makes directly. If `run` throws, for example in an app
 * handler, the returned promise rejects and the awaiting test fails.
 */
async function inAct(run: () => void): Promise<void> {
  await act(async () => {
    run();
    await flushAsync();
  });
}

class FakeNativeMapRecord implements FakeNativeMap {
  props: MapViewProps;
  isMounted = true;
  calls: FakeMapCall[] = [];
  cameraReads: FakeCameraRead[] = [];
  /**
   * Elements are appended at their first render and stay here after unmounting; `elements` filters
   * those out. A marker B inserted later between A and C is therefore listed last: A, C, B.
   */
  drawn: FakeMapElementRecord[] = [];
  ref: AnyRef = null;
  instanceCount = 0;

  constructor(
    readonly id: number,
    props: MapViewProps,
  ) {
    this.props = props;
  }

  /**
   * Builds the object the app finds in the map's ref. Its number is fixed in the closure, so a
   * call through an old instance is still recorded as 1 after a second one was attached. It has
   * just the methods below; calling another one on the ref throws a TypeError.
   */
  makeInstance(): object {
    this.instanceCount += 1;
    const instance = this.instanceCount;
    const record = (name: FakeMapCallName, args: unknown[]) => {
      this.calls.push({ name, args, instance });
    };
    return {
      getCamera: (): Promise<Camera> => {
        const deferred = createDeferred<Camera>();
        // The promise given to the app stays pending until the test calls `resolve` or `reject`.
        // Both set `status` before entering `act`, so the read leaves `pendingCameraReads` at
        // once, not when the flush ends.
        const read = {
          instance,
          status: 'pending' as FakeCameraRead['status'],
          // The given camera is laid over a neutral one: `resolve({ zoom: 12 })` delivers center
          // 0/0, heading 0, pitch 0 and zoom 12. Zoom 10 applies just when no argument is passed,
          // so `resolve({ heading: 90 })` delivers no zoom.
          resolve: (camera: Partial<Camera> = { zoom: 10 }) => {
            read.status = 'resolved';
            return inAct(() =>
              deferred.resolve({
                center: { latitude: 0, longitude: 0 },
                heading: 0,
                pitch: 0,
                ...camera,
              }),
            );
          },
          reject: (error: unknown = new Error('getCamera failed')) => {
            read.status = 'rejected';
            return inAct(() => deferred.reject(error));
          },
        };
        this.cameraReads.push(read);
        return deferred.promise;
      },
      animateToRegion: (...args: unknown[]) => record('animateToRegion', args),
      fitToCoordinates: (...args: unknown[]) => record('fitToCoordinates', args),
    };
  }

  elements(kind: FakeMapElementKind): FakeMapElement[] {
    return this.drawn.filter(element => element.kind === kind && element.isMounted);
  }

  markers(): FakeMapElement[] {
    return this.elements('marker');
  }

  /**
   * If several mounted markers share an identifier, the one drawn first is returned.
   */
  marker(identifier: string): FakeMapElement {
    const found = this.markers().find(marker => marker.props.identifier === identifier);
    if (!found) {
      throw new Error(`The fake native map ${this.id} draws no marker "${identifier}"`);
    }
    return found;
  }

  cameraRead(): FakeCameraRead {
    const last = this.cameraReads[this.cameraReads.length - 1];
    if (!last) {
      throw new Error(`The fake native map ${this.id} was asked for no camera`);
    }
    return last;
  }

  pendingCameraReads(): FakeCameraRead[] {
    return this.cameraReads.filter(read => read.status === 'pending');
  }

  /**
   * The handler is looked up when the event is sent, so it comes from the latest render. A missing
   * handler is skipped, though the flush still runs. Mounting is not checked: an unmounted map
   * still passes late events to its last handlers.
   */
  private send(name: keyof MapViewProps, ...args: unknown[]): Promise<void> {
    return inAct(() => {
      const handler = this.props[name] as ((...payload: unknown[]) => void) | undefined;
      handler?.(...args);
    });
  }

  /**
   * After two fingers went down, `touchEnd` with one remaining touch sends a `touches` list of
   * length 1, and `touchEnd()` sends an empty one.
   */
  private touchEvent(touches: FakeTouch[]) {
    return { nativeEvent: { touches, changedTouches: touches } };
  }

  layout(size = { width: 320, height: 250 }) {
    return this.send('onLayout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  }
  /**
   * Mounting sends neither this event nor `onLayout`, so app code that waits for them stays
   * waiting until the test sends both.
   */
  ready() {
    return this.send('onMapReady', {});
  }
  press(coordinate = { latitude: 1, longitude: 2 }) {
    return this.send('onPress', { nativeEvent: { coordinate, position: { x: 0, y: 0 } } });
  }
  touchStart(...touches: FakeTouch[]) {
    return this.send('onTouchStart', this.touchEvent(touches));
  }
  touchMove(...touches: FakeTouch[]) {
    return this.send('onTouchMove', this.touchEvent(touches));
  }
  touchEnd(...remaining: FakeTouch[]) {
    return this.send('onTouchEnd', this.touchEvent(remaining));
  }
  touchCancel() {
    return this.send('onTouchCancel', this.touchEvent([]));
  }
  doublePress() {
    return this.send('onDoublePress', { nativeEvent: { coordinate: FAKE_REGION } });
  }
  panDrag() {
    return this.send('onPanDrag', { nativeEvent: { coordinate: FAKE_REGION } });
  }
  /**
   * `isGesture` goes in the second argument, beside the region. Recorded `animateToRegion` and
   * `fitToCoordinates` calls trigger no region events; a test that needs them sends them itself,
   * with `false` for a move the app made.
   */
  regionChangeStart(isGesture = true) {
    return this.send('onRegionChangeStart', { ...FAKE_REGION }, { isGesture });
  }
  regionChangeComplete(isGesture = true) {
    return this.send('onRegionChangeComplete', { ...FAKE_REGION }, { isGesture });
  }
  /**
   * The lookup happens before `inAct`, so an unknown identifier throws straight from the call and
   * does not come as a rejected promise. The map's own `onPress` is not called.
   */
  pressMarker(identifier: string) {
    const marker = this.marker(identifier);
    return inAct(() => {
      (marker.props.onPress as ((event: unknown) => void) | undefined)?.({
        nativeEvent: { id: identifier, action: 'marker-press' },
      });
    });
  }
  /**
   * The handler is `onCalloutPress` of the marker; the props of a callout drawn inside it are not
   * consulted.
   */
  pressCallout(identifier: string) {
    const marker = this.marker(identifier);
    return inAct(() => {
      (marker.props.onCalloutPress as ((event: unknown) => void) | undefined)?.({
        nativeEvent: { id: identifier, action: 'callout-press' },
      });
    });
  }
  /**
   * The ref goes straight from the old object to the new one, with no null in between. The first
   * use makes instance 2, and calls through it are recorded with that number.
   */
  attachNewInstance() {
    return inAct(() => setRef(this.ref, this.makeInstance()));
  }
}

/**
 * Lets elements find the map they are drawn in, however deeply they are nested. Outside a map it
 * is null, and an element then renders without being recorded.
 */
const MapContext = createContext<FakeNativeMapRecord | null>(null);

type WithRef<P> = P & { ref?: AnyRef; children?: React.ReactNode };

function FakeMapView(props: WithRef<MapViewProps>): React.JSX.Element {
  const { ref, children, ...rest } = props;
  // The initializer ties one record to one mount: re-renders keep it, while a key change makes a
  // new record with the next id. The reset is registered here, before the registry is first
  // written to.
  const [map] = useState(() => {
    trackRuntimeState(resetFakeNativeMaps);
    const made = new FakeNativeMapRecord(registry.maps.length + 1, rest);
    registry.maps.push(made);
    return made;
  });
  // Written during render, so an event sent after a re-render reaches the new handlers.
  map.props = rest;
  map.ref = ref;
  const instance = useRef<object | null>(null);
  // A layout effect attaches the ref before the parent's own effects run, so they already find the
  // instance there. When the ref prop changes, the old ref is set to null before the new one is
  // filled.
  useLayoutEffect(() => {
    instance.current ??= map.makeInstance();
    setRef(ref, instance.current);
    return () => setRef(ref, null);
  }, [map, ref]);
  // Kept apart from the ref effect, whose cleanup also runs when the ref changes; merged, a new
  // ref would mark a mounted map as unmounted.
  useLayoutEffect(
    () => () => {
      map.isMounted = false;
    },
    [map],
  );
  return (
    <MapContext.Provider value={map}>
      <View testID="fake-native-map" style={rest.style}>
        {children}
      </View>
    </MapContext.Provider>
  );
}

/**
 * Must be called at module level, once per kind. Calling it during render would give React a new
 * component type each time and remount the element.
 */
function fakeElement(kind: FakeMapElementKind) {
  return function FakeElement(props: WithRef<Record<string, unknown>>): React.JSX.Element {
    const { ref, ...rest } = props;
    const map = useContext(MapContext);
    const [element] = useState(() => {
      const made = new FakeMapElementRecord(kind, rest);
      map?.drawn.push(made);
      return made;
    });
    element.props = rest;
    useLayoutEffect(() => {
      // The count is kept on the element, not on this handle, so it survives a changed ref. The
      // other methods do nothing but must exist, since app code may call them.
      setRef(ref, {
        hideCallout: () => {
          element.hiddenCallouts += 1;
        },
        showCallout: () => undefined,
        redrawCallout: () => undefined,
        redraw: () => undefined,
      });
      return () => setRef(ref, null);
    }, [element, ref]);
    useLayoutEffect(
      () => () => {
        element.isMounted = false;
      },
      [element],
    );
    return (
      <View
        testID={`fake-native-map-${kind}`}
        nativeID={(rest.identifier ?? rest.nativeID) as string | undefined}>
        {rest.children as React.ReactNode}
      </View>
    );
  };
}

export const fakeNativeMaps = {
  /** Every map made in this test, oldest first, unmounted ones too. */
  all(): FakeNativeMap[] {
    return [...registry.maps];
  },
  live(): FakeNativeMap[] {
    return registry.maps.filter(map => map.isMounted);
  },
  /** The one mounted map; throws unless exactly one is mounted. */
  current(): FakeNativeMap {
    const live = fakeNativeMaps.live();
    if (live.length !== 1) {
      throw new Error(`Expected one mounted fake native map, found ${live.length}`);
    }
    return live[0];
  },
};

/**
 * Each component is made once and exported under two names, so `Marker` and `MapMarker` are the
 * same component type to React.
 */
const Marker = fakeElement('marker');
const Callout = fakeElement('callout');
const Polyline = fakeElement('polyline');
const Polygon = fakeElement('polygon');
const Circle = fakeElement('circle');

/** The module that replaces the library. */
export const fakeMapsModule = {
  __esModule: true,
  default: FakeMapView,
  MapView: FakeMapView,
  Marker,
  MapMarker: Marker,
  Callout,
  MapCallout: Callout,
  Polyline,
  MapPolyline: Polyline,
  Polygon,
  MapPolygon: Polygon,
  Circle,
  MapCircle: Circle,
  PROVIDER_GOOGLE: 'google',
  PROVIDER_DEFAULT: undefined,
};
