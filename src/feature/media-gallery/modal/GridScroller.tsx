// The gallery grid's scroll view, with the tile tracker that tells each tile where it lies against
// the visible band and the scroll-settle object that tells when scrolling came to rest.
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useMediaModalContentInsets } from './mediaModalContentInsets';
import { useScrollSettleEvents } from '@/ui/orvale/components/list/scrollSettleEvents';

/** From the end of a drag to the settle, unless momentum begins first. */
export const SCROLL_SETTLE_DELAY_MS = 50;
/** The interval asked of the scroll view between two scroll events. */
export const GRID_SCROLL_EVENT_INTERVAL_MS = 16;
/** A tile not yet near becomes near at this many viewport heights from the visible band. */
export const NEAR_DISTANCE_VIEWPORTS = 1;
/** A near tile stays near until it is farther than this many viewport heights. */
export const FAR_DISTANCE_VIEWPORTS = 3;
/** Percent of a tile that must be visible before `useGridTileVisibility` reports. */
export const DEFAULT_GRID_TILE_THRESHOLD = 50;

export type ScrollSettle = {
  isScrolling(): boolean;
  subscribe(listener: () => void): () => void;
  start(): void;
  endDrag(): void;
  settle(): void;
  /** Drops the pending settle timer; the scroller is going away. */
  cancel(): void;
};

export function createScrollSettle(): ScrollSettle {
  let scrolling = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const listeners = new Set<() => void>();
  const clear = () => {
    clearTimeout(timer);
    timer = undefined;
  };
  const settle = () => {
    clear();
    scrolling = false;
    for (const listener of [...listeners]) {
      listener();
    }
  };
  return {
    isScrolling: () => scrolling,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    start() {
      clear();
      scrolling = true;
    },
    endDrag() {
      clear();
      timer = setTimeout(settle, SCROLL_SETTLE_DELAY_MS);
    },
    settle,
    cancel: clear,
  };
}

/** A tile's rectangle in the grid content's coordinates, in points. */
export type GridTileRect = Readonly<{ x: number; y: number; width: number; height: number }>;

/** The visible band: it starts at the scroll offset and is `height` points high. */
export type GridViewport = Readonly<{ offset: number; height: number }>;

export type GridTileObserver = (rect: GridTileRect, viewport: GridViewport) => void;

/** What the tracker needs of a view: the platform's measurement against another view. */
type MeasurableView = Pick<View, 'measureLayout'>;

export type GridTileTracker = {
  setContent(view: MeasurableView | null): void;
  setScrollOffset(offset: number): void;
  setViewportHeight(height: number): void;
  scheduleMeasure(): void;
  observe(tile: RefObject<MeasurableView | null>, callback: GridTileObserver): () => void;
  cancel(): void;
  distanceToViewport(rect: GridTileRect, viewport: GridViewport): number;
  visibleFraction(rect: GridTileRect, viewport: GridViewport): number;
};

/** Vertical points between the tile and the visible band; 0 when they overlap or touch. */
export function distanceToViewport(rect: GridTileRect, viewport: GridViewport): number {
  const bottom = rect.y + rect.height;
  const bandBottom = viewport.offset + viewport.height;
  if (bottom < viewport.offset) {
    return viewport.offset - bottom;
  }
  return rect.y > bandBottom ? rect.y - bandBottom : 0;
}

/** The share of the tile's height inside the visible band, from 0 to 1. */
export function visibleFraction(rect: GridTileRect, viewport: GridViewport): number {
  if (rect.height <= 0) {
    return 0;
  }
  const inside =
    Math.min(rect.y + rect.height, viewport.offset + viewport.height) -
    Math.max(rect.y, viewport.offset);
  return inside <= 0 ? 0 : Math.min(1, inside / rect.height);
}

type Registration = {
  readonly tile: RefObject<MeasurableView | null>;
  readonly callback: GridTileObserver;
  rect: GridTileRect | null;
  active: boolean;
};

