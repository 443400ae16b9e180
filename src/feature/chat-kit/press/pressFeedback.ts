// The press feedback of the chat kit's pressables: how far a touched element shrinks and how fast it
// goes there and back. The timing configurations are built once here, never per press.
import { Easing, ReduceMotion, type WithTimingConfig } from 'react-native-reanimated';

export const pressFeedbackMotion = {
  inDurationMs: 80,
  outDurationMs: 140,
  /** Control points of the cubic Bézier both directions ease with. */
  bezier: [0.2, 0, 0, 1],
} as const;

export const pressFeedbackByEmphasis = {
  /** Where the press opens content or a menu. */
  strong: { scale: 0.96 },
  /** Rows and summaries. */
  subtle: { scale: 0.98 },
} as const;

export type PressEmphasis = keyof typeof pressFeedbackByEmphasis;

/** A message bubble shrinks less and more slowly than a button, as it is held rather than tapped. */
export const messageBubblePressMotion = {
  scale: 0.985,
  inDurationMs: 120,
  outDurationMs: 180,
} as const;

export const messageLongPressDelayMs = 450;

const [x1, y1, x2, y2] = pressFeedbackMotion.bezier;
const pressEasing = Easing.bezier(x1, y1, x2, y2);

function timing(duration: number): WithTimingConfig {
  return { duration, easing: pressEasing, reduceMotion: ReduceMotion.System };
}

export const pressInTiming = timing(pressFeedbackMotion.inDurationMs);
export const pressOutTiming = timing(pressFeedbackMotion.outDurationMs);
export const bubblePressInTiming = timing(messageBubblePressMotion.inDurationMs);
export const bubblePressOutTiming = timing(messageBubblePressMotion.outDurationMs);
