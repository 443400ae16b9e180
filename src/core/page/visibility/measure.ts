// How a view and the window are measured: the view through the UI's own window measurement of
// its laid-out frame, the window from the platform's window metrics. The test kit replaces both.
import { Dimensions } from 'react-native';
import type { Rect } from './rect';
import { trackRuntimeState } from '@/core/runtimeState';

/** A measurement that may come back at once or later; null when the view cannot be measured. */
export type Measured = Rect | null | Promise<Rect | null>;

export type VisibilityMeasurement = {
  measureView(node: unknown): Measured;
  windowRect(): Rect | null;
};

type WindowMeasurable = {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
};

function isWindowMeasurable(node: unknown): node is WindowMeasurable {
  return (
    typeof node === 'object' &&
    node !== null &&
    typeof (node as Partial<WindowMeasurable>).measureInWindow === 'function'
  );
}

const platformMeasurement: VisibilityMeasurement = {
  measureView(node) {
    if (!isWindowMeasurable(node)) {
      return null;
    }
    return new Promise(resolve => {
      try {
        node.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
      } catch {
        // a view that is being torn down cannot be measured
        resolve(null);
      }
    });
  },
  windowRect() {
    const { width, height } = Dimensions.get('window');
    return { x: 0, y: 0, width, height };
  },
};

let measurement: VisibilityMeasurement = platformMeasurement;

export function measureView(node: unknown): Measured {
  return measurement.measureView(node);
}

export function windowRect(): Rect | null {
  return measurement.windowRect();
}

/** Replaces the measurement (null puts the platform's back); for the test kit only. */
export function setVisibilityMeasurementForTesting(
  replacement: VisibilityMeasurement | null,
): void {
  measurement = replacement ?? platformMeasurement;
  trackRuntimeState(resetVisibilityMeasurement);
}

function resetVisibilityMeasurement(): void {
  measurement = platformMeasurement;
}
