// One chat screen's header-collapse store: the transcript's scroll state and measured heights, the
// scroll share of the collapse and the single collapse progress the whole screen follows. Events reach
// the state only through `dispatchChatScroll`, on the UI thread.
import React, { createContext, useContext, useMemo } from 'react';
import {
  cancelAnimation,
  Easing,
  ReduceMotion,
  useDerivedValue,
  useSharedValue,
  withTiming,
  type SharedValue,
  type WithTimingConfig,
} from 'react-native-reanimated';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { useChatKeyboardMotion } from './ChatKeyboardMotionProvider';
import {
  applyChatHistoryMetric,
  chatCollapseBezier,
  chatCollapseDurations,
  emptyChatHistoryMetrics,
  initialChatScrollState,
  reduceChatScroll,
  resolveHeaderCollapseProgress,
  type ChatHistoryMetric,
  type ChatHistoryMetrics,
  type ChatProgressCommand,
  type ChatScrollEvent,
  type ChatScrollState,
} from './logic/chatScroll';
import { webOnlyDeps } from '@/ui/orvale/platform/webOnlyDeps';

export type ChatHeaderCollapseState = {
  readonly collapseProgress: SharedValue<number>;
  readonly scrollProgress: SharedValue<number>;
  readonly scroll: SharedValue<ChatScrollState>;
  readonly metrics: SharedValue<ChatHistoryMetrics>;
  readonly historyTranslationY: SharedValue<number>;
  readonly headerDetailsHeight: SharedValue<number>;
  readonly dispatchChatScroll: (event: ChatScrollEvent) => void;
};

const ChatHeaderCollapseContext = createContext<ChatHeaderCollapseState | null>(null);

export function useChatHeaderCollapseState(): ChatHeaderCollapseState {
  const state = useContext(ChatHeaderCollapseContext);
  if (state === null) {
    throw new Error('Chat header collapse components require ChatHeaderCollapseProvider');
  }
  return state;
}

const [x1, y1, x2, y2] = chatCollapseBezier;
const collapseEasing = Easing.bezier(x1, y1, x2, y2);

function timingOver(duration: number): WithTimingConfig {
  'worklet';
  return { duration, easing: collapseEasing, reduceMotion: ReduceMotion.System };
}

// built once: the reducer only ever asks for these three durations
const settleTimings: Readonly<Record<number, WithTimingConfig>> = {
  [chatCollapseDurations.settle]: timingOver(chatCollapseDurations.settle),
  [chatCollapseDurations.follow]: timingOver(chatCollapseDurations.follow),
  [chatCollapseDurations.shortRange]: timingOver(chatCollapseDurations.shortRange),
};

/** Applies the reducer's command to the scroll progress; "hold" leaves a running animation alone. */
export function applyChatProgressCommand(
  progress: SharedValue<number>,
  command: ChatProgressCommand,
): void {
  'worklet';
  if (command.kind === 'set') {
    cancelAnimation(progress);
    progress.value = command.value;
  } else if (command.kind === 'settle') {
    progress.value = withTiming(
      command.value,
      settleTimings[command.duration] ?? timingOver(command.duration),
    );
  }
}

/** Replaces the store's metrics by one measured height, leaving the record alone when unchanged. */
export function applyChatHistoryMetricTo(
  metrics: SharedValue<ChatHistoryMetrics>,
  metric: ChatHistoryMetric,
): void {
  'worklet';
  const current = metrics.value;
  const next = applyChatHistoryMetric(current, metric);
  if (next !== current) {
    metrics.value = next;
  }
}

/** Provides an already-made store: the live provider below and the gallery's fixtures. */
export function ChatHeaderCollapseContextProvider({
  state,
  children,
}: {
  state: ChatHeaderCollapseState;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <ChatHeaderCollapseContext.Provider value={state}>
      {children}
    </ChatHeaderCollapseContext.Provider>
  );
}

export function ChatHeaderCollapseProvider({
  children,
}: {
  children?: React.ReactNode;
}): React.JSX.Element {
  const keyboard = useChatKeyboardMotion();
  const reduceMotion = useReduceMotion();
  const scrollProgress = useSharedValue(0);
  const scroll = useSharedValue<ChatScrollState>(initialChatScrollState);
  const metrics = useSharedValue<ChatHistoryMetrics>(emptyChatHistoryMetrics);
  const historyTranslationY = useSharedValue(0);
  const headerDetailsHeight = useSharedValue(0);
  const keyboardProgress = keyboard.progress;
  const collapseProgress = useDerivedValue(
    () =>
      resolveHeaderCollapseProgress({
        keyboardProgress: keyboardProgress.value,
        reduceMotion,
        scrollProgress: scrollProgress.value,
      }),
    webOnlyDeps([keyboardProgress, scrollProgress, reduceMotion]),
  );

  // every value above keeps its identity for the provider's life, so the record is built once
  const state = useMemo<ChatHeaderCollapseState>(() => {
    const dispatchChatScroll = (event: ChatScrollEvent): void => {
      'worklet';
      const transition = reduceChatScroll({
        state: scroll.value,
        event,
        progress: scrollProgress.value,
      });
      if (transition.state !== scroll.value) {
        scroll.value = transition.state;
      }
      applyChatProgressCommand(scrollProgress, transition.progress);
    };
    return {
      collapseProgress,
      scrollProgress,
      scroll,
      metrics,
      historyTranslationY,
      headerDetailsHeight,
      dispatchChatScroll,
    };
  }, [collapseProgress, scrollProgress, scroll, metrics, historyTranslationY, headerDetailsHeight]);

  return (
    <ChatHeaderCollapseContextProvider state={state}>{children}</ChatHeaderCollapseContextProvider>
  );
}
