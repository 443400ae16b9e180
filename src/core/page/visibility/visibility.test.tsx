/*
 * Exercises the observer hook, the wrapping view and the display port together through rendered
 * components. A test places a view by its testID, changes the port's rectangle or sends a
 * notification, and then reads which appear and disappear callbacks ran. The first group covers
 * what an observer reports and when it stays silent; the second runs on fake timers and covers who
 * triggers a re-check and how scrolling is throttled. Changing a rectangle variable does nothing
 * by itself: a re-check has to follow before the callbacks can show it.
 */
import React, { useRef } from 'react';
import { View } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { installVisibilityDriver } from '@/testing/visibility';
import { NOTIFY_THROTTLE_MS } from './displayPort';
import {
  HostedDisplayPortProvider,
  useNotifyDisplayPort,
  type NotifySlot,
} from './DisplayPortProvider';
import { setVisibilityMeasurementForTesting } from './measure';
import { EMPTY_RECT, type Rect } from './rect';
import { useViewVisibilityObservability } from './useViewVisibilityObservability';
import { ViewVisibilityObservability } from './ViewVisibilityObservability';

const visibility = installVisibilityDriver();

const PORT: Rect = { x: 0, y: 100, width: 400, height: 500 };
/**
 * As wide as PORT and 100 high by default, so each point of height inside the port is one percent.
 */
const at = (y: number, height = 100): Rect => ({ x: 0, y, width: 400, height });

/**
 * One shared list keeps the order of entries and exits, which separate mocks would not show.
 */
function recorder() {
  const events: string[] = [];
  return {
    events,
    onAppear: (name: string) => () => events.push(`appear ${name}`),
    onDisappear: (name: string) => () => events.push(`disappear ${name}`),
  };
}

/**
 * Calls the hook directly and passes no onLayout, so its checks come from mounting, from the port
 * or from a newly attached view. The options object is new on each render, which does not restart
 * the observer.
 */
function Observed({
  testID,
  percentThreshold,
  onAppear,
  onDisappear,
}: {
  testID: string;
  percentThreshold: number;
  onAppear?: () => void;
  onDisappear?: () => void;
}) {
  const ref = useRef<View>(null);
  useViewVisibilityObservability(ref, { percentThreshold, onAppear, onDisappear });
  return <View ref={ref} testID={testID} />;
}

