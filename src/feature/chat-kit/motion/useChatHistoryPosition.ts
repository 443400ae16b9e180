// Turns the transcript list's touch and scroll events into scroll dispatches on the UI thread, and
// keeps the reader's position (at the end, following the end) and the short-history flag for render.
import { useCallback, useMemo, useState } from 'react';
import { Platform, type NativeScrollEvent } from 'react-native';
import {
  useAnimatedReaction,
  useAnimatedScrollHandler,
  useSharedValue,
  type ReanimatedEvent,
} from 'react-native-reanimated';
import { scheduleOnRN, scheduleOnUI } from 'react-native-worklets';
import { applyChatHistoryMetricTo, useChatHeaderCollapseState } from './ChatHeaderCollapseProvider';
import { useChatKeyboardMotion, type ChatKeyboardMotion } from './ChatKeyboardMotionProvider';
import {
  canDragShortChatHistory,
  initialChatReadingPosition,
  isReaderScrolling,
  resolveChatHistoryBottomInset,
  resolveChatReadingPosition,
  resolveChatScrollGeometry,
  type ChatHistoryMetrics,
  type ChatReadingPosition,
  type ChatScrollEvent,
  type ChatScrollSample,
} from './logic/chatScroll';

/** The part of a list scroll event a sample reads. */
export type ChatListScrollEvent = Pick<
  NativeScrollEvent,
  'contentSize' | 'layoutMeasurement' | 'contentOffset'
>;

export type ChatHistoryListProps = {
  readonly onScroll: ReturnType<typeof useAnimatedScrollHandler>;
  readonly onContentSizeChange: (width: number, height: number) => void;
  readonly scrollEventThrottle: number;
};

export type ChatHistoryPosition = {
  readonly listProps: ChatHistoryListProps;
  readonly followLatest: () => void;
  readonly atEnd: boolean;
  readonly followsEnd: boolean;
  readonly canDragShortHistory: boolean;
};

const followLatestEvent: ChatScrollEvent = { kind: 'followLatest' };

/** One measurement of the transcript list, its bottom inset from the band and the keyboard. */
export function sampleOf(
  event: ChatListScrollEvent,
  metrics: ChatHistoryMetrics,
  keyboard: ChatKeyboardMotion,
): ChatScrollSample {
  'worklet';
  return {
    contentHeight: event.contentSize.height,
    viewportHeight: event.layoutMeasurement.height,
    scrollOffset: event.contentOffset.y,
    bottomInset: resolveChatHistoryBottomInset({
      composerBand: metrics.composerBand,
      openGrowth: metrics.openGrowth,
      keyboardHeight: keyboard.height.value,
      keyboardProgress: keyboard.progress.value,
    }),
  };
}

