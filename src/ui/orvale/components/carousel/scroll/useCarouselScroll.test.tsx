/*
 * Drives useCarouselScroll against a hand-made list whose offsets and sizes are plain numbers, so
 * each expected index can be worked out by hand. renderTracker mounts the hook, puts the fake
 * handle in its listRef and returns wrappers that play scroll reports and gestures inside act. The
 * list's metrics are shared state: moving it with at also changes what the hook later reads
 * through the handle.
 */
import { act, renderHook } from '@testing-library/react-native';
import type {
  OrvaleItemLayout,
  OrvaleListHandle,
  OrvaleScrollMetrics,
} from '@/ui/orvale/components/list/types';
import { useFakeClock } from '@/testing/clock';
import { useCarouselScroll, type CarouselScrollInput } from './useCarouselScroll';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this constant. It is read only when
 * the hook is called, after it has been initialised.
 */
const mockNotifyDisplayPort = jest.fn();
jest.mock('@/core/page/visibility/DisplayPortProvider', () => ({
  ...jest.requireActual('@/core/page/visibility/DisplayPortProvider'),
  // Returns the same function at each call, so it cannot be what changes the handlers' identity
  // between renders.
  useNotifyDisplayPort: () => mockNotifyDisplayPort,
}));

/** A list of `count` slides of 100 points with gaps of 10 after an inset of 16, in a 250 viewport. */
function fakeList(count = 5) {
  // Entries may be undefined so that a test can take one slide's layout away.
  const layouts: (OrvaleItemLayout | undefined)[] = Array.from({ length: count }, (_, index) => ({
    offset: 16 + index * 110,
    size: 100,
  }));
  // Both insets, the slides and the gaps: 32 + 500 + 40 = 572 for five slides, 32 + 200 + 10 = 242
  // for two.
  const contentSize = 32 + count * 100 + (count - 1) * 10;
  let metrics: OrvaleScrollMetrics | undefined = { offset: 0, viewportSize: 250, contentSize };
  const handle: OrvaleListHandle = {
    scrollToIndex: jest.fn(async () => {}),
    scrollToEnd: jest.fn(async () => {}),
    scrollToOffset: jest.fn(async () => {}),
    getScrollMetrics: jest.fn(() => metrics),
    getItemLayout: jest.fn((index: number) => layouts[index]),
  };
  return {
    handle,
    layouts,
    contentSize,
    // Moves the list without telling the hook; report passes the returned metrics on.
    at(offset: number) {
      metrics = { offset, viewportSize: 250, contentSize };
      return metrics;
    },
    clearMetrics() {
      metrics = undefined;
    },
  };
}

function renderTracker(input: Partial<CarouselScrollInput> = {}, list = fakeList()) {
  const hook = renderHook(
    (props: Partial<CarouselScrollInput>) => {
      // The props come last, so a test can override the item count and direction.
      const result = useCarouselScroll({ itemCount: list.layouts.length, isRTL: false, ...props });
      // Filled during render because no real list mounts here; the handle is in place before
      // effects run.
      result.listRef.current = list.handle;
      return result;
    },
    { initialProps: input },
  );
  const report = (offset: number) =>
    act(() => hook.result.current.onScrollMetricsChange(list.at(offset)));
  // The handlers are looked up at each call, so a gesture after a rerender uses the latest ones.
  const drag = () => act(() => hook.result.current.settleListProps.onScrollBeginDrag());
  const release = () => act(() => hook.result.current.settleListProps.onScrollEndDrag());
  const momentumBegin = () =>
    act(() => hook.result.current.settleListProps.onMomentumScrollBegin());
  const momentumEnd = () => act(() => hook.result.current.settleListProps.onMomentumScrollEnd());
  return { hook, list, report, drag, release, momentumBegin, momentumEnd };
}

// The mock is shared by the whole module, so its calls would otherwise add up across tests.
beforeEach(() => mockNotifyDisplayPort.mockClear());

