/*
 * Checks createFrameDimensions against a hand-driven browser source, and inFrameWindow as plain
 * arithmetic. Tests of the dimensions start from a fresh setUp, whose listener is registered
 * before anything happens, so `changes` holds the exact sequence of notifications. They then
 * compare two views of the same state: what `get` reads now, and what the listeners were told on
 * the way there.
 */
import { windowOf, DEVICES } from '../src/devices';
import {
  createFrameDimensions,
  inFrameWindow,
  type DimensionsValue,
  type WindowMetrics,
} from './frameDimensions';

const BROWSER_WINDOW: WindowMetrics = { width: 1400, height: 960, scale: 2, fontScale: 1 };
const BROWSER_SCREEN: WindowMetrics = { width: 2560, height: 1440, scale: 2, fontScale: 1 };
/**
 * The gap in the pattern skips the second device: PHONE is the first entry of DEVICES and LARGE
 * the third. The two must differ, or setting LARGE after PHONE would count as no change.
 */
const [PHONE, , LARGE] = DEVICES.map(windowOf);

/** A browser window whose resizes the test makes, as react-native-web reports them. */
function fakeBrowser() {
  let value: DimensionsValue = { window: BROWSER_WINDOW, screen: BROWSER_SCREEN };
  const handlers: ((value: DimensionsValue) => void)[] = [];
  return {
    dimensions: {
      get: (dimension: 'window' | 'screen') => value[dimension],
      addEventListener: (_type: 'change', handler: (value: DimensionsValue) => void) => {
        handlers.push(handler);
        return { remove: () => undefined };
      },
    },
    resize(window: WindowMetrics) {
      // The value is replaced before the handlers run, because the code under test reads the new
      // size back through `get` and ignores the argument it is handed.
      value = { ...value, window };
      handlers.forEach(handler => handler(value));
    },
  };
}

function setUp() {
  const browser = fakeBrowser();
  const dimensions = createFrameDimensions(browser.dimensions);
  const changes: DimensionsValue[] = [];
  const subscription = dimensions.addEventListener('change', value => changes.push(value));
  return { browser, dimensions, changes, subscription };
}

describe('the window the app reads in the preview', () => {
  test('is the browser’s until a frame is set, and follows the browser’s resizes', () => {
    const { browser, dimensions, changes } = setUp();
    expect(dimensions.get('window')).toEqual(BROWSER_WINDOW);
    expect(dimensions.get('screen')).toEqual(BROWSER_SCREEN);

    const narrower = { ...BROWSER_WINDOW, width: 800 };
    browser.resize(narrower);
    expect(dimensions.get('window')).toEqual(narrower);
    expect(changes).toEqual([{ window: narrower, screen: BROWSER_SCREEN }]);
  });

  test('is the frame’s window and screen once set, whatever the browser does, with one change each time it differs', () => {
    const { browser, dimensions, changes } = setUp();
    dimensions.setFrameWindow(PHONE);
    expect([dimensions.get('window'), dimensions.get('screen')]).toEqual([PHONE, PHONE]);

    // A copy with equal numbers is no change, and a browser resize under a frame is silent, so the
    // five calls of this test leave three entries in `changes`.
    dimensions.setFrameWindow({ ...PHONE });
    browser.resize({ ...BROWSER_WINDOW, width: 600 });
    expect(dimensions.get('window')).toEqual(PHONE);

    dimensions.setFrameWindow(LARGE);
    dimensions.setFrameWindow({ ...LARGE, fontScale: 1.3 });
    expect(changes).toEqual([
      { window: PHONE, screen: PHONE },
      { window: LARGE, screen: LARGE },
      { window: { ...LARGE, fontScale: 1.3 }, screen: { ...LARGE, fontScale: 1.3 } },
    ]);
  });

  test('is the browser’s again when the frame is taken away', () => {
    const { dimensions, changes } = setUp();
    dimensions.setFrameWindow(PHONE);
    dimensions.setFrameWindow(null);
    // The second null finds no frame to take away and notifies nobody, so only two changes are
    // recorded.
    dimensions.setFrameWindow(null);
    expect(dimensions.get('window')).toEqual(BROWSER_WINDOW);
    expect(changes.map(change => change.window)).toEqual([PHONE, BROWSER_WINDOW]);
  });

  test('keeps a set window from later edits of the object it was given', () => {
    const { dimensions } = setUp();
    const given = { ...PHONE };
    dimensions.setFrameWindow(given);
    given.width = 1000;
    expect(dimensions.get('window')).toEqual(PHONE);
  });

  test('a removed listener hears no more changes; the others still do', () => {
    const { dimensions, changes } = setUp();
    const heard: DimensionsValue[] = [];
    const byRemove = (value: DimensionsValue) => heard.push(value);
    const bySubscription = (value: DimensionsValue) => heard.push(value);
    dimensions.addEventListener('change', byRemove);
    // One listener leaves through its subscription, the other by its function, so both ways of
    // removal are covered.
    dimensions.addEventListener('change', bySubscription).remove();
    dimensions.removeEventListener('change', byRemove);
    dimensions.setFrameWindow(PHONE);
    expect(heard).toEqual([]);
    expect(changes).toHaveLength(1);
  });

  test('names an unknown dimension', () => {
    expect(() => setUp().dimensions.get('tablet')).toThrow('No dimension set for key tablet');
  });
});

test('a view’s place in the window is counted from the frame’s corner, or the page’s outside a frame', () => {
  const view = { x: 540, y: 94, width: 100, height: 40 };
  // 540 − 505 gives 35, and 94 − 134 gives −40: a view above the frame's top edge has a negative
  // y. The size is not touched.
  expect(inFrameWindow(view, { x: 505, y: 134, width: 390, height: 844 })).toEqual({
    x: 35,
    y: -40,
    width: 100,
    height: 40,
  });
  expect(inFrameWindow(view, null)).toEqual(view);
});
