/*
 * Runs `useMyBookings` against a fake GraphQL backend and checks what it shows, when it suspends
 * or throws, and which list requests it sends. The handler registered before each test reads
 * `mode` and `held` when a request comes in, so a test steers the answers by setting them. `mount`
 * renders a probe inside a Suspense and an error boundary, the probe prints the tab's hashes and
 * records each result, and `listFilters` reads back the requests.
 */
import React, { Component, Suspense, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { QueryErrorResetBoundary } from '@tanstack/react-query';
import type { BookingsTab } from '@/core/booking/model/bookingTabs';
import { loadedValue } from '@/core/booking/loadable';
import type { NetworkConfig } from '@/core/config/networkConfig';
import { ContainerProvider } from '@/core/network/container';
import { NetworkProvider } from '@/core/network/NetworkProvider';
import { fakeBookingListItem, type FakeBookingRecord } from '@/core/booking/fixtures/bookings';
import { bookingsGraphqlRoot } from '@/core/booking/fixtures/bookingsBackend';
import { executeGraphql, type GraphqlRequest } from '@/testing/fakeBackendGraphql';
import { fakeNetworkConfig, installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { Text } from '@/ui/orvale/typography/Text';
import { useMyBookings, type MyBookings } from './useMyBookings';

const network = installFakeNetwork();
installLoggerSpy();

const NOW = Date.parse('2026-06-01T12:00:00Z');
/**
 * A booking starting `days` after `NOW` and lasting one hour: UP1, with 3, runs on 4 June 2026
 * from 12:00 to 13:00 UTC.
 */
const upcoming = (hash: string, days: number): FakeBookingRecord =>
  fakeBookingListItem({
    hash,
    isUpcoming: true,
    tourStart: new Date(NOW + days * 86_400_000).toISOString(),
    tourEnd: new Date(NOW + days * 86_400_000 + 3_600_000).toISOString(),
  });
/**
 * The mirror image, counted back from `NOW`: PA1, with 20, ran on 12 May 2026 from 12:00 to 13:00
 * UTC.
 */
const past = (hash: string, days: number): FakeBookingRecord =>
  fakeBookingListItem({
    hash,
    isUpcoming: false,
    tourStart: new Date(NOW - days * 86_400_000).toISOString(),
    tourEnd: new Date(NOW - days * 86_400_000 + 3_600_000).toISOString(),
  });

type Mode = 'answer' | 'fail' | 'hang';
let mode: Mode;
/** While set, answers wait for it. */
let held: Promise<void> | undefined;
/**
 * The backend's root is built from the array assigned in `beforeEach`; assigning another array
 * inside a test would not reach the answers.
 */
let records: FakeBookingRecord[];

beforeEach(() => {
  mode = 'answer';
  held = undefined;
  records = [upcoming('UP1', 3), past('PA1', 20)];
  const root = bookingsGraphqlRoot(records);
  // `held` is awaited before `mode` is looked at, so a held request is answered according to the
  // mode at the time of its release.
  network.backend.graphql('GetMyBookings', async (request: GraphqlRequest) => {
    await held;
    if (mode === 'hang') {
      return { hang: true };
    }
    if (mode === 'fail') {
      return { body: { errors: [{ message: 'failed on purpose' }] } };
    }
    return executeGraphql(request, root);
  });
});

/**
 * The filters of the list requests in the order they were sent. Other GraphQL operations go to the
 * same path and are left out by name.
 */
const listFilters = () =>
  network.backend
    .requestsTo('/graphql')
    .map(
      request =>
        request.json as { operationName: string; variables: { input: { filter: string } } },
    )
    .filter(body => body.operationName === 'GetMyBookings')
    .map(body => body.variables.input.filter);

/**
 * React catches render errors only in class components. A press does two things: it resets the
 * query error boundary, which the hook's retry depends on, and it clears `failed` so that the
 * children render again.
 */
class Boundary extends Component<
  { children: ReactNode; onReset: () => void },
  { failed: boolean }
> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    if (!this.state.failed) {
      return this.props.children;
    }
    return (
      <Pressable
        testID="failed"
        onPress={() => {
          this.props.onReset();
          this.setState({ failed: false });
        }}
      />
    );
  }
}

/**
 * A render that suspends or fails throws inside the hook before the push, so just the returned
 * records are kept here.
 */
const seen: MyBookings[] = [];

