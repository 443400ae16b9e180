/*
 * Runs the three clock hooks against a fake clock and a fake app state, stepping to the
 * millisecond before a change and then onto it. Besides the answers, the tests count pending
 * timers: one while a change is still ahead, none once the answer is final. Times are written with
 * their offset, so the instants do not depend on the device's zone.
 */
import { act, renderHook } from '@testing-library/react-native';
import { zoned } from '@/feature/booking/bookingModel.fixtures';
import { withVenueZone } from '@/core/booking/time/zonedShifts';
import { installFakeAppState } from '@/testing/appState';
import { useFakeClock } from '@/testing/clock';
import { tripModeBooking } from '@/core/booking/tripMode/tripModeCard.fixtures';
import { withValues } from '@/feature/booking/bookingModel.fixtures';
import { useCallWindow, useDaysUntil, useVenueInfo } from './tripModeClocks';

const ms = (text: string) => zoned(text).epochMs;
const START = ms('2026-03-14T10:00:00+01:00');
const WEEK = 7 * 86_400_000;

describe('useCallWindow', () => {
  // Two hours before the start, so the first render falls outside the window and has its opening
  // to wait for.
  const clock = useFakeClock({ now: ms('2026-03-14T08:00:00+01:00') });
  const appState = installFakeAppState('active');

  it('opens at exactly 09:00:00.000, closes at 11:00:00.001 and then keeps no timer', async () => {
    const { result } = renderHook(() => useCallWindow(START, true));
    expect(result.current).toBe(false);
    expect(jest.getTimerCount()).toBe(1);
    // Stops one millisecond short of the opening, which shows that the timer does not fire early.
    await clock.advance(ms('2026-03-14T09:00:00+01:00') - clock.now() - 1);
    expect(result.current).toBe(false);
    await clock.advance(1);
    expect(result.current).toBe(true);
    expect(jest.getTimerCount()).toBe(1);
    // The end itself still belongs to the window: 11:00:00.000 gives true and only the next
    // millisecond gives false.
    await clock.advance(ms('2026-03-14T11:00:00+01:00') - clock.now());
    expect(result.current).toBe(true);
    await clock.advance(1);
    expect(result.current).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('is false while disabled and holds one timer over a week-long wait', async () => {
    // The window opens almost two weeks away, so after one week the hook is still waiting and must
    // hold a single timer.
    const far = START + 2 * WEEK;
    const { result, rerender } = renderHook(
      ({ enabled }: { enabled: boolean }) => useCallWindow(far, enabled),
      { initialProps: { enabled: false } },
    );
    expect(jest.getTimerCount()).toBe(0);
    rerender({ enabled: true });
    await clock.advance(WEEK);
    expect(jest.getTimerCount()).toBe(1);
    expect(result.current).toBe(false);
    // Returning to the foreground takes the time again; the old timer has to be cleared first, or
    // the count below would be 2.
    await act(async () => appState.set('background'));
    await act(async () => appState.set('active'));
    expect(jest.getTimerCount()).toBe(1);
  });
});

describe('useDaysUntil', () => {
  const original = process.env.TZ;
  afterEach(() => {
    process.env.TZ = original;
  });
  const clock = useFakeClock({ now: ms('2026-03-14T12:00:00+01:00') });
  installFakeAppState('active');

  // The two zones lie on either side of the venue's. At the venue's midnight on 15 March it is
  // still the 14th in Los Angeles and already 08:00 on the 15th in Tokyo, so counting by device
  // days would fail.
  it.each(['America/Los_Angeles', 'Asia/Tokyo'])(
    'counts down at the venue’s midnights with the device in %s',
    async deviceZone => {
      process.env.TZ = deviceZone;
      const start = withVenueZone(zoned('2026-03-16T10:00:00+01:00'), 'Europe/Berlin');
      const { result } = renderHook(() => useDaysUntil(start, clock.now()));
      expect(result.current).toBe(2);
      await clock.advance(ms('2026-03-15T00:00:00+01:00') - clock.now() - 1);
      expect(result.current).toBe(2);
      await clock.advance(1);
      expect(result.current).toBe(1);
      await clock.advance(ms('2026-03-16T00:00:00+01:00') - clock.now());
      expect(result.current).toBe(0);
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it('gives 0 without a start', () => {
    const { result } = renderHook(() => useDaysUntil(undefined, clock.now()));
    expect(result.current).toBe(0);
  });

  it('holds one timer across a week-long wait', async () => {
    const start = zoned('2026-04-14T10:00:00+01:00');
    // A nowMs of 0 lies below any time the hook reads, so its own clock decides.
    const { result } = renderHook(() => useDaysUntil(start, 0));
    await clock.advance(WEEK);
    // From 21 March to 14 April: 10 days to the end of March and 14 more.
    expect(result.current).toBe(24);
    expect(jest.getTimerCount()).toBe(1);
  });
});

describe('useVenueInfo', () => {
  const clock = useFakeClock({ now: ms('2026-03-14T16:00:00+01:00') });
  installFakeAppState('active');

  it('moves from open to closing soon to closed at its change instants', async () => {
    const booking = withValues(tripModeBooking('2026-03-14T10:00:00+01:00'), {
      activityInformation: {
        openingHours: [
          { date: '2026-03-14', hours: [{ openingTime: '09:00', closingTime: '17:00' }] },
        ],
        startDateTimeType: 'DATE',
      },
    });
    const { result } = renderHook(() => useVenueInfo(booking, 0, true));
    expect(result.current?.kind).toBe('open');
    expect(jest.getTimerCount()).toBe(1);
    await clock.advance(ms('2026-03-14T16:30:00+01:00') - clock.now());
    expect(result.current?.kind).toBe('closesSoon');
    await clock.advance(ms('2026-03-14T17:00:00+01:00') - clock.now());
    // No later hours are listed, so there is no reopening time and nothing left to wait for.
    expect(result.current).toMatchObject({ kind: 'closed', reopensAt: null });
    expect(jest.getTimerCount()).toBe(0);
  });
});
