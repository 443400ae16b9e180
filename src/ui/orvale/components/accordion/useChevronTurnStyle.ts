// The accordion chevron's half turn on the UI thread, shared by every accordion that draws one.
import { useEffect, useMemo, useRef } from 'react';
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
import { webOnlyDeps } from '@/ui/orvale/platform/webOnlyDeps';

const [x1, y1, x2, y2] = bookingMotion.fallback.bezier;
const CHEVRON_EASING = Easing.bezier(x1, y1, x2, y2);

function easingOf(curveKey: string) {
  if (curveKey === '') {
    return CHEVRON_EASING;
  }
  const [a, b, c, d] = curveKey.split(',').map(Number);
  return Easing.bezier(a, b, c, d);
}

export type ChevronTurnMotion = {
  durationMs: number;
  bezier: readonly [number, number, number, number];
};

/**
 * The animated style that turns a chevron up while `expanded`, at once under reduced motion. The
 * accordions take the default turn; a chevron that follows another fold passes that fold's motion.
 */
export function useChevronTurnStyle(expanded: boolean, motion?: ChevronTurnMotion) {
  const reduceMotion = useReduceMotion();
  const base = chevronTurn(expanded, reduceMotion);
  const turn =
    motion === undefined || base.durationMs === 0
      ? base
      : { degrees: base.degrees, durationMs: motion.durationMs };
  // keyed by the four numbers, so a new array with the same curve keeps the easing
  const curveKey = motion === undefined ? '' : motion.bezier.join(',');
  const easing = useMemo(() => easingOf(curveKey), [curveKey]);
  const degrees = useSharedValue(turn.degrees);
  // the turn last asked of the shared value, which starts there: a mount or a new duration alone
  // starts no animation toward the value it already holds or is already turning to
  const target = useRef(turn.degrees);

  useEffect(() => {
    if (turn.durationMs === 0) {
      if (target.current !== turn.degrees || degrees.value !== turn.degrees) {
        degrees.value = turn.degrees;
      }
    } else if (target.current !== turn.degrees) {
      degrees.value = withTiming(turn.degrees, {
        duration: turn.durationMs,
        easing,
        reduceMotion: ReduceMotion.System,
      });
    }
    target.current = turn.degrees;
  }, [degrees, turn.degrees, turn.durationMs, easing]);

  // the dependency list keeps the style live in the web preview, which has no worklets plugin
  return useAnimatedStyle(
    () => ({ transform: [{ rotate: `${degrees.value}deg` }] }),
    webOnlyDeps([degrees]),
  );
}