describe('the visibility observer', () => {
  test('reports each entry into and each exit from the port at its threshold', async () => {
    const log = recorder();
    let rect: Rect | null = PORT;
    render(
      <HostedDisplayPortProvider getRootRect={() => rect}>
        <Observed
          testID="card"
          percentThreshold={50}
          onAppear={log.onAppear('card')}
          onDisappear={log.onDisappear('card')}
        />
      </HostedDisplayPortProvider>,
    );

    // 40 of 100 points inside the port's bottom edge
    await visibility.place('card', at(560));
    // From 550 to the port's bottom at 600 is 50 percent, which just meets the threshold. The next
    // step, at 520, shows 80 percent and adds no event because the view already counts as visible.
    await visibility.place('card', at(550));
    await visibility.place('card', at(520));
    await visibility.place('card', at(700));
    await visibility.place('card', at(300));
    expect(log.events).toEqual(['appear card', 'disappear card', 'appear card']);

    // a port that cannot be measured changes nothing; the empty port hides everything
    rect = null;
    // With a null rectangle the check ends before measuring, so the card stays recorded as
    // visible. That is why the empty rectangle below can still produce an exit.
    await visibility.recheck();
    expect(log.events).toHaveLength(3);
    rect = EMPTY_RECT;
    await visibility.recheck();
    expect(log.events).toEqual(['appear card', 'disappear card', 'appear card', 'disappear card']);
  });

  // The port ends at 600, so each pair sits on either side of its threshold: 599 leaves 1 percent
  // inside and 600 only touches the edge, 590 and 591 leave 10 and 9, and 500 and 501 leave 100
  // and 99.
  test.each<[number, Rect, boolean]>([
    [0, at(599), true],
    [0, at(600), false],
    [10, at(590), true],
    [10, at(591), false],
    [100, at(500), true],
    [100, at(501), false],
  ])('threshold %p with the view at %j: visible %p', async (threshold, rect, expected) => {
    const onAppear = jest.fn();
    render(
      <HostedDisplayPortProvider getRootRect={() => PORT}>
        <ViewVisibilityObservability
          testID="block"
          percentThreshold={threshold}
          onAppear={onAppear}>
          <View />
        </ViewVisibilityObservability>
      </HostedDisplayPortProvider>,
    );
    await visibility.place('block', rect);
    expect(onAppear).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  test('outside every provider the window is the port', async () => {
    const onAppear = jest.fn();
    await visibility.setWindow({ x: 0, y: 0, width: 400, height: 800 });
    render(<Observed testID="hero" percentThreshold={25} onAppear={onAppear} />);
    await visibility.place('hero', at(900));
    expect(onAppear).not.toHaveBeenCalled();
    // The view stays at 900 to 1000: wholly below a window 800 high, wholly inside one 1000 high.
    await visibility.setWindow({ x: 0, y: 0, width: 400, height: 1000 });
    expect(onAppear).toHaveBeenCalledTimes(1);
  });

  test('a view placed before it mounts is reported at mount; an unmeasurable one never is', async () => {
    const log = recorder();
    await visibility.place('ready', at(0));
    // The ref is never handed to the View, so it stays null and the check returns before
    // measuring, even once a view with this testID has been placed.
    function Unattached() {
      const ref = useRef<View>(null);
      useViewVisibilityObservability(ref, { percentThreshold: 0, onAppear: log.onAppear('none') });
      return <View testID="unattached" />;
    }
    render(
      <>
        <Observed testID="ready" percentThreshold={0} onAppear={log.onAppear('ready')} />
        <Observed testID="unplaced" percentThreshold={0} onAppear={log.onAppear('unplaced')} />
        <Unattached />
      </>,
    );
    await visibility.place('unattached', at(0));
    await visibility.recheck();
    expect(log.events).toEqual(['appear ready']);
  });

  test('a view attached by a later render is checked then', async () => {
    const onAppear = jest.fn();
    await visibility.place('late', at(0));
    function Later({ isShown }: { isShown: boolean }) {
      const ref = useRef<View>(null);
      useViewVisibilityObservability(ref, { percentThreshold: 0, onAppear });
      return isShown ? <View ref={ref} testID="late" /> : null;
    }
    const { rerender } = render(<Later isShown={false} />);
    expect(onAppear).not.toHaveBeenCalled();
    // The ref object and the port are unchanged, so the observer's main effect does not run again.
    // The effect that follows every render notices that the ref now holds a different node and
    // runs the check.
    rerender(<Later isShown />);
    expect(onAppear).toHaveBeenCalledTimes(1);
  });

  test('the latest handlers are the ones called', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<Observed testID="x" percentThreshold={0} onAppear={first} />);
    // Only the stored options change here; the observer reads its handlers from them when it
    // reports, not when it mounts.
    rerender(<Observed testID="x" percentThreshold={0} onAppear={second} />);
    await visibility.place('x', at(0));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('nothing is reported after unmount', async () => {
    const onAppear = jest.fn();
    const { unmount } = render(<Observed testID="gone" percentThreshold={0} onAppear={onAppear} />);
    unmount();
    await visibility.place('gone', at(0));
    expect(onAppear).not.toHaveBeenCalled();
  });

  test('a measurement that comes back after a newer one is dropped', async () => {
    const answers: Array<(rect: Rect | null) => void> = [];
    setVisibilityMeasurementForTesting({
      // Keeps each promise's resolver, so the test decides the order in which measurements come
      // back.
      measureView: () => new Promise(resolve => answers.push(resolve)),
      windowRect: () => ({ x: 0, y: 0, width: 400, height: 800 }),
    });
    const log = recorder();
    const notify: NotifySlot = { current: null };
    render(
      <HostedDisplayPortProvider notifyRef={notify}>
        <Observed
          testID="slow"
          percentThreshold={0}
          onAppear={log.onAppear('slow')}
          onDisappear={log.onDisappear('slow')}
        />
      </HostedDisplayPortProvider>,
    );
    // The check at mount asked for answers[0] and this one asks for answers[1], which makes the
    // first out of date.
    act(() => notify.current?.());
    expect(answers).toHaveLength(2);
    // the newer measurement says it is in sight; the older one, arriving last, said it was not
    await act(async () => answers[1](at(0)));
    // At 2000 the view is outside the window of 800, so accepting this late answer would add a
    // disappear event.
    await act(async () => answers[0](at(2000)));
    expect(log.events).toEqual(['appear slow']);
  });

  test('a host that throws while measuring its rectangle counts as unmeasurable', async () => {
    const onAppear = jest.fn();
    render(
      <HostedDisplayPortProvider
        getRootRect={() => {
          // The provider catches this and reports null, so the check stops there and the error
          // never reaches rendering.
          throw new Error('scroll view gone');
        }}>
        <Observed testID="y" percentThreshold={0} onAppear={onAppear} />
      </HostedDisplayPortProvider>,
    );
    await visibility.place('y', at(0));
    expect(onAppear).not.toHaveBeenCalled();
  });
});

describe('the display port', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Has to render below the provider, because the hook returns the throttled notifier of the
  // nearest port.
  function ScrollOwner({ onNotifier }: { onNotifier: (notify: () => void) => void }) {
    onNotifier(useNotifyDisplayPort());
    return null;
  }

  // The rectangle sits in a holder that is read again at each check, so a test moves the port by
  // assigning rect.current without rendering again.
  function renderPort(rect: { current: Rect }) {
    const notify: NotifySlot = { current: null };
    const cancel: NotifySlot = { current: null };
    const onAppear = jest.fn();
    const onDisappear = jest.fn();
    let scrolled = () => {};
    const view = render(
      <HostedDisplayPortProvider
        getRootRect={() => rect.current}
        notifyRef={notify}
        cancelPendingNotifyRef={cancel}>
        <ScrollOwner onNotifier={fn => (scrolled = fn)} />
        <Observed
          testID="row"
          percentThreshold={50}
          onAppear={onAppear}
          onDisappear={onDisappear}
        />
      </HostedDisplayPortProvider>,
    );
    // The scroll function reads the variable when called, so it uses the notifier received during
    // rendering and not the initial empty function.
    return { notify, cancel, onAppear, onDisappear, scroll: () => act(() => scrolled()), view };
  }

  test('fills the owner slots while mounted and clears them after', async () => {
    const rect = { current: PORT };
    const { notify, cancel, view } = renderPort(rect);
    expect(notify.current).toEqual(expect.any(Function));
    expect(cancel.current).toEqual(expect.any(Function));
    view.unmount();
    expect(notify.current).toBeNull();
    expect(cancel.current).toBeNull();
  });

  test('the owner notify re-checks at once; scroll notifications at most once per interval', async () => {
    const rect = { current: at(1000) };
    const { notify, scroll, onAppear, onDisappear } = renderPort(rect);
    await visibility.place('row', at(200), { recheck: false });
    expect(onAppear).not.toHaveBeenCalled();

    rect.current = PORT;
    // No interval is running yet, so this notification checks at once and starts the timer.
    scroll();
    expect(onAppear).toHaveBeenCalledTimes(1);

    // a burst of scrolling: the first runs at once, the rest once at the end of the interval
    rect.current = EMPTY_RECT;
    // The timer from the scroll above is still running, so this only sets the pending flag; the
    // next scroll sets the same flag again, which is why both lead to a single check.
    scroll();
    expect(onDisappear).not.toHaveBeenCalled();
    scroll();
    act(() => jest.advanceTimersByTime(NOTIFY_THROTTLE_MS));
    expect(onDisappear).toHaveBeenCalledTimes(1);

    rect.current = PORT;
    // The check at the end of the interval started a new one, yet the owner's notification ignores
    // the timer and runs immediately.
    act(() => notify.current?.());
    expect(onAppear).toHaveBeenCalledTimes(2);
  });

  test('a cancelled pending notification never runs', async () => {
    const rect = { current: PORT };
    const { cancel, scroll, onDisappear } = renderPort(rect);
    await visibility.place('row', at(200), { recheck: false });
    // Makes the row visible and starts the interval. Without it no exit could be reported, and the
    // final expectation would hold whether or not cancelling worked.
    scroll();
    rect.current = EMPTY_RECT;
    scroll();
    act(() => cancel.current?.());
    // Three intervals give a surviving notification ample time to run; it would find the empty
    // rectangle and report an exit.
    act(() => jest.advanceTimersByTime(NOTIFY_THROTTLE_MS * 3));
    expect(onDisappear).not.toHaveBeenCalled();
  });

  test('notifying an outer port re-checks the observers of an inner one', async () => {
    const outer: NotifySlot = { current: null };
    const onAppear = jest.fn();
    let inner: Rect = EMPTY_RECT;
    render(
      <HostedDisplayPortProvider notifyRef={outer}>
        <HostedDisplayPortProvider getRootRect={() => inner}>
          <Observed testID="nested" percentThreshold={0} onAppear={onAppear} />
        </HostedDisplayPortProvider>
      </HostedDisplayPortProvider>,
    );
    await visibility.place('nested', at(200), { recheck: false });
    inner = PORT;
    // The outer port has no observers of its own; it passes the notification to the inner port as
    // a listener, and the view is then measured against the inner rectangle.
    act(() => outer.current?.());
    expect(onAppear).toHaveBeenCalledTimes(1);
  });
});