export function useChatHistoryPosition(
  enabled = true,
  dragDismissesKeyboard = false,
): ChatHistoryPosition {
  const store = useChatHeaderCollapseState();
  const keyboard = useChatKeyboardMotion();
  const { scroll, metrics, dispatchChatScroll } = store;
  const positionValue = useSharedValue<ChatReadingPosition>(initialChatReadingPosition);
  const dragging = useSharedValue(false);
  const keyboardDismissal = useSharedValue(false);
  const latestSample = useSharedValue<ChatScrollSample | null>(null);
  const [position, setPosition] = useState<ChatReadingPosition>(initialChatReadingPosition);
  const [shortHistory, setShortHistory] = useState(false);

  const trackReadingPosition = useCallback(
    (distanceFromEnd: number, settled: boolean): void => {
      'worklet';
      const current = positionValue.value;
      const next = resolveChatReadingPosition({
        current,
        distanceFromEnd,
        scrolling: isReaderScrolling(scroll.value.phase),
        settled,
      });
      if (next !== current) {
        positionValue.value = next;
        scheduleOnRN(setPosition, next);
      }
    },
    [positionValue, scroll],
  );

  const onScroll = useAnimatedScrollHandler(
    {
      onBeginDrag: (event: ReanimatedEvent<NativeScrollEvent>) => {
        'worklet';
        const sample = sampleOf(event, metrics.value, keyboard);
        dragging.value = true;
        latestSample.value = sample;
        if (dragDismissesKeyboard && keyboard.progress.value > 0) {
          keyboardDismissal.value = true;
          return;
        }
        dispatchChatScroll({ kind: 'dragBegan', sample });
        trackReadingPosition(resolveChatScrollGeometry(sample).distanceFromEnd, false);
      },
      onScroll: (event: ReanimatedEvent<NativeScrollEvent>) => {
        'worklet';
        const sample = sampleOf(event, metrics.value, keyboard);
        latestSample.value = sample;
        if (keyboardDismissal.value) {
          return;
        }
        dispatchChatScroll({ kind: 'scrolled', sample });
        trackReadingPosition(resolveChatScrollGeometry(sample).distanceFromEnd, false);
      },
      onEndDrag: () => {
        'worklet';
        dragging.value = false;
        if (keyboardDismissal.value) {
          return;
        }
        const geometry = scroll.value.geometry;
        dispatchChatScroll({ kind: 'dragEnded' });
        trackReadingPosition(geometry.distanceFromEnd, true);
      },
      onMomentumBegin: () => {
        'worklet';
        if (keyboardDismissal.value) {
          return;
        }
        dispatchChatScroll({ kind: 'momentumBegan' });
      },
      onMomentumEnd: () => {
        'worklet';
        if (keyboardDismissal.value) {
          return;
        }
        const { geometry, phase } = scroll.value;
        dispatchChatScroll({ kind: 'momentumEnded' });
        if (phase.kind === 'momentum') {
          trackReadingPosition(geometry.distanceFromEnd, true);
        }
      },
    },
    [dragDismissesKeyboard, dispatchChatScroll, trackReadingPosition, metrics, keyboard, scroll],
  );

  // a drag that dismisses the keyboard is held back until the keyboard has closed
  const keyboardProgress = keyboard.progress;
  useAnimatedReaction(
    () => keyboardProgress.value <= 0,
    (closed, wasClosed) => {
      if (!closed || wasClosed === true || !keyboardDismissal.value) {
        return;
      }
      keyboardDismissal.value = false;
      const sample = latestSample.value;
      if (dragging.value && sample !== null) {
        dispatchChatScroll({ kind: 'dragBegan', sample });
      }
      trackReadingPosition(scroll.value.geometry.distanceFromEnd, true);
    },
    [keyboardProgress, dispatchChatScroll, trackReadingPosition],
  );

  const platform = Platform.OS;
  useAnimatedReaction(
    () =>
      canDragShortChatHistory({
        metrics: metrics.value,
        keyboardProgress: keyboardProgress.value,
        enabled,
        platform,
      }),
    (can, previous) => {
      if (can !== (previous ?? false)) {
        scheduleOnRN(setShortHistory, can);
      }
    },
    [enabled, platform, metrics, keyboardProgress],
  );

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      scheduleOnUI(applyChatHistoryMetricTo, metrics, { kind: 'content', height });
    },
    [metrics],
  );

  // the dispatch runs on the UI thread like every other, so no scroll dispatch can interleave with it
  const followLatest = useCallback(() => {
    positionValue.value = initialChatReadingPosition;
    setPosition(initialChatReadingPosition);
    scheduleOnUI(dispatchChatScroll, followLatestEvent);
  }, [positionValue, dispatchChatScroll]);

  const listProps = useMemo<ChatHistoryListProps>(
    () => ({ onScroll, onContentSizeChange, scrollEventThrottle: 16 }),
    [onScroll, onContentSizeChange],
  );
  const canDragShortHistory = enabled && shortHistory;
  const { atEnd, followsEnd } = position;
  return useMemo(
    () => ({ listProps, followLatest, atEnd, followsEnd, canDragShortHistory }),
    [listProps, followLatest, atEnd, followsEnd, canDragShortHistory],
  );
}
