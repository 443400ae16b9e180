// Moves observed views in and out of sight for tests. Views are known by their test id: the
// driver answers every visibility measurement of a view with the rectangle placed for its test id
// (unplaced views cannot be measured and report nothing), and the window with its own rectangle.
//
//   const visibility = installVisibilityDriver();          // installs before each test, removes after
//   await visibility.showPercent('lazy-section-Sights', 10); // the lazy query starts
//   await visibility.hide('card-1');                         // onDisappear
//
// The moves run in an awaited act scope: what the observers' callbacks start may suspend.
import { act } from '@testing-library/react-native';
import { recheckAllObserversForTesting } from '@/core/page/visibility/displayPort';
import { setVisibilityMeasurementForTesting } from '@/core/page/visibility/measure';
import type { Rect } from '@/core/page/visibility/rect';

export const DEFAULT_TEST_WINDOW: Readonly<Rect> = Object.freeze({
  x: 0,
  y: 0,
  width: 400,
  height: 800,
});

/** The height of a view placed by `showPercent`. */
const SHOWN_VIEW_HEIGHT = 100;

export type PlaceOptions = { recheck?: boolean };

export type VisibilityDriver = {
  /**
   * Places the view at a rectangle of the window, then every observer re-checks; with
   * `recheck: false` only the next port notification sees the move (as when a list scrolls).
   */
  place(testID: string, rect: Rect, options?: PlaceOptions): Promise<void>;
  /** Places a full-width view at the bottom edge of the window with `percent` of it inside. */
  showPercent(testID: string, percent: number): Promise<void>;
  /** Moves the view wholly below the window, then every observer re-checks. */
  hide(testID: string): Promise<void>;
  /** Forgets the view's place: it can no longer be measured. */
  forget(testID: string): void;
  /** The window, the rectangle of views outside every display port provider. */
  setWindow(rect: Rect): Promise<void>;
  /** Every mounted observer re-checks now, as after a scroll notification. */
  recheck(): Promise<void>;
  /** Where a view is placed, if anywhere. */
  rectOf(testID: string): Rect | undefined;
};

function testIdOf(node: unknown): string | undefined {
  const props = (node as { props?: { testID?: unknown } } | null)?.props;
  return typeof props?.testID === 'string' ? props.testID : undefined;
}

export function createVisibilityDriver(): VisibilityDriver & { uninstall(): void } {
  const places = new Map<string, Rect>();
  let window: Rect = { ...DEFAULT_TEST_WINDOW };
  setVisibilityMeasurementForTesting({
    measureView(node) {
      const testID = testIdOf(node);
      return testID === undefined ? null : (places.get(testID) ?? null);
    },
    windowRect: () => window,
  });
  const recheck = async () => {
    await act(async () => recheckAllObserversForTesting());
  };
  return {
    async place(testID, rect, options = {}) {
      places.set(testID, rect);
      if (options.recheck !== false) {
        await recheck();
      }
    },
    showPercent(testID, percent) {
      const inside = (SHOWN_VIEW_HEIGHT * percent) / 100;
      places.set(testID, {
        x: window.x,
        y: window.y + window.height - inside,
        width: window.width,
        height: SHOWN_VIEW_HEIGHT,
      });
      return recheck();
    },
    hide(testID) {
      const height = places.get(testID)?.height ?? SHOWN_VIEW_HEIGHT;
      places.set(testID, {
        x: window.x,
        y: window.y + window.height + height,
        width: window.width,
        height,
      });
      return recheck();
    },
    forget(testID) {
      places.delete(testID);
    },
    setWindow(rect) {
      window = rect;
      return recheck();
    },
    recheck,
    rectOf: testID => places.get(testID),
    uninstall() {
      setVisibilityMeasurementForTesting(null);
    },
  };
}

/** A driver that is fresh in every test of the enclosing describe block (or file). */
export function installVisibilityDriver(): VisibilityDriver {
  let current: ReturnType<typeof createVisibilityDriver> | undefined;
  beforeEach(() => {
    current = createVisibilityDriver();
  });
  afterEach(() => {
    current?.uninstall();
    current = undefined;
  });
  const active = () => {
    if (!current) {
      throw new Error('The visibility driver is only active inside a test');
    }
    return current;
  };
  return {
    place: (testID, rect, options) => active().place(testID, rect, options),
    showPercent: (testID, percent) => active().showPercent(testID, percent),
    hide: testID => active().hide(testID),
    forget: testID => active().forget(testID),
    setWindow: rect => active().setWindow(rect),
    recheck: () => active().recheck(),
    rectOf: testID => active().rectOf(testID),
  };
}
