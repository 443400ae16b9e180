// Drives the header-collapse store in tests: mounts it over a test keyboard and plays list events.
import React from 'react';
import type { NativeScrollEvent } from 'react-native';
import { act, render } from '@testing-library/react-native';
import {
  ChatHeaderCollapseProvider,
  useChatHeaderCollapseState,
  type ChatHeaderCollapseState,
} from './ChatHeaderCollapseProvider';
import type { ChatKeyboardMotion } from './ChatKeyboardMotionProvider';
import { ChatKeyboardMotionTestProvider, makeTestKeyboard } from './motion.fixtures';
import type { ChatHistoryPosition } from './historyPosition';
import { useChatHistoryPosition } from './useChatHistoryPosition';

export type ListEventName =
  | 'onScrollBeginDrag'
  | 'onScroll'
  | 'onScrollEndDrag'
  | 'onMomentumScrollBegin'
  | 'onMomentumScrollEnd';

/** A list of 2000 points of content in a 600-point viewport, scrolled to `offset`. */
export function listEventAt(offset: number): NativeScrollEvent {
  // Without a bottom inset the end lies at offset 2000 − 600 = 1400, so an offset of 1000 is 400
  // points from the end.
  return {
    contentSize: { width: 390, height: 2000 },
    layoutMeasurement: { width: 390, height: 600 },
    contentOffset: { x: 0, y: offset },
    contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
    zoomScale: 1,
  };
}

type Probe = {
  store: ChatHeaderCollapseState;
  position: ChatHistoryPosition;
  positions: ChatHistoryPosition[];
};

export function mountChatMotion(
  options: {
    keyboard?: ChatKeyboardMotion;
    enabled?: boolean;
    dragDismissesKeyboard?: boolean;
  } = {},
) {
  const keyboard = options.keyboard ?? makeTestKeyboard();
  // `store` and `position` are missing until the first `Reader` render fills them, which `render`
  // below does before the probe is handed out.
  const probe = { positions: [] } as unknown as Probe;
  function Reader({
    enabled,
    dragDismissesKeyboard,
  }: {
    enabled?: boolean;
    dragDismissesKeyboard?: boolean;
  }) {
    probe.store = useChatHeaderCollapseState();
    probe.position = useChatHistoryPosition(enabled, dragDismissesKeyboard);
    // One entry per render: the length counts the reader's renders, and comparing entries shows
    // whether a render kept the same record.
    probe.positions.push(probe.position);
    return null;
  }
  const tree = (props: { enabled?: boolean; dragDismissesKeyboard?: boolean }) => (
    <ChatKeyboardMotionTestProvider height={keyboard.height} progress={keyboard.progress}>
      <ChatHeaderCollapseProvider>
        <Reader {...props} />
      </ChatHeaderCollapseProvider>
    </ChatKeyboardMotionTestProvider>
  );
  const props = { enabled: options.enabled, dragDismissesKeyboard: options.dragDismissesKeyboard };
  const view = render(tree(props));
  return {
    keyboard,
    probe,
    view,
    // `next` is laid over the options of the mount, not over those of an earlier `rerender`: a
    // switch changed in one call falls back to its mounted value in the next unless it is passed
    // again.
    rerender: (next: { enabled?: boolean; dragDismissesKeyboard?: boolean }) =>
      view.rerender(tree({ ...props, ...next })),
    /** Plays one list event on the UI-thread handler, as the list would deliver it. */
    list(eventName: ListEventName, offset = 0) {
      // Looked up at each call, so an event after a `rerender` reaches the handler of the latest
      // render.
      const handler = probe.position.listProps.onScroll as unknown as {
        workletEventHandler: { worklet: (event: object) => void };
      };
      // A step can change the reading position, which is React state, so the event is played
      // inside `act`.
      act(() => {
        handler.workletEventHandler.worklet({ ...listEventAt(offset), eventName });
      });
    },
  };
}
