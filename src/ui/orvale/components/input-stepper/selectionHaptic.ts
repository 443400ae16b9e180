import { playHapticFeedback } from '@/core/bridge/chatKitFacade';

/** The tick of an applied step; a host failure is logged by the bridge and goes no further. */
export function selectionHaptic(): void {
  playHapticFeedback('selection');
}