/**
 * Tiles are measured against the content view in one pass per frame (after `observe`,
 * `scheduleMeasure` and a new viewport height); observers hear of every new offset and of every
 * change of their tile's rectangle. Sizes of 0 are ignored, so a hidden grid reports nothing.
 */
export function createGridTileTracker(): GridTileTracker {
  let content: MeasurableView | null = null;
  let viewport: GridViewport = { offset: 0, height: 0 };
  const registrations = new Set<Registration>();
  let frame: ReturnType<typeof requestAnimationFrame> | null = null;
  // answers of a pass that began before `cancel` are dropped
  let generation = 0;

  const notify = (registration: Registration) => {
    if (registration.active && registration.rect !== null && viewport.height > 0) {
      registration.callback(registration.rect, viewport);
    }
  };
  // a registration ended during the loop is skipped, one added has no rectangle yet
  const notifyAll = () => {
    for (const registration of registrations) {
      notify(registration);
    }
  };

  const measure = (registration: Registration, relativeTo: MeasurableView, pass: number) => {
    const node = registration.tile.current;
    if (node === null) {
      return;
    }
    const onMeasured = (x: number, y: number, width: number, height: number) => {
      if (pass !== generation || !registration.active || !(width > 0) || !(height > 0)) {
        return;
      }
      const previous = registration.rect;
      if (
        previous !== null &&
        previous.x === x &&
        previous.y === y &&
        previous.width === width &&
        previous.height === height
      ) {
        return;
      }
      registration.rect = { x, y, width, height };
      notify(registration);
    };
    try {
      node.measureLayout(relativeTo as View, onMeasured, () => undefined);
    } catch {
      // a tile that is being torn down cannot be measured
    }
  };

  const runPass = () => {
    frame = null;
    const relativeTo = content;
    if (relativeTo === null) {
      return;
    }
    const pass = generation;
    for (const registration of [...registrations]) {
      measure(registration, relativeTo, pass);
    }
  };

  const scheduleMeasure = () => {
    if (frame === null) {
      frame = requestAnimationFrame(runPass);
    }
  };

  return {
    setContent(view) {
      content = view;
      if (view !== null) {
        scheduleMeasure();
      }
    },
    setScrollOffset(offset) {
      if (offset === viewport.offset || !Number.isFinite(offset)) {
        return;
      }
      viewport = { offset, height: viewport.height };
      notifyAll();
    },
    setViewportHeight(height) {
      // a grid hidden under the viewer lays out at 0: it keeps its band and its tiles' flags
      if (!(height > 0) || height === viewport.height) {
        return;
      }
      viewport = { offset: viewport.offset, height };
      notifyAll();
      scheduleMeasure();
    },
    scheduleMeasure,
    observe(tile, callback) {
      const registration: Registration = { tile, callback, rect: null, active: true };
      registrations.add(registration);
      scheduleMeasure();
      return () => {
        registration.active = false;
        registrations.delete(registration);
      };
    },
    cancel() {
      if (frame !== null) {
        cancelAnimationFrame(frame);
        frame = null;
      }
      generation += 1;
    },
    distanceToViewport,
    visibleFraction,
  };
}

export const GridTileTrackerContext = createContext<GridTileTracker | null>(null);
export const GridScrollSettleContext = createContext<ScrollSettle | null>(null);

export type GridScrollerProps = { children?: ReactNode };

