// The window the app reads in the preview: the phone frame's, not the browser's. The app lays out by
// its window (breakpoints, width-keyed style values), so a screen drawn in a 390-point frame must
// read 390 points whatever the browser window's width. Pure: react-native-web is wired to it in
// ./dimensions.ts.

export type WindowMetrics = {
  width: number;
  height: number;
  scale: number;
  fontScale: number;
};

export type DimensionsValue = { window: WindowMetrics; screen: WindowMetrics };

type ChangeHandler = (value: DimensionsValue) => void;
type Subscription = { remove(): void };

/** The part of react-native-web's Dimensions that the frame's stands over. */
export type BrowserDimensions = {
  get(dimension: 'window' | 'screen'): WindowMetrics;
  addEventListener(type: 'change', handler: ChangeHandler): Subscription;
};

export type FrameDimensions = {
  get(dimension: string): WindowMetrics;
  addEventListener(type: string, handler: ChangeHandler): Subscription;
  removeEventListener(type: string, handler: ChangeHandler): void;
  /**
   * The frame's window from now on, or the browser's again for null. A change of any of its values
   * tells every change listener, as a phone does when its window turns or folds.
   */
  setFrameWindow(window: WindowMetrics | null): void;
};

function sameMetrics(a: WindowMetrics | undefined, b: WindowMetrics | undefined): boolean {
  return (
    a === b ||
    (a !== undefined &&
      b !== undefined &&
      a.width === b.width &&
      a.height === b.height &&
      a.scale === b.scale &&
      a.fontScale === b.fontScale)
  );
}

/**
 * Dimensions that report the frame's window once one is set, and the browser's until then. While a
 * frame is set, the browser window's own resizes are no change to the app: the frame keeps its size.
 */
export function createFrameDimensions(browser: BrowserDimensions): FrameDimensions {
  let frame: DimensionsValue | null = null;
  let handlers: ChangeHandler[] = [];

  const current = (): DimensionsValue =>
    frame ?? { window: browser.get('window'), screen: browser.get('screen') };
  const notify = () => {
    const value = current();
    for (const handler of handlers) {
      handler(value);
    }
  };
  const removeEventListener = (type: string, handler: ChangeHandler) => {
    if (type === 'change') {
      handlers = handlers.filter(each => each !== handler);
    }
  };

  browser.addEventListener('change', () => {
    if (frame === null) {
      notify();
    }
  });

  return {
    get(dimension) {
      if (dimension !== 'window' && dimension !== 'screen') {
        throw new Error(`No dimension set for key ${dimension}`);
      }
      return current()[dimension];
    },
    addEventListener(type, handler) {
      if (type === 'change') {
        handlers = [...handlers, handler];
      }
      return { remove: () => removeEventListener(type, handler) };
    },
    removeEventListener,
    setFrameWindow(window) {
      if (sameMetrics(frame?.window, window ?? undefined)) {
        return;
      }
      // the frame has no system bars outside its window, so the screen is the window
      const metrics = window === null ? null : Object.freeze({ ...window });
      frame = metrics === null ? null : Object.freeze({ window: metrics, screen: metrics });
      notify();
    },
  };
}

export type Rect = { x: number; y: number; width: number; height: number };

/**
 * A view's rectangle in the window, from its rectangle in the browser window and the frame's: the
 * frame's top left corner is the window's origin.
 */
export function inFrameWindow(view: Rect, frame: Rect | null): Rect {
  return frame === null ? view : { ...view, x: view.x - frame.x, y: view.y - frame.y };
}
