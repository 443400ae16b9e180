// The live dot's ring: it grows from the dot's size to 2.2 times that while it fades out, once per loop.
import { Easing, ReduceMotion, type WithTimingConfig } from 'react-native-reanimated';

export const LIVE_DOT_LOOP_MS = 1600;
const RING_START_OPACITY = 0.6;
const RING_END_SCALE = 2.2;

export const liveDotTiming: WithTimingConfig = {
  duration: LIVE_DOT_LOOP_MS,
  easing: Easing.bezier(0, 0, 0.58, 1),
  reduceMotion: ReduceMotion.System,
};

/** The ring at a loop's progress, 0 to 1. */
export function liveDotRing(progress: number): { opacity: number; scale: number } {
  'worklet';
  return {
    opacity: RING_START_OPACITY * (1 - progress),
    scale: 1 + (RING_END_SCALE - 1) * progress,
  };
}
