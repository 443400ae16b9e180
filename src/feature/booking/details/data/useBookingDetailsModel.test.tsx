/*
 * Mounts small readers of the booking cache and the page model over a fake GraphQL backend, to
 * check when the model is built again and what outlives a change of customer. `useBookingDetail`
 * is the side that loads: it fills the cache, and `useCachedBooking` beside it picks up the result
 * without asking for anything. Both tests render inside `Tree`, wait with `settle`, and read the
 * outcome from testIDs that carry the model's status or the title.
 */
import React, { Suspense, type ReactNode } from 'react';
import { View } from 'react-native';
import { act, renderAsync, screen } from '@testing-library/react-native';
import type { NetworkConfig } from '@/core/config/networkConfig';
import { setDatabaseDriver } from '@/core/database/database';
import { ContainerProvider } from '@/core/network/container';
import { NetworkProvider } from '@/core/network/NetworkProvider';
import { deriveAuthState } from '@/core/stores/authState';
import { getRuntimeStores } from '@/core/stores/runtimeStores';
import { flushAsync } from '@/testing/async';
import { fakeBookingRecord } from '@/core/booking/fixtures/bookings';
import { bookingsGraphqlRoot } from '@/core/booking/fixtures/bookingsBackend';
import { useFakeClock } from '@/testing/clock';
import { fakeNetworkConfig, installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { useBookingClock } from '../kit/bookingClock';
import * as model from '../logic/bookingDetailsModel';
import { useBookingDetail, useCachedBooking } from './bookingDetail';
import { useBookingDetailsModel } from './useBookingDetailsModel';

const network = installFakeNetwork();
const HASH = fakeBookingRecord().hash as string;

let config: NetworkConfig;
// The customer test swaps the backend's answer for an empty one, so the answer is set again for
// each test.
beforeEach(() => {
  config = fakeNetworkConfig(network.backend);
  network.backend.executeGraphql(bookingsGraphqlRoot([fakeBookingRecord()]));
});
afterEach(() => {
  setDatabaseDriver(undefined);
  jest.restoreAllMocks();
});

/**
 * `useBookingDetail` throws a promise while the booking loads, so it needs a Suspense boundary
 * above it; the fallback then hides its siblings too.
 */
function Tree({ children }: { children: ReactNode }) {
  return (
    <NetworkProvider config={config}>
      <ContainerProvider container="BookingDetails">
        <Suspense fallback={<View testID="waiting" />}>{children}</Suspense>
      </ContainerProvider>
    </NetworkProvider>
  );
}

/**
 * A commit may queue further work, so one flush is not enough. Advancing by 0 ms runs the timers
 * already due without moving the fake time, so settling does not tick the booking clock.
 */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 30; turn += 1) {
    await act(async () => {
      await flushAsync();
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

const requests = () => network.backend.requestsTo('/graphql').length;

describe('useBookingDetailsModel', () => {
  const clock = useFakeClock();

  function Reader({ tick }: { tick: number }) {
    const state = useCachedBooking(HASH);
    const bookingClock = useBookingClock();
    const built = useBookingDetailsModel(state, bookingClock);
    return <View testID={`model:${built.status}:${tick}`} />;
  }

  test('builds once for the same state and clock, once more on a tick, with no request', async () => {
    const view = await renderAsync(
      <Tree>
        <Reader tick={0} />
      </Tree>,
    );
    // the complete booking arrives through a detail reader elsewhere on the screen
    function Loader() {
      useBookingDetail(HASH);
      return null;
    }
    await view.rerenderAsync(
      <Tree>
        <Reader tick={0} />
        <Loader />
      </Tree>,
    );
    await settle();
    expect(screen.getByTestId('model:ready:0')).toBeTruthy();
    // Spied on only after the load, so the builds that the load itself took are not counted.
    const build = jest.spyOn(model, 'buildBookingDetailsModel');
    const before = requests();
    // Each new tick gives `Reader` new props and renders it again, but state and clock keep their
    // identity, so `useMemo` hands back the model it already has.
    for (let tick = 1; tick <= 5; tick += 1) {
      await view.rerenderAsync(
        <Tree>
          <Reader tick={tick} />
          <Loader />
        </Tree>,
      );
    }
    expect(build).toHaveBeenCalledTimes(0);
    // A minute later the clock record has changed once, which costs one build and still no
    // request.
    await clock.advance(60_000);
    await settle();
    expect(build).toHaveBeenCalledTimes(1);
    expect(requests()).toBe(before);
  });

  test('a change of customer leaves a mounted reader nothing of the first', async () => {
    const auth = getRuntimeStores().auth;
    auth.setState(deriveAuthState({ isLoggedIn: true, accessToken: 'a', customerId: 1 }));
    function Detail() {
      useBookingDetail(HASH);
      return null;
    }
    function Cached() {
      const state = useCachedBooking(HASH);
      const built = model.buildBookingDetailsModel(state, { now: Date.now() });
      const title =
        built.status === 'ready' && built.titleRow.title.state === 'loaded'
          ? built.titleRow.title.value
          : built.status;
      return <View testID={`title:${title}`} />;
    }
    await renderAsync(
      <Tree>
        <Cached />
        <Detail />
      </Tree>,
    );
    await settle();
    expect(screen.getByTestId('title:Old Town walking tour with a local guide')).toBeTruthy();
    // Emptied before the switch, so a title seen afterwards could only be left over from customer
    // 1.
    network.backend.executeGraphql(bookingsGraphqlRoot([]));
    await act(async () => {
      auth.setState(deriveAuthState({ isLoggedIn: true, accessToken: 'b', customerId: 2 }));
      await flushAsync();
    });
    await settle();
    expect(screen.queryByTestId('title:Old Town walking tour with a local guide')).toBeNull();
  });
});