function Probe({ tab, now }: { tab: BookingsTab; now: number }) {
  const result = useMyBookings(tab, now);
  seen.push(result);
  const hashes = result.bookings.map(booking => loadedValue(booking.identifiers.hash)).join(',');
  return <Text testID="hashes">{hashes === '' ? '(none)' : hashes}</Text>;
}

/**
 * Suspense sits inside the error boundary: a thrown promise shows 'waiting', while a thrown error
 * passes through and shows 'failed'.
 */
function tree(config: NetworkConfig, tab: BookingsTab, now = NOW) {
  return (
    <NetworkProvider config={config}>
      <ContainerProvider container="CustomerBookings">
        <QueryErrorResetBoundary>
          {({ reset }) => (
            <Boundary onReset={reset}>
              <Suspense fallback={<View testID="waiting" />}>
                <Probe tab={tab} now={now} />
              </Suspense>
            </Boundary>
          )}
        </QueryErrorResetBoundary>
      </ContainerProvider>
    </NetworkProvider>
  );
}

/** A mount of its own: a new network configuration gives a new repository over the same cache. */
async function mount(tab: BookingsTab, now = NOW) {
  // The configuration is made once per mount and reused by `rerender`, so a later tick changes
  // `now` and keeps the same repository.
  const config = fakeNetworkConfig(network.backend);
  const view = await renderAsync(tree(config, tab, now));
  return { view, rerender: (nextNow: number) => view.rerenderAsync(tree(config, tab, nextNow)) };
}

const hashes = async () =>
  (await screen.findByTestId('hashes', {}, { timeout: 4000 })).props.children;

describe('useMyBookings', () => {
  beforeEach(() => {
    // Emptied in place, because `Probe` pushes to this same array.
    seen.length = 0;
  });

  test('an empty cache suspends until the list arrives, then returns the tab', async () => {
    let release: () => void = () => undefined;
    // Holding the answer back makes the suspended state certain to be there when it is checked.
    held = new Promise(resolve => {
      release = resolve;
    });
    await mount('upcoming');
    expect(screen.getByTestId('waiting')).toBeTruthy();
    release();
    expect(await hashes()).toBe('UP1');
    expect(listFilters()).toEqual(['UPCOMING']);
  });

  // The upcoming list is fetched too because its finished bookings belong to the past tab. UP1 is
  // not over at `NOW`, so PA1 stands alone.
  test('the past tab refreshes the upcoming list, then the past one', async () => {
    await mount('past');
    expect(await hashes()).toBe('PA1');
    expect(listFilters()).toEqual(['UPCOMING', 'EXPIRED']);
  });

  test('cached bookings show at once while the lists refresh; a failed refresh keeps them', async () => {
    const first = await mount('upcoming');
    expect(await hashes()).toBe('UP1');
    await first.view.unmountAsync();

    for (const next of ['hang', 'fail'] as const) {
      mode = next;
      const before = listFilters().length;
      const again = await mount('upcoming');
      expect(await hashes()).toBe('UP1');
      // Waits until the refresh has really been sent; without this the checks could pass before
      // the hook had asked for anything.
      await act(() => network.backend.waitForRequest(() => listFilters().length > before));
      expect(screen.queryByTestId('failed')).toBeNull();
      await again.view.unmountAsync();
    }
  });

  test('a failure with an empty cache throws; the reset asks again', async () => {
    mode = 'fail';
    await mount('upcoming');
    await screen.findByTestId('failed', {}, { timeout: 4000 });
    // One request so far: the failure is thrown, not silently retried. The second is sent after
    // the press.
    expect(listFilters()).toEqual(['UPCOMING']);
    mode = 'answer';
    await act(async () => fireEvent.press(screen.getByTestId('failed')));
    expect(await hashes()).toBe('UP1');
    expect(listFilters()).toEqual(['UPCOMING', 'UPCOMING']);
  });

  test('the record keeps its identity while the bookings do not change, and a tick asks nothing', async () => {
    const { rerender } = await mount('upcoming');
    expect(await hashes()).toBe('UP1');
    const requests = listFilters().length;
    const before = seen[seen.length - 1];
    // One minute later the same bookings come out, so the hook must hand back the very same
    // object, not an equal copy.
    await rerender(NOW + 60_000);
    expect(seen[seen.length - 1]).toBe(before);
    // the booking is over: the next tick moves it out of the tab, with no request
    await rerender(NOW + 4 * 86_400_000);
    // Four days on, UP1 has ended. The upcoming list was already fetched, so the hook returns an
    // empty tab instead of suspending.
    expect(await hashes()).toBe('(none)');
    expect(listFilters()).toHaveLength(requests);
  });
});
