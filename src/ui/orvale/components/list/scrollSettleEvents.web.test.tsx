/*
 * Runs the browser form of the hook on a fake clock and writes its callbacks to one log, so the
 * tests check their order as well as their number. Scroll events go in through the returned
 * `onScroll`, and each test advances the time by hand.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useFakeClock } from '@/testing/clock';
import { useScrollSettleEvents } from './scrollSettleEvents.web';

const scrollEvent = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('the browser scroll settle', () => {
  const clock = useFakeClock();

  function setUp() {
    const log: string[] = [];
    const hook = renderHook(() =>
      useScrollSettleEvents({
        onScroll: event => log.push(`scroll ${event.nativeEvent.contentOffset.y}`),
        onScrollBeginDrag: () => log.push('begin'),
        onMomentumScrollEnd: event => log.push(`settle ${event.nativeEvent.contentOffset.y}`),
      }),
    );
    const scroll = (y: number) => act(() => hook.result.current.onScroll?.(scrollEvent(y)));
    return { log, hook, scroll };
  }

  test('a run of scroll events begins once and settles 100 ms after its last event', async () => {
    const { log, scroll } = setUp();
    scroll(10);
    await clock.advance(60);
    scroll(20);
    // The event at 20 restarted the wait, so nothing has settled here although 159 ms (60 + 99)
    // have passed since the first event; 1 ms more settles the run at 20.
    await clock.advance(99);
    log.push('99 ms later');
    await clock.advance(1);
    scroll(30);
    await clock.advance(100);
    expect(log).toEqual([
      'begin',
      'scroll 10',
      'scroll 20',
      '99 ms later',
      'settle 20',
      'begin',
      'scroll 30',
      'settle 30',
    ]);
  });

  test('unmounting drops the pending settle', async () => {
    const { log, hook, scroll } = setUp();
    scroll(10);
    hook.unmount();
    // A count of 0 shows that the cleanup cleared the timer itself, rather than leaving it to fire
    // into nothing.
    expect(jest.getTimerCount()).toBe(0);
    await clock.advance(200);
    expect(log).toEqual(['begin', 'scroll 10']);
  });
});