describe('visible index', () => {
  test('reports the first computed index, then only changes', () => {
    const onFirstVisibleIndexChange = jest.fn();
    const { report } = renderTracker({ onFirstVisibleIndexChange });

    // the midpoint 125 is within 1 point of the second slide's start at 126
    report(0);
    // The midpoint 130 is still in the second slide, so nothing is reported; the same holds for
    // 247 in the third slide below.
    report(5);
    // the midpoint 245 is past the third slide's start at 236
    report(120);
    report(122);

    expect(onFirstVisibleIndexChange.mock.calls).toEqual([[1], [2]]);
  });

  // The last reported index outlives the change of callback: offsets 10 and 12 both give slide 1,
  // so the second callback first hears of slide 2.
  test('a new callback hears only of the next change', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { hook, report } = renderTracker({ onFirstVisibleIndexChange: first });
    report(10);
    hook.rerender({ onFirstVisibleIndexChange: second });

    report(12);
    report(120);

    expect(first.mock.calls).toEqual([[1]]);
    expect(second.mock.calls).toEqual([[2]]);
  });

  test('the most-visible mode keeps the current slide on a tie', () => {
    const onFirstVisibleIndexChange = jest.fn();
    const { report } = renderTracker({
      onFirstVisibleIndexChange,
      visibleIndexMode: 'mostVisible',
    });

    // at 16 the first slide is whole and the second shows 100 of 100 too (126..226 in 16..266)
    report(16);
    // In 100..350 the first slide shows 16 points while the second and third are whole. Neither of
    // those is current, so the nearer snap position wins: 110 is 10 away, 220 is 120 away.
    report(100);

    expect(onFirstVisibleIndexChange.mock.calls).toEqual([[0], [1]]);
  });

  test('content no longer than the viewport reports the last slide', () => {
    const onFirstVisibleIndexChange = jest.fn();
    // The content of 242 fits in 250, so the furthest offset is 0 and offset 0 already counts as
    // the end.
    const { report } = renderTracker({ onFirstVisibleIndexChange }, fakeList(2));

    report(0);

    expect(onFirstVisibleIndexChange).toHaveBeenCalledWith(1);
  });

  test.each([
    ['a viewport of width 0', (list: ReturnType<typeof fakeList>) => list.handle, 0],
    [
      'a slide without a layout',
      (list: ReturnType<typeof fakeList>) => {
        list.layouts[3] = undefined;
        return list.handle;
      },
      250,
    ],
  ])('%s reports nothing and takes no layouts it cannot use', (_, prepare, viewportSize) => {
    const onFirstVisibleIndexChange = jest.fn();
    const list = fakeList();
    prepare(list);
    const { hook } = renderTracker({ onFirstVisibleIndexChange }, list);

    // Calls the handler directly, since report can only send a viewport of 250.
    act(() =>
      hook.result.current.onScrollMetricsChange({
        offset: 0,
        viewportSize,
        contentSize: list.contentSize,
      }),
    );

    expect(onFirstVisibleIndexChange).not.toHaveBeenCalled();
    // Only the zero-width case can ask this: in the other, the missing layout is found by asking
    // for layouts.
    if (viewportSize === 0) {
      expect(list.handle.getItemLayout).not.toHaveBeenCalled();
    }
  });

  // The second report repeats offset 0 and still counts, so notifications do not depend on the
  // index or offset changing.
  test('notifies the display port once per report, with or without callbacks', () => {
    const { report } = renderTracker();

    report(0);
    report(0);
    report(40);

    expect(mockNotifyDisplayPort).toHaveBeenCalledTimes(3);
  });
});

