// The devices the frame can stand for: each a window size in points with its status and gesture bars,
// its pixel density and font scale. The frame is drawn at exactly this size whatever the browser
// window's width, and the app inside reads it as its window.
import type { WindowMetrics } from '../shims/frameDimensions';

export type Device = {
  id: string;
  name: string;
  width: number;
  height: number;
  /** The status bar above the app's window, and the gesture bar below it, in points. */
  top: number;
  bottom: number;
  /** Pixels per point, and the text size setting the app reads as its font scale. */
  scale: number;
  fontScale: number;
};

export const DEVICES: readonly Device[] = [
  {
    id: 'phone',
    name: 'Phone',
    width: 390,
    height: 844,
    top: 24,
    bottom: 24,
    scale: 3,
    fontScale: 1,
  },
  {
    id: 'compact',
    name: 'Compact phone',
    width: 360,
    height: 800,
    top: 24,
    bottom: 24,
    scale: 3,
    fontScale: 1,
  },
  {
    id: 'large',
    name: 'Large phone',
    width: 412,
    height: 915,
    top: 24,
    bottom: 24,
    scale: 2.625,
    fontScale: 1,
  },
  {
    // the phone with the larger text setting, for the layouts that keep text sizes
    id: 'phone-large-text',
    name: 'Phone, larger text',
    width: 390,
    height: 844,
    top: 24,
    bottom: 24,
    scale: 3,
    fontScale: 1.3,
  },
  {
    // wide enough for the layouts from md and lg up; landscape, so it fits a laptop's browser
    id: 'tablet',
    name: 'Tablet, landscape',
    width: 1024,
    height: 768,
    top: 24,
    bottom: 16,
    scale: 2,
    fontScale: 1,
  },
];

export const DEFAULT_DEVICE: Device = DEVICES[0];

export const DEVICE_IDS: readonly string[] = DEVICES.map(device => device.id);

/** The device of an id, or the default one for an id outside the list. */
export function deviceOf(id: string): Device {
  return DEVICES.find(device => device.id === id) ?? DEFAULT_DEVICE;
}

/** The root view's initial safe area on a device: its whole window, inset by its bars. */
export function safeAreaOf(device: Device) {
  return Object.freeze({
    width: device.width,
    height: device.height,
    top: device.top,
    right: 0,
    bottom: device.bottom,
    left: 0,
  });
}

/** The window the app reads on a device (its useWindowDimensions and Dimensions). */
export function windowOf(device: Device): WindowMetrics {
  const { width, height, scale, fontScale } = device;
  return { width, height, scale, fontScale };
}
