// The accordion chevron's half turn on the UI thread, shared by every accordion that draws one.
import { useEffect } from 'react';
import {
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { bookingMotion } from '@/ui/orvale/components/motion/bookingMotion';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { chevronTurn } from './accordionState';

const [x1, y1, x2, y2] = bookingMotion.fallback.bezier;
const CHEVRON_EASING = Easing.bezier(x1, y1, x2, y2);

/** The animated style that turns a chevron up while `expanded`, at once under reduced motion. */
export function useChevronTurnStyle(expanded: boolean) {
  const reduceMotion = useReduceMotion();
  const turn = chevronTurn(expanded, reduceMotion);
  const degrees = useSharedValue(turn.degrees);

  useEffect(() => {
    degrees.value =
      turn.durationMs === 0
        ? turn.degrees
        : withTiming(turn.degrees, {
            duration: turn.durationMs,
            easing: CHEVRON_EASING,
            reduceMotion: ReduceMotion.System,
          });
  }, [degrees, turn.degrees, turn.durationMs]);

  // the dependency list keeps the style live in the web preview, which has no worklets plugin
  return useAnimatedStyle(() => ({ transform: [{ rotate: `${degrees.value}deg` }] }), [degrees]);
}