export function GridScroller({ children }: GridScrollerProps): React.JSX.Element {
  const [tracker] = useState(createGridTileTracker);
  const [settle] = useState(createScrollSettle);
  const insets = useMediaModalContentInsets();
  useEffect(
    () => () => {
      tracker.cancel();
      // a settle timer must not outlive the grid
      settle.cancel();
    },
    [tracker, settle],
  );
  const setContent = useCallback((view: View | null) => tracker.setContent(view), [tracker]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => tracker.setViewportHeight(event.nativeEvent.layout.height),
    [tracker],
  );
  const onContentSizeChange = useCallback(() => tracker.scheduleMeasure(), [tracker]);
  const [handlers] = useState(() => ({
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      tracker.setScrollOffset(event.nativeEvent.contentOffset.y),
    onScrollBeginDrag: () => settle.start(),
    onScrollEndDrag: () => settle.endDrag(),
    onMomentumScrollBegin: () => settle.start(),
    onMomentumScrollEnd: () => settle.settle(),
  }));
  const scrollEvents = useScrollSettleEvents(handlers);
  return (
    <GridTileTrackerContext.Provider value={tracker}>
      <GridScrollSettleContext.Provider value={settle}>
        <ScrollView
          testID="adp-media-gallery-grid-scroll-view"
          style={styles.fill}
          scrollIndicatorInsets={{ top: insets.top, bottom: insets.bottom }}
          scrollEventThrottle={GRID_SCROLL_EVENT_INTERVAL_MS}
          onLayout={onLayout}
          onContentSizeChange={onContentSizeChange}
          {...scrollEvents}>
          <View
            ref={setContent}
            // tiles are measured against this view, so it must stay a real native view
            collapsable={false}
            testID="adp-media-gallery-grid-content"
            style={{ paddingTop: insets.top }}>
            {children}
          </View>
        </ScrollView>
      </GridScrollSettleContext.Provider>
    </GridTileTrackerContext.Provider>
  );
}

/** Whether the tile is near the visible band; always true outside a `GridScroller`. */
export function useMasonryTileNearViewport(tile: RefObject<MeasurableView | null>): boolean {
  const tracker = useContext(GridTileTrackerContext);
  const [near, setNear] = useState(false);
  useEffect(() => {
    if (tracker === null) {
      return undefined;
    }
    let previous = false;
    return tracker.observe(tile, (rect, viewport) => {
      // a wider band to leave than to enter, so a tile at the edge does not flip on every event
      const reach = viewport.height * (previous ? FAR_DISTANCE_VIEWPORTS : NEAR_DISTANCE_VIEWPORTS);
      const next = tracker.distanceToViewport(rect, viewport) <= reach;
      if (next !== previous) {
        previous = next;
        setNear(next);
      }
    });
  }, [tile, tracker]);
  return tracker === null ? true : near;
}

/** Calls `onVisible` once, when at least `threshold` percent of the tile is visible (any part at 0). */
export function useGridTileVisibility(
  tile: RefObject<MeasurableView | null>,
  onVisible?: () => void,
  threshold: number = DEFAULT_GRID_TILE_THRESHOLD,
): void {
  const tracker = useContext(GridTileTrackerContext);
  const latest = useRef(onVisible);
  useEffect(() => {
    latest.current = onVisible;
  });
  const observes = onVisible !== undefined;
  useEffect(() => {
    if (!observes || tracker === null) {
      return undefined;
    }
    const end = tracker.observe(tile, (rect, viewport) => {
      const fraction = tracker.visibleFraction(rect, viewport);
      if (fraction > 0 && fraction >= threshold / 100) {
        // ended first, so a tracker call made from the report cannot report again
        end();
        latest.current?.();
      }
    });
    return end;
  }, [tile, observes, tracker, threshold]);
}

export type MeasuredViewProps = {
  style?: StyleProp<ViewStyle>;
  onResize: (size: { width: number; height: number }) => void;
  children?: ReactNode;
  testId?: string;
};

/** An element that reports its own size on every layout, sizes of 0 included. */
export function MeasuredView({
  style,
  onResize,
  children,
  testId,
}: MeasuredViewProps): React.JSX.Element {
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      onResize({ width, height });
    },
    [onResize],
  );
  return (
    <View style={style} testID={testId}>
      <View
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
        onLayout={onLayout}
        testID={testId === undefined ? undefined : `${testId}-size`}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
