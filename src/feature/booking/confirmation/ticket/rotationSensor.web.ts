// The browser has no rotation sensor: one sample of no attitude that never changes, so in the preview
// the ticket stays flat while the drag spin and the light still work.
import { useSharedValue } from 'react-native-reanimated';
import type { AttitudeReading } from './rotationSensorTypes';
import type { AttitudeSample } from './tilt';

const NO_ATTITUDE: AttitudeSample = Object.freeze({
  qw: 0,
  qx: 0,
  qy: 0,
  qz: 0,
  interfaceOrientation: 0,
});

export function useRotationSensor(): AttitudeReading {
  return useSharedValue(NO_ATTITUDE);
}
