/*
 * Runs the browser's history hook inside the real collapse provider and feeds it bare scroll
 * events under a fake clock. A small reader component exposes the shared store and the hook's
 * result, so the tests can compare the scroll phase, the header's progress and the reading
 * position. Time is advanced by hand, because the end of a drag is inferred from a pause in the
 * events.
 */
import React from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { useFakeClock } from '@/testing/clock';
import {
  ChatHeaderCollapseProvider,
  useChatHeaderCollapseState,
  type ChatHeaderCollapseState,
} from './ChatHeaderCollapseProvider';
import { listEventAt } from './chatMotion.fixtures';
import type { ChatHistoryPosition } from './historyPosition';
import { ChatKeyboardMotionTestProvider, makeTestKeyboard } from './motion.fixtures';
import { useChatHistoryPosition } from './useChatHistoryPosition.web';

// the browser's scroll views send only scroll events: the history takes the browser's settle helper
jest.mock('@/ui/orvale/platform/scroll-settle/scrollSettleEvents', () =>
  jest.requireActual('@/ui/orvale/platform/scroll-settle/scrollSettleEvents.web'),
);

describe('the history position in the browser', () => {
  const clock = useFakeClock();

  function mount(keyboard = makeTestKeyboard()) {
    // Reader refills this on each render, so read its fields afresh after a scroll or a clock step
    // instead of keeping a copy of position.
    const probe = {} as { store: ChatHeaderCollapseState; position: ChatHistoryPosition };
    function Reader() {
      probe.store = useChatHeaderCollapseState();
      probe.position = useChatHistoryPosition();
      return null;
    }
    const view = render(
      <ChatKeyboardMotionTestProvider {...keyboard}>
        <ChatHeaderCollapseProvider>
          <Reader />
        </ChatHeaderCollapseProvider>
      </ChatKeyboardMotionTestProvider>,
    );
    const scrollTo = (offset: number) =>
      act(() =>
        probe.position.listProps.onScroll({
          nativeEvent: listEventAt(offset),
        } as NativeSyntheticEvent<NativeScrollEvent>),
      );
    return { probe, view, scrollTo };
  }

  it('counts a burst of scroll events as one drag that ends 100 ms after its last event', async () => {
    const { probe, scrollTo } = mount();
    scrollTo(1400);
    // No event announces a drag here; the first scroll event has to start it.
    expect(probe.store.scroll.value.phase).toEqual({ kind: 'listDrag' });
    await clock.advance(50);
    scrollTo(1100);
    // 300 points from the end of a long transcript: the header follows to fully collapsed
    expect(probe.store.scrollProgress.value).toBe(1);
    // By now 149 ms have passed since the first event but only 99 since the second, which shows
    // that each event restarts the wait.
    await clock.advance(99);
    expect(probe.store.scroll.value.phase).toEqual({ kind: 'listDrag' });
    expect(probe.position).toMatchObject({ atEnd: false, followsEnd: false });
    await clock.advance(1);
    expect(probe.store.scroll.value.phase).toEqual({ kind: 'released' });
    expect(probe.position).toMatchObject({ atEnd: false, followsEnd: false });
    // 5 points from the end, within the 20 that count as being there. The position follows the end
    // again only once this second burst has settled.
    scrollTo(1395);
    expect(probe.store.scroll.value.phase).toEqual({ kind: 'listDrag' });
    await clock.advance(100);
    expect(probe.position).toMatchObject({ atEnd: true, followsEnd: true });
  });

  it('takes the band as part of the content, which the browser list pads by it, and no keyboard', async () => {
    // An open keyboard and a measured band are set up so that adding either to the geometry would
    // show up as a distance above 0 at the list's end.
    const { probe, scrollTo } = mount(makeTestKeyboard(90, 0.3));
    probe.store.metrics.value = { ...probe.store.metrics.value, composerBand: 88 };
    await clock.advance(16);
    // the list's own end: 2000 points of content, the band's padding among them
    scrollTo(1400);
    expect(probe.store.scroll.value.geometry.distanceFromEnd).toBe(0);
    expect(probe.store.scrollProgress.value).toBe(0);
    await clock.advance(100);
    expect(probe.position).toMatchObject({ atEnd: true, followsEnd: true });
  });

  it('leaves no settle timer behind when it unmounts mid-burst', async () => {
    const { view, scrollTo } = mount();
    scrollTo(1200);
    view.unmount();
    // Far less than the 100 ms wait, so a timer that outlived the unmount would still be pending
    // and be counted.
    await clock.advance(16);
    expect(jest.getTimerCount()).toBe(0);
  });
});
