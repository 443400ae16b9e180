// react-native-web's Dimensions and window measurement made to answer for the phone frame. Its own
// modules (useWindowDimensions, PixelRatio, ScrollView) read the Dimensions class's static methods,
// so replacing those serves them and the app alike. A view's window position is made relative to
// the element the preview marks as the device's window.
import { Dimensions, UIManager } from 'react-native-web';
import {
  createFrameDimensions,
  inFrameWindow,
  type BrowserDimensions,
  type FrameDimensions,
  type WindowMetrics,
} from './frameDimensions';

/** The attribute of the element that stands for the device's window in the page. */
export const DEVICE_WINDOW_ATTRIBUTE = 'data-device-window';

type MeasureCallback = (x?: number, y?: number, width?: number, height?: number) => void;
type WebUIManager = { measureInWindow(node: unknown, callback: MeasureCallback): void };

const INSTALLED = Symbol.for('zvo.preview.frameDimensions');
type Installed = typeof Dimensions & { [INSTALLED]?: FrameDimensions };

function install(): FrameDimensions {
  const target = Dimensions as Installed;
  // a reloaded module finds the override in place and must not wrap it a second time
  const existing = target[INSTALLED];
  if (existing !== undefined) {
    return existing;
  }
  const browser: BrowserDimensions = {
    get: Dimensions.get.bind(Dimensions),
    addEventListener: Dimensions.addEventListener.bind(Dimensions),
  };
  const frame = createFrameDimensions(browser);
  Object.assign(Dimensions, {
    get: frame.get,
    addEventListener: frame.addEventListener,
    removeEventListener: frame.removeEventListener,
  });

  const uiManager = UIManager as unknown as WebUIManager;
  const measureInWindow = uiManager.measureInWindow.bind(uiManager);
  uiManager.measureInWindow = (node, callback) =>
    measureInWindow(node, (x, y, width, height) => {
      if (x === undefined || y === undefined || width === undefined || height === undefined) {
        callback();
        return;
      }
      const frameElement =
        node instanceof Element ? node.closest(`[${DEVICE_WINDOW_ATTRIBUTE}]`) : null;
      const box = frameElement?.getBoundingClientRect();
      const rect = inFrameWindow(
        { x, y, width, height },
        box === undefined
          ? null
          : { x: box.left, y: box.top, width: box.width, height: box.height },
      );
      callback(rect.x, rect.y, rect.width, rect.height);
    });

  target[INSTALLED] = frame;
  return frame;
}

const frameDimensions = install();

/** The window the app reads from now on: the frame's, or the browser's again for null. */
export function setFrameWindow(window: WindowMetrics | null): void {
  frameDimensions.setFrameWindow(window);
}
