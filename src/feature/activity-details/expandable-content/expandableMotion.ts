// The expandable text's fixed characters and the height change's timing, built once at load.
import type { WithTimingConfig } from 'react-native-reanimated';
import { settleTiming } from '@/ui/orvale/components/motion/animations';
import { bookingMotion, type CubicBezier } from '@/ui/orvale/components/motion/bookingMotion';

/** What ends a cut text before its toggle: an ellipsis and a no-break space, so the label never wraps off. */
export const INLINE_ELLIPSIS = '\u2026\u00A0';

export const HEIGHT_TRANSITION_MS = 350;
/** The motion tokens' settle curve. */
export const HEIGHT_TRANSITION_BEZIER: CubicBezier = bookingMotion.fallback.bezier;

/** The height change: follows the system's reduce-motion setting. */
export const heightTransitionTiming: WithTimingConfig = Object.freeze(
  settleTiming(HEIGHT_TRANSITION_MS),
);
