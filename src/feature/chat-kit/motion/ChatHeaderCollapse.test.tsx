/*
 * Drives the collapse store, the history position and the composer band with hand-made list
 * events, keyboard values and layouts, then reads back the shared values and the record React
 * sees. List handlers change the store synchronously here, while work handed to the UI thread and
 * flags that follow shared values need a 16 ms frame first, so where a frame is awaited is part of
 * what a test proves. Offsets are computed from the wanted distance to the end, with the open
 * keyboard's height as inset.
 */
import React from 'react';
import { AccessibilityInfo } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { ReduceMotion, withTiming } from 'react-native-reanimated';
import * as worklets from 'react-native-worklets';
import { useFakeClock } from '@/testing/clock';
import { ChatComposerBand } from './ChatComposerBand';
import {
  ChatHeaderCollapseProvider,
  useChatHeaderCollapseState,
} from './ChatHeaderCollapseProvider';
import { mountChatMotion } from './chatMotion.fixtures';
import { ChatKeyboardMotionTestProvider, makeTestKeyboard } from './motion.fixtures';
import { useChatHistoryPosition } from './useChatHistoryPosition';

// the real timing, recorded, so a test can tell which settle started
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  // The mock wraps the real function, so animations still run while their calls are recorded. The
  // spread may not carry a non-enumerable __esModule, so it is set again for import interop.
  return { ...actual, __esModule: true, withTiming: jest.fn(actual.withTiming) };
});

