import React from 'react';
import { View } from 'react-native';
import { act, renderHook, screen } from '@testing-library/react-native';
import { useActiveBooking } from '@/core/booking/activeBooking';
import { ContainerProvider } from '@/core/network/container';
import { bookingsGraphqlRoot } from '@/core/booking/fixtures/bookingsBackend';
import { dateBookingRecord, meetingPointRecord } from '@/core/booking/fixtures/bookingsVariants';
import { FAKE_CLOCK_START, useFakeClock } from '@/testing/clock';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import type { FakeBookingRecord } from '@/core/booking/fixtures/bookings';
import { installFakeExperimentationSdk } from '@/testing/fakeExperimentationClient';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderOnFakeClock, settleOnFakeClock } from '../homepageScreen.fixtures';
import { HOME_TRIP_MODE_EXPERIMENT_KEY } from '../logic/tripModeGate';
import { useHomeTripModeVariantState } from './useHomeTripModeVariantState';

const HOUR = 3_600_000;
const iso = (ms: number) => new Date(ms).toISOString().replace('.000Z', 'Z');

const network = installFakeNetwork();
const sdk = installFakeExperimentationSdk();
const logs = installLoggerSpy();

beforeEach(() => {
  // a fake client key; the fake SDK answers in place of the service
  process.env.STATSIG_CLIENT_KEY_DEVELOPMENT = `client-${'d'.repeat(43)}`;
});
afterEach(() => {
  delete process.env.STATSIG_CLIENT_KEY_DEVELOPMENT;
});

/** Starting within the hour: active now. */
const soon = (overrides: Record<string, unknown> = {}): FakeBookingRecord =>
  meetingPointRecord({
    hash: 'TRIP1',
    tourStart: iso(FAKE_CLOCK_START + HOUR),
    tourEnd: iso(FAKE_CLOCK_START + 3 * HOUR),
    ...overrides,
  });

function Gate() {
  const { isVariant, isSettled, probe } = useHomeTripModeVariantState();
  const look = !isSettled ? 'waiting' : isVariant ? 'trip-mode' : 'default';
  return (
    <>
      {probe}
      <View testID={`gate-${look}`} />
    </>
  );
}

let showGate: (shown: boolean) => void = () => undefined;

/** An earlier visit of the page, which left the bookings in the cache. */
function EarlierVisit() {
  const booking = useActiveBooking({ refresh: true });
  return <View testID={booking ? 'cached-active' : 'cached-none'} />;
}

function Screen({ isWarm }: { isWarm: boolean }) {
  const [isGateShown, setGateShown] = React.useState(!isWarm);
  showGate = setGateShown;
  return isGateShown ? <Gate /> : <EarlierVisit />;
}

/** With `isWarm`, the booking cache already holds the bookings when the gate mounts. */
async function mountGate(bookings: FakeBookingRecord[], { isWarm = false } = {}) {
  network.backend.executeGraphql(bookingsGraphqlRoot(bookings));
  await renderOnFakeClock(
    <ContainerProvider container="Home">
      <Screen isWarm={isWarm} />
    </ContainerProvider>,
    { host: network.host, backend: network.backend },
  );
  if (isWarm) {
    // the booking's details arrive after the list
    expect(screen.getByTestId('cached-active')).toBeTruthy();
    await act(async () => showGate(true));
    await settleOnFakeClock();
  }
}

const look = () => screen.getByTestId(/^gate-/).props.testID as string;
const exposures = () => sdk.current.callsOf(HOME_TRIP_MODE_EXPERIMENT_KEY);

describe('the trip-mode gate', () => {
  const clock = useFakeClock({ now: FAKE_CLOCK_START });

  test('a booking that reaches the cache after mount settles in the default look, then exposes', async () => {
    const assignment = sdk.current.deferNext(HOME_TRIP_MODE_EXPERIMENT_KEY);
    await mountGate([soon()]);
    expect(look()).toBe('gate-default');
    expect(exposures()).toHaveLength(1);
    await act(async () => assignment.resolve('B'));
    await settleOnFakeClock();
    expect(look()).toBe('gate-trip-mode');
  });

  test('without a booking it settles at once in the default look and exposes nobody', async () => {
    await mountGate([]);
    expect(Date.now()).toBe(FAKE_CLOCK_START);
    expect(look()).toBe('gate-default');
    expect(exposures()).toEqual([]);
  });

  test('a date-only booking never makes the visitor eligible', async () => {
    await mountGate([
      dateBookingRecord({
        hash: 'DAY1',
        tourStart: iso(FAKE_CLOCK_START + HOUR),
        tourEnd: iso(FAKE_CLOCK_START + 3 * HOUR),
      }),
    ]);
    expect(look()).toBe('gate-default');
    expect(exposures()).toEqual([]);
  });

  test.each([
    ['B', 'gate-trip-mode'],
    ['A', 'gate-default'],
    ['C', 'gate-default'],
  ])('an assignment "%s" before the settle time gives %s', async (variation, expected) => {
    const assignment = sdk.current.deferNext(HOME_TRIP_MODE_EXPERIMENT_KEY);
    await mountGate([soon()], { isWarm: true });
    expect(exposures()).toHaveLength(1);
    expect(look()).toBe('gate-waiting');
    await clock.advance(300);
    expect(look()).toBe('gate-waiting');
    await act(async () => assignment.resolve(variation));
    await settleOnFakeClock();
    expect(look()).toBe(expected);
  });

  test('a late "B" switches the already settled page to the trip-mode look', async () => {
    const assignment = sdk.current.deferNext(HOME_TRIP_MODE_EXPERIMENT_KEY);
    await mountGate([soon()], { isWarm: true });
    await clock.advance(1499);
    expect(look()).toBe('gate-waiting');
    await clock.advance(1);
    expect(look()).toBe('gate-default');
    await clock.advance(4000 - 1500);
    await act(async () => assignment.resolve('B'));
    await settleOnFakeClock();
    expect(look()).toBe('gate-trip-mode');
  });

  test('a client that never answers is settled by the time-out in the default look', async () => {
    sdk.current.hangNext(HOME_TRIP_MODE_EXPERIMENT_KEY);
    await mountGate([soon()], { isWarm: true });
    await clock.advance(1500);
    expect(look()).toBe('gate-default');
    expect(logs.messages('error')).toEqual([]);
  });
});

describe('useHomeTripModeVariantState', () => {
  const clock = useFakeClock({ now: FAKE_CLOCK_START });

  test('keeps its record while nothing changes and leaves no timer after an unmount', async () => {
    const { result, rerender, unmount } = renderHook(() => useHomeTripModeVariantState());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the time-out alone settles it, outside the variant', async () => {
    const { result } = renderHook(() => useHomeTripModeVariantState());
    await clock.advance(1499);
    expect(result.current).toMatchObject({ isSettled: false, isVariant: false });
    await clock.advance(1);
    expect(result.current).toMatchObject({ isSettled: true, isVariant: false });
  });
});
