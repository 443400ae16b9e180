// The loading placeholders' pulse: an opacity that runs on the UI thread between 0.45 and 1, 700 ms each
// way, for as long as the placeholder animates. The script thread only starts and cancels it.
import { useEffect } from 'react';
import {
  cancelAnimation,
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
  type WithTimingConfig,
} from 'react-native-reanimated';
import { webOnlyDeps } from '@/ui/orvale/platform/webOnlyDeps';

export const PULSE_FROM = 0.45;
export const PULSE_TO = 1;
/** One way of the pulse, 0.45 to 1 or back. */
export const PULSE_HALF_CYCLE_MS = 700;

const pulseTiming: WithTimingConfig = {
  duration: PULSE_HALF_CYCLE_MS,
  easing: Easing.inOut(Easing.ease),
  reduceMotion: ReduceMotion.System,
};

/**
 * The pulse from the opacity it stands at: up to 1 at the pulse's speed, then down to 0.45 and back
 * without end. From 0.45 the first way is a full half-cycle; a pulse restarted where it was cancelled
 * keeps its whole range instead of reversing between that value and 1.
 */
export function pulseAnimation(from: number): number {
  const rest = Math.min(1, Math.max(0, (PULSE_TO - from) / (PULSE_TO - PULSE_FROM)));
  return withSequence(
    withTiming(PULSE_TO, { ...pulseTiming, duration: Math.round(PULSE_HALF_CYCLE_MS * rest) }),
    withRepeat(withTiming(PULSE_FROM, pulseTiming), -1, true),
  );
}

/** The animated opacity style of a placeholder: the pulse while `isAnimating`, else full opacity. */
export function usePulseStyle(isAnimating: boolean) {
  const opacity = useSharedValue(PULSE_FROM);
  useEffect(() => {
    if (!isAnimating) {
      return undefined;
    }
    opacity.set(pulseAnimation(opacity.get()));
    // the value stays where the pulse was cancelled, and a restart continues from there
    return () => cancelAnimation(opacity);
  }, [isAnimating, opacity]);
  // the shared value is listed because the web preview is built without the worklets plugin, which
  // otherwise finds it in the closure
  return useAnimatedStyle(
    () => ({ opacity: isAnimating ? opacity.get() : 1 }),
    webOnlyDeps([isAnimating, opacity]),
  );
}
