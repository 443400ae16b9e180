/*
 * Mounts the clock hook under fake timers and a fake app state, and checks which instant it gives
 * at mount, on each minute and on a return to the foreground. The final test covers the support
 * link hook, which hands back its argument.
 */
import { act, renderHook } from '@testing-library/react-native';
import { installFakeAppState } from '@/testing/appState';
import { FAKE_CLOCK_START, useFakeClock } from '@/testing/clock';
import { useBookingClock, useSupportLink } from './bookingClock';

describe('useBookingClock', () => {
  const clock = useFakeClock();
  const appState = installFakeAppState('active');

  test('starts at the server time, then follows the device from the first tick', async () => {
    // Five minutes behind the device, so a server reading and a device reading cannot be mistaken
    // for each other.
    const serverNow = FAKE_CLOCK_START - 300_000;
    const { result } = renderHook(() => useBookingClock(serverNow));
    expect(result.current.now).toBe(serverNow);
    // One millisecond short of the minute; the next advance completes it and fires the first tick.
    await act(() => clock.advance(59_999));
    expect(result.current.now).toBe(serverNow);
    await act(() => clock.advance(1));
    // The tick reads the device and does not add a minute to the server time: the value jumps by
    // 360,000 ms although only 60,000 have passed.
    expect(result.current.now).toBe(FAKE_CLOCK_START + 60_000);
    await act(() => clock.advance(60_000));
    expect(result.current.now).toBe(FAKE_CLOCK_START + 120_000);
  });

  test('reads the server time only at mount, and the device time without one', async () => {
    const { result, rerender } = renderHook(
      ({ server }: { server: number | undefined }) => useBookingClock(server),
      { initialProps: { server: undefined } },
    );
    expect(result.current.now).toBe(FAKE_CLOCK_START);
    // The state's initialiser runs at mount only, so a server time that arrives with a later
    // render is ignored.
    rerender({ server: 5 });
    expect(result.current.now).toBe(FAKE_CLOCK_START);
  });

  test('gives the same record between ticks', async () => {
    const { result, rerender } = renderHook(() => useBookingClock());
    const first = result.current;
    rerender({});
    await act(() => clock.advance(30_000));
    // The record is memoised on the instant, so a rerender and half a minute leave the same object
    // in place.
    expect(result.current).toBe(first);
    await act(() => clock.advance(30_000));
    expect(result.current).not.toBe(first);
  });

  test('back in the foreground it reads the device time at once', async () => {
    const { result } = renderHook(() => useBookingClock());
    // Moving the system time fires no timers, so the new hour can only come from the return to the
    // foreground.
    jest.setSystemTime(FAKE_CLOCK_START + 3_600_000);
    appState.set('background');
    appState.set('active');
    expect(result.current.now).toBe(FAKE_CLOCK_START + 3_600_000);
  });

  test('no tick runs after unmount', async () => {
    const { result, unmount } = renderHook(() => useBookingClock());
    const seen = result.current;
    unmount();
    await act(() => clock.advance(120_000));
    expect(result.current).toBe(seen);
    // The result would stay the same after unmount even with a timer still running, so the timer
    // and listener counts are checked as well.
    expect([jest.getTimerCount(), appState.listenerCount()]).toEqual([0, 0]);
  });
});

test('useSupportLink gives the link itself', () => {
  const onOpen = jest.fn();
  const link = { href: '/help', onOpen };
  const { result } = renderHook(() => useSupportLink(link));
  expect(result.current).toBe(link);
});
