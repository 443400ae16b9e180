// The history position's working parts, shared by the phone and browser forms of
// `useChatHistoryPosition`: the steps of the list's five events (UI-thread worklets on the phone),
// the reading position and the short-history flag for render, and following the latest message.
import { useCallback, useMemo, useState } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useAnimatedReaction, useSharedValue } from 'react-native-reanimated';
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
import { webOnlyDeps } from '@/ui/orvale/platform/webOnlyDeps';

/** The part of a list scroll event a sample reads. */
export type ChatListScrollEvent = Pick<
  NativeScrollEvent,
  'contentSize' | 'layoutMeasurement' | 'contentOffset'
>;

/** The list's scroll handler: a UI-thread handler on the phone, a plain one in the browser. */
export type ChatHistoryScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export type ChatHistoryListProps = {
  readonly onScroll: ChatHistoryScrollHandler;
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

export type ChatHistoryListSteps = {
  readonly onBeginDrag: (event: ChatListScrollEvent) => void;
  readonly onScroll: (event: ChatListScrollEvent) => void;
  readonly onEndDrag: () => void;
  readonly onMomentumBegin: () => void;
  readonly onMomentumEnd: () => void;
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

/**
 * `insetInContent`: the list's content size already holds what covers its end (the browser's list
 * pads its content by the composer band and knows no keyboard), so the samples carry no inset.
 */
export function useChatHistoryPositionParts(
  enabled: boolean,
  dragDismissesKeyboard: boolean,
  insetInContent = false,
): ChatHistoryPositionParts {
  const { scroll, metrics, dispatchChatScroll } = useChatHeaderCollapseState();
  const keyboard = useChatKeyboardMotion();
  const positionValue = useSharedValue<ChatReadingPosition>(initialChatReadingPosition);
  const dragging = useSharedValue(false);
  const keyboardDismissal = useSharedValue(false);
  const latestSample = useSharedValue<ChatScrollSample | null>(null);
  const [position, setPosition] = useState<ChatReadingPosition>(initialChatReadingPosition);
  const [shortHistory, setShortHistory] = useState(false);

  const sampleOfEvent = useCallback(
    (event: ChatListScrollEvent): ChatScrollSample => {
      'worklet';
      if (insetInContent) {
        return {
          contentHeight: event.contentSize.height,
          viewportHeight: event.layoutMeasurement.height,
          scrollOffset: event.contentOffset.y,
          bottomInset: 0,
        };
      }
      return sampleOf(event, metrics.value, keyboard);
    },
    [metrics, keyboard, insetInContent],
  );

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

  // each step dispatches before it tracks, so the tracker judges by the phase after the event
  const onBeginDrag = useCallback(
    (event: ChatListScrollEvent): void => {
      'worklet';
      const sample = sampleOfEvent(event);
      dragging.value = true;
      latestSample.value = sample;
      if (dragDismissesKeyboard && keyboard.progress.value > 0) {
        keyboardDismissal.value = true;
        return;
      }
      dispatchChatScroll({ kind: 'dragBegan', sample });
      trackReadingPosition(resolveChatScrollGeometry(sample).distanceFromEnd, false);
    },
    [
      sampleOfEvent,
      keyboard,
      dragging,
      latestSample,
      dragDismissesKeyboard,
      keyboardDismissal,
      dispatchChatScroll,
      trackReadingPosition,
    ],
  );

  const onScroll = useCallback(
    (event: ChatListScrollEvent): void => {
      'worklet';
      const sample = sampleOfEvent(event);
      latestSample.value = sample;
      if (keyboardDismissal.value) {
        return;
      }
      dispatchChatScroll({ kind: 'scrolled', sample });
      trackReadingPosition(resolveChatScrollGeometry(sample).distanceFromEnd, false);
    },
    [sampleOfEvent, latestSample, keyboardDismissal, dispatchChatScroll, trackReadingPosition],
  );

  // end drag and momentum end take the geometry already in the state: neither event changes it
  const onEndDrag = useCallback((): void => {
    'worklet';
    dragging.value = false;
    if (keyboardDismissal.value) {
      return;
    }
    const geometry = scroll.value.geometry;
    dispatchChatScroll({ kind: 'dragEnded' });
    trackReadingPosition(geometry.distanceFromEnd, true);
  }, [dragging, keyboardDismissal, scroll, dispatchChatScroll, trackReadingPosition]);

  const onMomentumBegin = useCallback((): void => {
    'worklet';
    if (keyboardDismissal.value) {
      return;
    }
    dispatchChatScroll({ kind: 'momentumBegan' });
  }, [keyboardDismissal, dispatchChatScroll]);

  const onMomentumEnd = useCallback((): void => {
    'worklet';
    if (keyboardDismissal.value) {
      return;
    }
    const { geometry, phase } = scroll.value;
    dispatchChatScroll({ kind: 'momentumEnded' });
    if (phase.kind === 'momentum') {
      trackReadingPosition(geometry.distanceFromEnd, true);
    }
  }, [keyboardDismissal, scroll, dispatchChatScroll, trackReadingPosition]);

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
    webOnlyDeps([keyboardProgress, dispatchChatScroll, trackReadingPosition]),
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
    webOnlyDeps([enabled, platform, metrics, keyboardProgress]),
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

  const steps = useMemo(
    () => ({ onBeginDrag, onScroll, onEndDrag, onMomentumBegin, onMomentumEnd }),
    [onBeginDrag, onScroll, onEndDrag, onMomentumBegin, onMomentumEnd],
  );
  return {
    steps,
    onContentSizeChange,
    followLatest,
    atEnd: position.atEnd,
    followsEnd: position.followsEnd,
    canDragShortHistory: enabled && shortHistory,
  };
}

export type ChatHistoryPositionParts = {
  readonly steps: ChatHistoryListSteps;
  readonly onContentSizeChange: (width: number, height: number) => void;
  readonly followLatest: () => void;
  readonly atEnd: boolean;
  readonly followsEnd: boolean;
  readonly canDragShortHistory: boolean;
};

/** The hook's result: a new record only when one of its five fields changes. */
export function useChatHistoryPositionResult(
  onScroll: ChatHistoryScrollHandler,
  parts: ChatHistoryPositionParts,
): ChatHistoryPosition {
  const { onContentSizeChange, followLatest, atEnd, followsEnd, canDragShortHistory } = parts;
  const listProps = useMemo<ChatHistoryListProps>(
    () => ({ onScroll, onContentSizeChange, scrollEventThrottle: 16 }),
    [onScroll, onContentSizeChange],
  );
  return useMemo(
    () => ({ listProps, followLatest, atEnd, followsEnd, canDragShortHistory }),
    [listProps, followLatest, atEnd, followsEnd, canDragShortHistory],
  );
}
