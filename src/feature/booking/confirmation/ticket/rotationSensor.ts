// The device's rotation sensor, read on the UI thread: a quaternion every 32 ms, adjusted to the
// interface orientation.
import { IOSReferenceFrame, SensorType, useAnimatedSensor } from 'react-native-reanimated';
import type { AttitudeReading } from './rotationSensorTypes';

const SENSOR_CONFIG = Object.freeze({
  interval: 32,
  adjustToInterfaceOrientation: true,
  iosReferenceFrame: IOSReferenceFrame.XArbitraryZVertical,
});

/** The latest attitude sample; released with the component. */
export function useRotationSensor(): AttitudeReading {
  return useAnimatedSensor(SensorType.ROTATION, SENSOR_CONFIG).sensor;
}
