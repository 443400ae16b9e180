// Haptic feedback played by the host (the Core object).

import { withFixedResultSync } from '@/core/bridge/hostFailure';
import { NativeAppsBridgeCore } from '@/core/bridge/objects';

export type HapticKind =
  | 'impact-light'
  | 'impact-soft'
  | 'notification-error'
  | 'notification-success'
  | 'selection'
  | 'long-press';

/** Plays the feedback; a host failure reaches the caller. */
export function performHapticFeedback(kind: HapticKind): void {
  NativeAppsBridgeCore().performHapticFeedback(kind);
}

/**
 * Plays the feedback from a press handler or an animation: a host failure is logged at debug
 * level (these calls are frequent) and goes no further.
 */
export function playHapticFeedback(kind: HapticKind): void {
  withFixedResultSync('performHapticFeedback', undefined, () => performHapticFeedback(kind), {
    level: 'debug',
  });
}
