// A header-collapse store whose progress the test sets, for the header parts and the reporter.
import React from 'react';
import { act } from '@testing-library/react-native';
import { makeMutable } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  ChatHeaderCollapseContextProvider,
  type ChatHeaderCollapseState,
} from '../motion/ChatHeaderCollapseProvider';
import {
  emptyChatHistoryMetrics,
  initialChatScrollState,
  type ChatHistoryMetrics,
  type ChatScrollState,
} from '../motion/logic/chatScroll';

/**
 * Built outside any component, hence makeMutable and no hook. The details height starts at 0, so
 * the first layout in a test applies without animation.
 */
export function testCollapseStore(progress = 0): ChatHeaderCollapseState {
  return {
    collapseProgress: makeMutable(progress),
    scrollProgress: makeMutable(0),
    scroll: makeMutable<ChatScrollState>(initialChatScrollState),
    metrics: makeMutable<ChatHistoryMetrics>(emptyChatHistoryMetrics),
    historyTranslationY: makeMutable(0),
    headerDetailsHeight: makeMutable(0),
    // Does nothing, so a dispatched scroll cannot disturb the progress a test has set.
    dispatchChatScroll: () => {},
  };
}

/**
 * The four insets differ, so a mixed-up side shows in the expected value.
 */
export const TEST_INSETS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, right: 3, bottom: 34, left: 5 },
};

/**
 * Initial metrics let the provider render its children at once, without waiting for a native
 * measurement.
 */
export function InsetsProvider({ children }: { children?: React.ReactNode }) {
  return <SafeAreaProvider initialMetrics={TEST_INSETS}>{children}</SafeAreaProvider>;
}

export function CollapseStoreProvider({
  store,
  children,
}: {
  store: ChatHeaderCollapseState;
  children?: React.ReactNode;
}) {
  return (
    <ChatHeaderCollapseContextProvider state={store}>{children}</ChatHeaderCollapseContextProvider>
  );
}

/** Moves the collapse progress as the UI thread would, and lets a frame pass. */
export async function setProgress(
  store: ChatHeaderCollapseState,
  progress: number,
  clock: { advance: (ms: number) => Promise<void> },
): Promise<void> {
  act(() => {
    store.collapseProgress.value = progress;
  });
  // A frame lets the reaction and the animated styles see this value; a second write before it
  // could hide the first from the reaction.
  await clock.advance(16);
}