describe('the header-collapse store over a test keyboard', () => {
  const clock = useFakeClock();
  const frame = () => clock.advance(16);

  // 2000 points of content in a 600-point viewport: the distance from the end is 1400 + inset − offset
  const atDistance = (distance: number, inset = 0) => 1400 + inset - distance;

  beforeEach(() => {
    // mockClear drops the recorded calls but keeps the wrapped real timing, so call counts below
    // belong to one test.
    (withTiming as jest.Mock).mockClear();
  });

  describe('a fresh store', () => {
    it('starts expanded, idle and unmeasured, at the end and not pullable', async () => {
      const { probe } = mountChatMotion();
      await frame();
      expect(probe.store.collapseProgress.value).toBe(0);
      expect(probe.store.scroll.value).toEqual({
        phase: { kind: 'idle' },
        geometry: { contentHeight: 0, distanceFromEnd: 0, scrollRange: 0 },
      });
      expect(probe.store.metrics.value).toEqual({
        contentHeight: 0,
        viewportHeight: 0,
        composerBand: 0,
        openGrowth: 0,
      });
      expect(probe.position).toMatchObject({
        atEnd: true,
        followsEnd: true,
        canDragShortHistory: false,
      });
    });

    it('collapses as far as the keyboard has opened, and fully under reduced motion', async () => {
      const { probe, keyboard } = mountChatMotion();
      keyboard.progress.value = 0.5;
      await frame();
      expect(probe.store.collapseProgress.value).toBe(0.5);
    });

    // The same half-open keyboard that gives 0.5 above gives 1 here. The setting is read through a
    // promise, hence the second frame before the value is checked.
    it('shows a half-open keyboard as fully collapsed under reduced motion', async () => {
      jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
      const { probe, keyboard } = mountChatMotion();
      keyboard.progress.value = 0.5;
      await frame();
      await frame();
      expect(probe.store.collapseProgress.value).toBe(1);
    });

    it('keeps the store record through renders', async () => {
      const { probe, rerender } = mountChatMotion();
      const store = probe.store;
      rerender({ enabled: false });
      // Identity matters because the record is the context value: a new object would re-render
      // every consumer and change the dispatch function they hold.
      expect(probe.store).toBe(store);
    });

    // The history position is built on the collapse store, so both hooks fail with the same
    // message. The keyboard provider is present to make the missing collapse provider the sole
    // cause.
    test.each([
      ['the store', () => useChatHeaderCollapseState()],
      ['the history position', () => useChatHistoryPosition()],
    ])('%s throws outside its provider', (_name, read) => {
      // React logs errors thrown during render, so the expected throw would otherwise fill the
      // test output.
      jest.spyOn(console, 'error').mockImplementation(() => {});
      function Reader() {
        read();
        return null;
      }
      expect(() =>
        render(
          <ChatKeyboardMotionTestProvider {...makeTestKeyboard()}>
            <Reader />
          </ChatKeyboardMotionTestProvider>,
        ),
      ).toThrow('Chat header collapse components require ChatHeaderCollapseProvider');
    });
  });

  describe('the reading position', () => {
    // The end zone includes its limit of 20 points: releasing at offset 1380 counts as the end, at
    // 1379.5 it does not.
    test.each([
      ['released at 20 follows the end', 20, { atEnd: true, followsEnd: true }],
      ['released at 20.5 is away from it', 20.5, { atEnd: false, followsEnd: false }],
    ])('a drag near the end stops following; %s', async (_name, distance, released) => {
      const { probe, list } = mountChatMotion();
      list('onScrollBeginDrag', atDistance(5));
      await frame();
      // The two flags part here: 5 points away is still at the end, yet a finger on the list
      // suspends following until the release decides.
      expect(probe.position).toMatchObject({ atEnd: true, followsEnd: false });
      expect(probe.store.scroll.value.phase).toEqual({ kind: 'listDrag' });
      list('onScroll', atDistance(distance));
      list('onScrollEndDrag', atDistance(distance));
      await frame();
      expect(probe.store.scroll.value.phase).toEqual({ kind: 'released' });
      expect(probe.position).toMatchObject(released);
    });

    it('follows the finger over a long transcript', async () => {
      const { probe, list } = mountChatMotion();
      list('onScrollBeginDrag', atDistance(0));
      list('onScroll', atDistance(72));
      // Offset 1328 is 72 points from the end and gives half the collapse. The value is there
      // without awaiting a frame and without a timing call, because a drag writes the progress
      // directly.
      expect(probe.store.scrollProgress.value).toBe(0.5);
      expect(withTiming).not.toHaveBeenCalled();
    });

    test.each([
      ['idle', [] as const],
      ['released', ['onScrollBeginDrag', 'onScrollEndDrag'] as const],
    ])('scroll events in "%s" change the geometry only', async (phase, before) => {
      const { probe, list } = mountChatMotion();
      // The idle row sends nothing first; the released row starts and ends a drag at the end, so
      // both begin with a position that follows the end.
      for (const name of before) {
        list(name, atDistance(0));
      }
      await frame();
      // The record is kept to compare by identity later, which also catches a needless new record
      // with equal fields.
      const shown = probe.position;
      // This jump of 300 points stands for a scroll no finger caused. It must reach the geometry,
      // but neither collapse the header nor make the reader count as away from the end.
      list('onScroll', atDistance(300));
      await frame();
      expect(probe.store.scroll.value).toEqual({
        phase: { kind: phase },
        geometry: { contentHeight: 2000, distanceFromEnd: 300, scrollRange: 1400 },
      });
      expect(probe.store.scrollProgress.value).toBe(0);
      expect(withTiming).not.toHaveBeenCalled();
      expect(probe.position).toBe(shown);
    });

    it('a momentum end after a drag without a fling leaves the reading position alone', async () => {
      const { probe, list } = mountChatMotion();
      list('onScrollBeginDrag', atDistance(300));
      list('onScrollEndDrag', atDistance(300));
      await frame();
      expect(probe.position).toMatchObject({ atEnd: false, followsEnd: false });
      // The geometry is brought to the end first, so a momentum end that was wrongly accepted
      // would show up as atEnd turning true.
      list('onScroll', atDistance(0));
      list('onMomentumScrollEnd', atDistance(0));
      await frame();
      expect(probe.store.scroll.value.phase).toEqual({ kind: 'released' });
      expect(probe.position).toMatchObject({ atEnd: false, followsEnd: false });
    });

    it('a fling that comes to rest at the end follows it again', async () => {
      const { probe, list } = mountChatMotion();
      list('onScrollBeginDrag', atDistance(300));
      list('onScrollEndDrag', atDistance(300));
      // The begin event is what makes the later momentum end count; without it the phase would
      // stay released, as in the test before. Rest at 10 points lies inside the 20-point end zone.
      list('onMomentumScrollBegin', atDistance(300));
      list('onScroll', atDistance(10));
      list('onMomentumScrollEnd', atDistance(10));
      await frame();
      expect(probe.store.scroll.value.phase).toEqual({ kind: 'idle' });
      expect(probe.position).toMatchObject({ atEnd: true, followsEnd: true });
    });
  });

  describe('a drag that dismisses the keyboard', () => {
    // With the keyboard open the list can scroll 300 points further, so its range is 1400 + 300 =
    // 1700 and a distance of 40 means offset 1660.
    const inset = 300;

    it('sends nothing until the keyboard has closed, then one "dragBegan" with the last sample', async () => {
      const { probe, list, keyboard } = mountChatMotion({
        keyboard: makeTestKeyboard(300, 1),
        dragDismissesKeyboard: true,
      });
      await frame();
      list('onScrollBeginDrag', atDistance(0, inset));
      list('onScroll', atDistance(40, inset));
      await frame();
      // The store still holds its initial zeros: the drag and its sample at 40 are held back, not
      // applied in part.
      expect(probe.store.scroll.value).toEqual({
        phase: { kind: 'idle' },
        geometry: { contentHeight: 0, distanceFromEnd: 0, scrollRange: 0 },
      });
      expect(probe.position).toMatchObject({ atEnd: true, followsEnd: true });
      // Height and progress both go to 0 before the frame, so the held drag is released by a
      // keyboard that is fully closed.
      keyboard.height.value = 0;
      keyboard.progress.value = 0;
      await frame();
      // the held sample was taken over the open keyboard
      expect(probe.store.scroll.value).toEqual({
        phase: { kind: 'listDrag' },
        geometry: { contentHeight: 2000, distanceFromEnd: 40, scrollRange: 1700 },
      });
      // The position is judged from the held sample: 40 is beyond the 20-point zone, so the reader
      // is now away from the end.
      expect(probe.position).toMatchObject({ atEnd: false, followsEnd: false });
      // Once the drag has been sent, later samples pass straight through. The inset is gone, so 30
      // points from the end is offset 1370.
      list('onScroll', atDistance(30));
      expect(probe.store.scroll.value.geometry.distanceFromEnd).toBe(30);
    });

    it('a finger lifted before the keyboard closed sends no drag, then settles from the last geometry', async () => {
      const { probe, list, keyboard } = mountChatMotion({ dragDismissesKeyboard: true });
      // This first drag happens with the keyboard closed, so it is applied and leaves the position
      // away from the end at 300.
      list('onScrollBeginDrag', atDistance(300));
      list('onScrollEndDrag', atDistance(300));
      // Moves the stored geometry to the end without touching the position, so the two disagree
      // and the later settle has something visible to correct.
      list('onScroll', atDistance(0));
      await frame();
      expect(probe.position).toMatchObject({ atEnd: false, followsEnd: false });
      // The keyboard opens only now, so the whole next drag, from begin to end, falls in the time
      // when drags are held back.
      keyboard.height.value = 300;
      keyboard.progress.value = 1;
      await frame();
      list('onScrollBeginDrag', atDistance(0, inset));
      list('onScroll', atDistance(200, inset));
      list('onScrollEndDrag', atDistance(200, inset));
      keyboard.height.value = 0;
      keyboard.progress.value = 0;
      await frame();
      // Distance 0 and range 1400 are the values stored before the keyboard opened. The 200-point
      // sample over range 1700 was dropped with its drag, and the phase is still the one the first
      // drag left.
      expect(probe.store.scroll.value).toEqual({
        phase: { kind: 'released' },
        geometry: { contentHeight: 2000, distanceFromEnd: 0, scrollRange: 1400 },
      });
      // The position is worked out again from that stored distance of 0, which turns both flags
      // back on even though the dropped drag ended 200 points away.
      expect(probe.position).toMatchObject({ atEnd: true, followsEnd: true });
    });

    it('is sent at once when drags do not dismiss the keyboard', async () => {
      const { probe, list } = mountChatMotion({ keyboard: makeTestKeyboard(300, 1) });
      list('onScrollBeginDrag', atDistance(50, inset));
      // The keyboard is open here as well, so the missing dismiss option alone lets the drag
      // through; no frame is awaited.
      expect(probe.store.scroll.value.phase).toEqual({ kind: 'listDrag' });
    });
  });

  describe('following the latest message', () => {
    it('sets both flags at once and dispatches on the UI thread, settling to 0 over 280 ms', async () => {
      const scheduleOnUI = jest.spyOn(worklets, 'scheduleOnUI');
      const { probe, list } = mountChatMotion();
      list('onScrollBeginDrag', atDistance(300));
      list('onScroll', atDistance(400));
      await frame();
      expect(probe.position).toMatchObject({ atEnd: false, followsEnd: false });
      // Mounting and scrolling may have scheduled work too; clearing here ties the check below to
      // followLatest alone.
      scheduleOnUI.mockClear();
      act(() => probe.position.followLatest());
      // Both flags turn before any frame has passed, so the interface need not wait for the store
      // to agree.
      expect(probe.position).toMatchObject({ atEnd: true, followsEnd: true });
      expect(scheduleOnUI).toHaveBeenCalledWith(probe.store.dispatchChatScroll, {
        kind: 'followLatest',
      });
      // never straight to the store: the dispatch waits for the UI thread
      expect(probe.store.scroll.value.phase).toEqual({ kind: 'listDrag' });
      expect(withTiming).not.toHaveBeenCalled();
      await frame();
      expect(probe.store.scroll.value.phase).toEqual({ kind: 'idle' });
      // One settle proves the event was dispatched once; a second one would restart the animation.
      expect(withTiming).toHaveBeenCalledTimes(1);
      expect(withTiming).toHaveBeenCalledWith(
        0,
        expect.objectContaining({ duration: 280, reduceMotion: ReduceMotion.System }),
      );
      // 300 ms outlasts the 280 ms settle, so the value read is the final one.
      await clock.advance(300);
      expect(probe.store.scrollProgress.value).toBe(0);
    });
  });

  describe('the short-history flag', () => {
    // content 400 + band 88 − viewport 500: it fits
    async function measure(probe: ReturnType<typeof mountChatMotion>['probe'], band = 88) {
      // Content height comes through the list's own callback, as width and height, while viewport
      // and band are written straight to the store because neither view is mounted here.
      act(() => probe.position.listProps.onContentSizeChange(390, 400));
      probe.store.metrics.value = {
        ...probe.store.metrics.value,
        viewportHeight: 500,
        composerBand: band,
      };
      await frame();
    }

    it('turns on once content, viewport and band are measured, off at once with enabled', async () => {
      const mounted = mountChatMotion();
      // 400 points of content would fit in 500 even without a band, but a band of 0 means not yet
      // measured, so the flag must stay off.
      await measure(mounted.probe, 0);
      expect(mounted.probe.position.canDragShortHistory).toBe(false);
      await measure(mounted.probe);
      expect(mounted.probe.store.metrics.value.contentHeight).toBe(400);
      expect(mounted.probe.position.canDragShortHistory).toBe(true);
      mounted.rerender({ enabled: false });
      // Read without a frame: disabling takes effect in the render itself and does not wait for
      // the UI thread.
      expect(mounted.probe.position.canDragShortHistory).toBe(false);
    });

    it('turns off when the keyboard starts to open', async () => {
      const mounted = mountChatMotion();
      await measure(mounted.probe);
      expect(mounted.probe.position.canDragShortHistory).toBe(true);
      // One hundredth of the way open is enough, so a pull cannot begin while the keyboard is
      // moving.
      mounted.keyboard.progress.value = 0.01;
      await frame();
      expect(mounted.probe.position.canDragShortHistory).toBe(false);
    });

    it('changes the result record only when one of its fields changes', async () => {
      const mounted = mountChatMotion();
      await frame();
      const first = mounted.probe.position;
      mounted.rerender({});
      expect(mounted.probe.position).toBe(first);
      mounted.rerender({ dragDismissesKeyboard: true });
      // The callback must survive an option change, since components that received it would
      // otherwise see a new prop.
      expect(mounted.probe.position.followLatest).toBe(first.followLatest);
    });
  });

  describe('the composer band', () => {
    function mountBand(props: { openGrowth?: number; onHeightChange?: () => void }) {
      const keyboard = makeTestKeyboard();
      let store: ReturnType<typeof useChatHeaderCollapseState> | undefined;
      // Rendered beside the band under the same provider, so it captures the very store the band
      // writes to.
      function Reader() {
        store = useChatHeaderCollapseState();
        return null;
      }
      const tree = (p: typeof props) => (
        <ChatKeyboardMotionTestProvider {...keyboard}>
          <ChatHeaderCollapseProvider>
            <Reader />
            <ChatComposerBand {...p} />
          </ChatHeaderCollapseProvider>
        </ChatKeyboardMotionTestProvider>
      );
      const view = render(tree(props));
      // No native layout runs in tests, so the band's handler is called by hand. The frame
      // afterwards lets the height it schedules reach the metrics.
      const layout = async (height: number) => {
        act(() => {
          view
            .getByTestId('chat-composer-band')
            .props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
        });
        await frame();
      };
      return {
        view,
        layout,
        // A getter, because the store is assigned during render and its metrics record is replaced
        // on change.
        metrics: () => store!.metrics.value,
        rerender: (p: typeof props) => view.rerender(tree(p)),
      };
    }

    it('stores the open growth after mount and on each change, 0 when omitted, and the band height', async () => {
      const band = mountBand({});
      await frame();
      expect(band.metrics().openGrowth).toBe(0);
      // A negative growth is stored as given, not clamped to 0.
      band.rerender({ openGrowth: -34 });
      await frame();
      expect(band.metrics().openGrowth).toBe(-34);
      await band.layout(88);
      expect(band.metrics().composerBand).toBe(88);
      expect(band.view.getByTestId('chat-composer-band').props.style).toEqual({ flexShrink: 0 });
    });

    // The callback needs a previous height above 0 and a different new one. For 0, 88, 96 the
    // first two layouts stay silent, because the remembered height is 0 both times, and 96 after
    // 88 makes the one call.
    test.each([
      ['the first layout', [88], 0],
      ['a changed height', [88, 120], 1],
      ['the same height', [88, 88], 0],
      ['a layout after a height of 0', [0, 88], 0],
      ['a change after that', [0, 88, 96], 1],
    ])('care form: %s', async (_name, heights, calls) => {
      const onHeightChange = jest.fn();
      const band = mountBand({ onHeightChange });
      for (const height of heights) {
        await band.layout(height);
      }
      expect(onHeightChange).toHaveBeenCalledTimes(calls);
    });
  });
});
