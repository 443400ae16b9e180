// The phone's scroll views report drags and momentum themselves: the handlers go through unchanged.
import type { ScrollSettleEvents } from './scrollSettleTypes';

export function useScrollSettleEvents(handlers: ScrollSettleEvents): ScrollSettleEvents {
  return handlers;
}
