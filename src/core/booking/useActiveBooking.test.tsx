/*
 * Runs useActiveBooking under the network, container and Suspense providers, against a fake
 * backend and a fake clock, and checks which GraphQL operations go out and what the hook returns
 * as time passes. A probe component records each returned value in a shared array, which mounting
 * empties first. Each test sets its backend answers, and a database driver if it needs one, before
 * mounting; after moving the clock it settles before asserting.
 */
import React, { Suspense } from 'react';
import { View } from 'react-native';
import { act, renderAsync } from '@testing-library/react-native';
import type { NetworkConfig } from '@/core/config/networkConfig';
import { setDatabaseDriver } from '@/core/database/database';
import type { DatabaseDriver } from '@/core/database/types';
import { ContainerProvider } from '@/core/network/container';
import { NetworkProvider } from '@/core/network/NetworkProvider';
import { flushAsync } from '@/testing/async';
import { bookingsGraphqlRoot } from '@/core/booking/fixtures/bookingsBackend';
import { meetingPointRecord } from '@/core/booking/fixtures/bookingsVariants';
import { FAKE_CLOCK_START, useFakeClock } from '@/testing/clock';
import { fakeNetworkConfig, installFakeNetwork } from '@/testing/fakeBackendNetwork';
import type { RecordedRequest } from '@/testing/fakeBackend';
import { useActiveBooking } from './activeBooking';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const TEN = FAKE_CLOCK_START + 10 * HOUR;
/**
 * Drops zero milliseconds, so a time ending in 10:00:00.000Z becomes 10:00:00Z.
 */
const iso = (ms: number) => new Date(ms).toISOString().replace('.000Z', 'Z');

const network = installFakeNetwork();

describe('useActiveBooking', () => {
  // five hours before a 10:00 start: its details are due, its window not yet open
  const clock = useFakeClock({ now: TEN - 5 * HOUR });
  let config: NetworkConfig;

  beforeEach(() => {
    config = fakeNetworkConfig(network.backend);
  });
  afterEach(() => {
    // Takes back the driver that the last test installs, so the override does not outlast its
    // test.
    setDatabaseDriver(undefined);
  });

  // Hook results in render order. A render that suspends inside the hook leaves before the push,
  // so it adds no entry.
  const seen: unknown[] = [];
  function Probe({ refresh }: { refresh: boolean }) {
    seen.push(useActiveBooking({ refresh }));
    return <View />;
  }

  async function mount(refresh: boolean) {
    // Emptied in place because Probe pushes to this same array.
    seen.length = 0;
    await renderAsync(
      <NetworkProvider config={config}>
        <ContainerProvider container="Homepage">
          <Suspense fallback={null}>
            <Probe refresh={refresh} />
          </Suspense>
        </ContainerProvider>
      </NetworkProvider>,
    );
    await settle();
  }

  // Lets chained async work finish without moving the clock: a turn flushes pending work and runs
  // the timers already due, and a later turn can complete what it started. Work that needs more
  // than 30 turns would still be pending at the assertion.
  async function settle() {
    for (let turn = 0; turn < 30; turn += 1) {
      await act(async () => {
        await flushAsync();
        await jest.advanceTimersByTimeAsync(0);
      });
    }
  }

  const operations = () =>
    network.backend
      .requestsTo('/graphql')
      .map((request: RecordedRequest) => (request.json as { operationName: string }).operationName);

  const booking = meetingPointRecord({
    hash: 'TRIP1',
    tourStart: iso(TEN),
    tourEnd: iso(TEN + 3 * HOUR),
  });

  test('with refresh it asks for the upcoming tab, then the awaited booking, and becomes active', async () => {
    network.backend.executeGraphql(bookingsGraphqlRoot([booking]));
    await mount(true);
    expect(operations()).toEqual(['GetMyBookings', 'GetBookingByHash']);
    // At 05:00 the details have been asked for, yet the booking must not count as active before
    // its window opens.
    expect(seen.at(-1)).toBeUndefined();
    // the show-up is 09:45, so the window opens at 06:45
    await clock.advance(FAKE_CLOCK_START + 6 * HOUR + 44 * MINUTE - Date.now());
    await settle();
    expect(seen.at(-1)).toBeUndefined();
    // Goes from 06:44 to 06:45, so the two assertions pin the opening to that one minute.
    await clock.advance(MINUTE);
    await settle();
    expect(seen.at(-1)).toMatchObject({ identifiers: { hash: { value: 'TRIP1' } } });
  });

  test('a failed detail fetch is asked again only after its retry time', async () => {
    network.backend.executeGraphql(bookingsGraphqlRoot([booking]));
    // The failure is set for two detail requests, the one at mount and the one retry this test
    // waits for.
    network.backend.graphql('GetBookingByHash', { status: 500, body: 'down' }, { times: 2 });
    await mount(true);
    expect(operations()).toEqual(['GetMyBookings', 'GetBookingByHash']);
    // Stops at 59,999 ms, where there must be no new request; the single millisecond added below
    // completes the minute and lets the retry out.
    await clock.advance(MINUTE - 1);
    await settle();
    expect(operations()).toHaveLength(2);
    await clock.advance(1);
    await settle();
    expect(operations()).toEqual(['GetMyBookings', 'GetBookingByHash', 'GetBookingByHash']);
  });

  test('without a usable cache database it gives absent and never fetches', async () => {
    const failing: DatabaseDriver = {
      open: async () => {
        throw new Error('unable to open database file');
      },
    };
    // Must come before mounting, so that the hook meets the failing driver on its first read.
    setDatabaseDriver(failing);
    network.backend.executeGraphql(bookingsGraphqlRoot([booking]));
    await mount(true);
    expect(seen.at(-1)).toBeUndefined();
    // The backend has the booking ready, so the empty list shows that no request was even tried.
    expect(operations()).toEqual([]);
  });
});