describe('settling', () => {
  const clock = useFakeClock();

  // The names are keys of the tracker's wrappers; a number is a wait in milliseconds.
  type Step = 'drag' | 'release' | 'momentumBegin' | 'momentumEnd' | number;
  // Each row ends with the userInitiated flags of the expected settles, in order. With late
  // momentum, the 150 ms wait outlasts the 100 ms delay, so the release has already settled as the
  // user's and the momentum end settles again with false.
  test.each<[string, Step[], boolean[]]>([
    ['a release without fling settles 100 ms later', ['drag', 'release', 99], []],
    ['… and once the 100 ms are up', ['drag', 'release', 100, 500], [true]],
    ['a new drag within 100 ms cancels it', ['drag', 'release', 60, 'drag', 60], []],
    [
      '… and settles after its own release',
      ['drag', 'release', 60, 'drag', 'release', 100],
      [true],
    ],
    [
      'a fling settles at momentum end only',
      ['drag', 'release', 'momentumBegin', 300, 'momentumEnd', 300],
      [true],
    ],
    [
      'late momentum settles twice, the second not by the user',
      ['drag', 'release', 150, 'momentumBegin', 'momentumEnd'],
      [true, false],
    ],
    ['momentum without a drag', ['momentumBegin', 'momentumEnd'], [false]],
  ])('%s', async (_, steps, expected) => {
    const onScrollSettle = jest.fn();
    const tracker = renderTracker({ onScrollSettle });
    tracker.report(0);
    for (const step of steps) {
      if (typeof step === 'number') {
        await clock.advance(step);
      } else {
        tracker[step]();
      }
    }

    expect(onScrollSettle.mock.calls.map(([event]) => event.userInitiated)).toEqual(expected);
  });

  test('reports the slide nearest the offset, again when it did not change', async () => {
    const onScrollSettle = jest.fn();
    const { list, drag, release, momentumEnd } = renderTracker({ onScrollSettle });
    // Moved without a report, so the settle has to read the offset from the handle. The snap
    // positions near 230 are 220 and 322, the latter clamped to the end, so slide 2 is nearest.
    list.at(230);
    drag();
    release();
    await clock.advance(100);
    momentumEnd();

    expect(onScrollSettle.mock.calls).toEqual([
      [{ index: 2, userInitiated: true }],
      [{ index: 2, userInitiated: false }],
    ]);
  });

  test('without a callback no metrics or layouts are taken', async () => {
    const { list, drag, release, momentumEnd } = renderTracker();
    drag();
    release();
    await clock.advance(100);
    momentumEnd();

    expect(list.handle.getScrollMetrics).not.toHaveBeenCalled();
    expect(list.handle.getItemLayout).not.toHaveBeenCalled();
  });

  test('nothing settles without metrics, or while a slide has no layout', async () => {
    const onScrollSettle = jest.fn();
    const { list, momentumEnd } = renderTracker({ onScrollSettle });
    list.clearMetrics();
    momentumEnd();
    list.at(0);
    // The metrics are back, but one missing layout is enough to block the settle, even for the
    // last slide with the list at offset 0.
    list.layouts[4] = undefined;
    momentumEnd();

    expect(onScrollSettle).not.toHaveBeenCalled();
  });

  test('removing the carousel cancels the pending settle', async () => {
    const onScrollSettle = jest.fn();
    const { hook, drag, release } = renderTracker({ onScrollSettle });
    drag();
    release();
    // Unmounts while the 100 ms delay is pending; the 200 ms wait then runs well past it.
    hook.unmount();
    await clock.advance(200);

    expect(onScrollSettle).not.toHaveBeenCalled();
  });
});

describe('direction', () => {
  test('a flip scrolls to the start without animation; mounting scrolls nothing', () => {
    // Mounting right to left is not a flip, nor is a rerender with the same direction. The two
    // changes that follow scroll once each, whichever way they go.
    const { hook, list } = renderTracker({ isRTL: true });
    expect(list.handle.scrollToOffset).not.toHaveBeenCalled();

    hook.rerender({ isRTL: true });
    expect(list.handle.scrollToOffset).not.toHaveBeenCalled();

    hook.rerender({ isRTL: false });
    hook.rerender({ isRTL: true });
    expect(list.handle.scrollToOffset).toHaveBeenCalledTimes(2);
    expect(list.handle.scrollToOffset).toHaveBeenLastCalledWith({ offset: 0, animated: false });
  });
});

test('keeps its handlers while the inputs stay the same', () => {
  const onScrollSettle = jest.fn();
  const { hook } = renderTracker({ onScrollSettle });
  const before = hook.result.current;
  hook.rerender({ onScrollSettle });

  // Compares identity, so the whole result object must survive a rerender with equal inputs,
  // although the props object itself is new.
  expect(hook.result.current).toBe(before);
  expect(hook.result.current.mediaAnchorCenter).toBeUndefined();
});
