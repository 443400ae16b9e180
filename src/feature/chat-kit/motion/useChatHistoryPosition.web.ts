// The browser's scroll views send no drag or momentum events: a burst of scroll events counts as one
// drag, begun with its first event and ended 100 ms after its last, so the header still collapses.
import { useMemo } from 'react';
import { useScrollSettleEvents } from '@/ui/orvale/platform/scroll-settle/scrollSettleEvents';
import {
  useChatHistoryPositionParts,
  useChatHistoryPositionResult,
  type ChatHistoryPosition,
  type ChatHistoryScrollHandler,
} from './historyPosition';

export function useChatHistoryPosition(
  enabled = true,
  dragDismissesKeyboard = false,
): ChatHistoryPosition {
  // the browser's chat list pads its content by the composer band and knows no keyboard
  const parts = useChatHistoryPositionParts(enabled, dragDismissesKeyboard, true);
  const { steps } = parts;
  const handlers = useMemo(
    () => ({
      onScrollBeginDrag: (event =>
        steps.onBeginDrag(event.nativeEvent)) as ChatHistoryScrollHandler,
      onScroll: (event => steps.onScroll(event.nativeEvent)) as ChatHistoryScrollHandler,
      onMomentumScrollEnd: (() => steps.onEndDrag()) as ChatHistoryScrollHandler,
    }),
    [steps],
  );
  const { onScroll } = useScrollSettleEvents(handlers);
  return useChatHistoryPositionResult(onScroll as ChatHistoryScrollHandler, parts);
}
