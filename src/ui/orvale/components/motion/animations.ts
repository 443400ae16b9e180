// Reanimated configurations built from the motion tokens. Every one follows the system's
// reduce-motion setting on the UI thread; the components also drop them altogether while
// `useReduceMotion` reports the setting, so nothing starts at all.
import { Platform } from 'react-native';
import {
  Easing,
  FadeIn,
  FadeOut,
  ReduceMotion,
  withDelay,
  withTiming,
  type EntryOrExitLayoutType,
  type WithSpringConfig,
  type WithTimingConfig,
} from 'react-native-reanimated';
import { bookingMotion, springConfig, type SpringToken } from './bookingMotion';

/** The spring of a token, as a spring animation takes it. */
export function springAnimationConfig(token: SpringToken): WithSpringConfig {
  return { ...springConfig(token), reduceMotion: ReduceMotion.System };
}

/** A timed motion over `durationMs` on the kit's cubic Bézier. */
export function settleTiming(durationMs: number): WithTimingConfig {
  const [x1, y1, x2, y2] = bookingMotion.fallback.bezier;
  return {
    duration: durationMs,
    easing: Easing.bezier(x1, y1, x2, y2),
    reduceMotion: ReduceMotion.System,
  };
}

/** A fade from 1 to 0 over `durationMs` on the runtime's default timing curve. */
export function fadeOutExiting(durationMs: number): FadeOut {
  return FadeOut.duration(durationMs).reduceMotion(ReduceMotion.System);
}

/**
 * Enters at opacity 0, `offsetY` points below its place; after `delayMs` the opacity goes to 1
 * and the offset to 0, each with `timing`.
 */
export function settleEntering(
  delayMs: number,
  offsetY: number,
  timing: WithTimingConfig,
): EntryOrExitLayoutType {
  if (Platform.OS === 'web') {
    // the browser build runs only its named animations, none of a worklet's own; a delayed fade
    // there would leave the content see-through while the old one has gone: it shows at once
    return FadeIn.duration(0);
  }
  return () => {
    'worklet';
    return {
      initialValues: { opacity: 0, transform: [{ translateY: offsetY }] },
      animations: {
        opacity: withDelay(delayMs, withTiming(1, timing), ReduceMotion.System),
        transform: [{ translateY: withDelay(delayMs, withTiming(0, timing), ReduceMotion.System) }],
      },
    };
  };
}
