// Turns the transcript list's touch and scroll events into scroll dispatches on the UI thread, and
// keeps the reader's position (at the end, following the end) and the short-history flag for render.
import type { NativeScrollEvent } from 'react-native';
import { useAnimatedScrollHandler, type ReanimatedEvent } from 'react-native-reanimated';
import {
  useChatHistoryPositionParts,
  useChatHistoryPositionResult,
  type ChatHistoryPosition,
  type ChatHistoryScrollHandler,
} from './historyPosition';
import { webOnlyDeps } from '@/ui/orvale/platform/webOnlyDeps';

export function useChatHistoryPosition(
  enabled = true,
  dragDismissesKeyboard = false,
): ChatHistoryPosition {
  const parts = useChatHistoryPositionParts(enabled, dragDismissesKeyboard);
  const { steps } = parts;
  const onScroll = useAnimatedScrollHandler(
    {
      onBeginDrag: (event: ReanimatedEvent<NativeScrollEvent>) => {
        'worklet';
        steps.onBeginDrag(event);
      },
      onScroll: (event: ReanimatedEvent<NativeScrollEvent>) => {
        'worklet';
        steps.onScroll(event);
      },
      onEndDrag: () => {
        'worklet';
        steps.onEndDrag();
      },
      onMomentumBegin: () => {
        'worklet';
        steps.onMomentumBegin();
      },
      onMomentumEnd: () => {
        'worklet';
        steps.onMomentumEnd();
      },
    },
    webOnlyDeps([steps]),
  );
  return useChatHistoryPositionResult(onScroll as unknown as ChatHistoryScrollHandler, parts);
}
