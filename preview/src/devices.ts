// The phones the frame can stand for: each a window size in points with its status and gesture bars.
// The frame is drawn at exactly this size whatever the browser window's width.

export type Device = {
  id: string;
  name: string;
  width: number;
  height: number;
  /** The status bar above the app's window, and the gesture bar below it, in points. */
  top: number;
  bottom: number;
};

export const DEVICES: readonly Device[] = [
  { id: 'phone', name: 'Phone', width: 390, height: 844, top: 24, bottom: 24 },
  { id: 'compact', name: 'Compact phone', width: 360, height: 800, top: 24, bottom: 24 },
  { id: 'large', name: 'Large phone', width: 412, height: 915, top: 24, bottom: 24 },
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
