// When the ticket may follow the device at all: its screen has focus, the app is in the foreground
// and the system does not ask for reduced motion; and the attitude source that drives its tilt.
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';
import {
  useAnimatedReaction,
  useSharedValue,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';
import { useFocusReports } from '@/core/bridge/facade';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { springs } from '../motionTokens';
import { useRotationSensor } from './rotationSensor';
import { stepAttitude, type AttitudeSample } from './tilt';
import { webOnlyDeps } from '@/ui/orvale/platform/webOnlyDeps';

/** Whether the host reports the screen as focused; true until it reports otherwise. */
export function useScreenFocus(): boolean {
  const [focused, setFocused] = useState(true);
  useFocusReports(setFocused);
  return focused;
}

/** Whether the app is active. */
export function useForeground(): boolean {
  const [active, setActive] = useState(() => AppState.currentState === 'active');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', state =>
      setActive(state === 'active'),
    );
    return () => subscription.remove();
  }, []);
  return active;
}

/**
 * The system's reduce-motion setting, kept up to date: the design system's one reading, so the
 * ticket and the recommendation tiles always agree.
 */
export const useLiveReducedMotion = useReduceMotion;

type AttitudeSourceProps = Readonly<{ gyroX: SharedValue<number>; gyroY: SharedValue<number> }>;

/** Drives the two tilt values (degrees) from the rotation sensor while mounted; draws nothing. */
export function AttitudeSource({ gyroX, gyroY }: AttitudeSourceProps): null {
  const sensor = useRotationSensor();
  const neutral = useSharedValue<AttitudeSample | null>(null);
  useAnimatedReaction(
    () => sensor.value,
    (sample, previous) => {
      // the sensor's value before its first reading is no attitude
      if (previous === null) {
        return;
      }
      const step = stepAttitude(neutral.value, sample);
      if (step === null) {
        return;
      }
      if (step.neutral !== neutral.value) {
        // keep a copy: the sensor's record is not ours to hold
        neutral.value = {
          qw: sample.qw,
          qx: sample.qx,
          qy: sample.qy,
          qz: sample.qz,
          interfaceOrientation: sample.interfaceOrientation,
        };
      }
      gyroX.value = withSpring(step.tilt.rx, springs.settle);
      gyroY.value = withSpring(step.tilt.ry, springs.settle);
    },
    webOnlyDeps([sensor, neutral, gyroX, gyroY]),
  );
  return null;
}
