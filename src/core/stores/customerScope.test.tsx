/*
 * Checks that one customer's data leaves the screen and the caches when the customer changes, and
 * that other data stays. The rendered tests mount readers over a fake network whose answers depend
 * on the authorization header, push a new host context, and follow labels, requests and cache
 * contents. The remaining tests drive the auth store directly and match query keys against
 * declared roots, without rendering anything.
 */
import React, { Suspense } from 'react';
import { act, screen, waitFor } from '@testing-library/react-native';
import { useQuery } from '@tanstack/react-query';
import { View } from 'react-native';
import { useApolloClient } from '@apollo/client/react';
import { GetBookingByHashDocument, useBooking } from '@/core/booking/bookingQueries';
import { ContainerProvider } from '@/core/network/container';
import { useGraphqlQueryOptions } from '@/core/network/graphqlHooks';
import { createDeferred, flushAsync } from '@/testing/async';
import { fakeBookingRecord } from '@/core/booking/fixtures/bookings';
import { bookingsGraphqlRoot } from '@/core/booking/fixtures/bookingsBackend';
import type { RecordedRequest } from '@/testing/fakeBackend';
import { rootPerCustomer, type GraphqlRoot } from '@/testing/fakeBackendGraphql';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import {
  clearOnCustomerChange,
  customerScoped,
  followCustomer,
  isCustomerScopedKey,
} from './customerScope';
import { createAuthStore } from './authStore';

const network = installFakeNetwork();
const logs = installLoggerSpy();

const CUSTOMER_A = { isLoggedIn: 'true', accessToken: 'token-a', customerId: '101' };
const CUSTOMER_B = { isLoggedIn: 'true', accessToken: 'token-b', customerId: '202' };
const SIGNED_OUT = { isLoggedIn: 'false', accessToken: '', customerId: '' };
/**
 * Another token but the same customer id, so this must not count as a change of customer.
 */
const A_REFRESHED = { ...CUSTOMER_A, accessToken: 'token-a-refreshed' };

const HASH = 'BKH7Q2M4X9';

type Served = { hold: () => void; release: () => void };

/** A has the booking, everybody else none; from `hold()` on, answers wait for `release()`. */
function serveBookings(): Served {
  let held: Promise<void> | undefined;
  let release = () => {};
  const waiting = (root: GraphqlRoot): GraphqlRoot => ({
    travelerBookingByHash: async (args: { hash: string }) => {
      // Read when the request is answered: `undefined` until `hold()` is called, so earlier
      // requests go straight through.
      await held;
      return (root.travelerBookingByHash as (a: { hash: string }) => unknown)(args);
    },
  });
  const ofA = waiting(bookingsGraphqlRoot([fakeBookingRecord({ hash: HASH })]));
  const none = waiting(bookingsGraphqlRoot([]));
  network.backend.executeGraphql(
    rootPerCustomer({
      'Bearer token-a': ofA,
      'Bearer token-a-refreshed': ofA,
      'Bearer token-b': none,
      '': none,
    }),
  );
  return {
    hold: () => {
      const gate = createDeferred<void>();
      held = gate.promise;
      release = () => gate.resolve();
    },
    // Looks up `release` at call time; handing out the variable itself would fix the empty
    // function it starts with.
    release: () => release(),
  };
}

/** What a reader shows, as its label. */
function Shown({ id, value }: { id: string; value: string }) {
  return <View testID={id} accessibilityLabel={value} />;
}

function BookingReader() {
  const { booking } = useBooking(HASH);
  return (
    <Shown
      id="booking"
      value={booking === null ? 'no booking' : String(booking.bookingReference)}
    />
  );
}

/** Reads the same entry without ever fetching it: it shows only what the cache hands out. */
function CachedBookingReader() {
  const options = useGraphqlQueryOptions(GetBookingByHashDocument, { hash: HASH });
  // Shares the cache entry of the booking reader but sends nothing, so the request counts below
  // come from that reader alone.
  const { data } = useQuery({ ...options, enabled: false });
  const booking = (data as { travelerBookingByHash?: { bookingReference?: string } } | undefined)
    ?.travelerBookingByHash;
  // Tells an empty cache ('nothing') from a cached answer without a booking ('no booking').
  const value = data === undefined ? 'nothing' : String(booking?.bookingReference ?? 'no booking');
  return <Shown id="cached" value={value} />;
}

let sharedFetches = 0;
/** Data of nobody: it stays cached through every change. */
function SharedReader() {
  const { data } = useQuery({
    queryKey: ['shared-probe'],
    queryFn: async () => {
      sharedFetches += 1;
      // The count is part of the value, so a second fetch would show as 'shared 2'.
      return `shared ${sharedFetches}`;
    },
  });
  return <Shown id="shared" value={data ?? 'loading'} />;
}

const graphqlClient: { current?: ReturnType<typeof useApolloClient> } = {};
function GraphqlClientProbe() {
  graphqlClient.current = useApolloClient();
  return null;
}

async function renderRootView(context: Record<string, string>) {
  return renderWithProviders(
    <ContainerProvider container="BookingDetails">
      <Suspense fallback={<Shown id="booking-loading" value="loading" />}>
        <BookingReader />
      </Suspense>
      <CachedBookingReader />
      <SharedReader />
      <GraphqlClientProbe />
    </ContainerProvider>,
    { backend: network.backend, context },
  );
}

/**
 * `since` is a position among all GraphQL requests, so the slice has to come before the filter by
 * operation.
 */
const bookingRequests = (since: number): (string | undefined)[] =>
  network.backend
    .requestsTo('/graphql')
    .slice(since)
    .filter(
      (request: RecordedRequest) =>
        (request.json as { operationName: string }).operationName === 'GetBookingByHash',
    )
    .map(request => request.headers.authorization);

const textOf = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as string;

beforeEach(() => {
  sharedFetches = 0;
});

describe('a change of customer on a mounted root view', () => {
  test.each([
    {
      change: 'signed in to signed out',
      from: CUSTOMER_A,
      to: SIGNED_OUT,
      cleared: true,
      requestsAfter: [undefined],
      shownAfter: 'no booking',
    },
    {
      change: 'A to B directly',
      from: CUSTOMER_A,
      to: CUSTOMER_B,
      cleared: true,
      requestsAfter: ['Bearer token-b'],
      shownAfter: 'no booking',
    },
    {
      change: 'a guest to A',
      from: SIGNED_OUT,
      to: CUSTOMER_A,
      cleared: true,
      requestsAfter: ['Bearer token-a'],
      shownAfter: 'ZVO-4821-7734',
    },
    {
      change: 'A to A after a token refresh',
      from: CUSTOMER_A,
      to: A_REFRESHED,
      cleared: false,
      requestsAfter: [],
      shownAfter: 'ZVO-4821-7734',
    },
  ])('$change', async ({ from, to, cleared, requestsAfter, shownAfter }) => {
    const served = serveBookings();
    const view = await renderRootView(from);
    const shownBefore = from === SIGNED_OUT ? 'no booking' : 'ZVO-4821-7734';
    await waitFor(() => expect(textOf('booking')).toBe(shownBefore));
    await waitFor(() => expect(textOf('shared')).toBe('shared 1'));
    expect(textOf('cached')).toBe(shownBefore);
    // Registered after the first render, so it counts only what the pushed context causes.
    const storeClear = jest.fn();
    clearOnCustomerChange(storeClear);
    // Puts a marker straight into the GraphQL client's cache, which the query cache checks would
    // not cover.
    act(() => {
      graphqlClient.current?.cache.restore({
        ROOT_QUERY: { __typename: 'Query', probe: 'written for the first customer' },
      });
    });
    // The position is taken and answers are held before the context changes; otherwise the refetch
    // could be missed, or finish before the loading state is seen.
    const since = network.backend.requestsTo('/graphql').length;
    served.hold();

    await view.pushContext(to);
    await act(() => flushAsync(3));

    expect(storeClear).toHaveBeenCalledTimes(cleared ? 1 : 0);
    // An emptied cache extracts as '{}'; after a token refresh the marker must still be there.
    expect(JSON.stringify(graphqlClient.current?.cache.extract())).toEqual(
      cleared ? '{}' : expect.stringContaining('written for the first customer'),
    );
    if (cleared) {
      // until the next customer's answer arrives, nothing of the last one is on screen
      await waitFor(() => expect(screen.getByTestId('booking-loading')).toBeTruthy());
      await waitFor(() => expect(textOf('cached')).toBe('nothing'));
    }
    served.release();
    await waitFor(() => expect(textOf('booking')).toBe(shownAfter));
    await waitFor(() => expect(textOf('cached')).toBe(shownAfter));
    await act(() => flushAsync(3));
    // The guest's request carries no authorization header, hence `[undefined]`; a token refresh
    // asks for nothing.
    expect(bookingRequests(since)).toEqual(requestsAfter);
    // data of nobody stays, unasked again
    expect(textOf('shared')).toBe('shared 1');
    expect(sharedFetches).toBe(1);
  });

  test('an answer for the last customer still on its way is dropped', async () => {
    const answerOfA = createDeferred<void>();
    const ofA = bookingsGraphqlRoot([fakeBookingRecord({ hash: HASH })]);
    network.backend.executeGraphql(
      rootPerCustomer({
        'Bearer token-a': {
          travelerBookingByHash: async (args: { hash: string }) => {
            await answerOfA.promise;
            return (ofA.travelerBookingByHash as (a: { hash: string }) => unknown)(args);
          },
        },
        'Bearer token-b': bookingsGraphqlRoot([]),
      }),
    );
    const view = await renderRootView(CUSTOMER_A);
    // The request must have left before the customer changes, or no answer would be on its way.
    await waitFor(() => expect(bookingRequests(0)).toEqual(['Bearer token-a']));

    await view.pushContext(CUSTOMER_B);
    await waitFor(() => expect(textOf('booking')).toBe('no booking'));
    // A's answer arrives only after B's is on screen, so keeping it would visibly replace 'no
    // booking'.
    answerOfA.resolve();
    await act(() => flushAsync(5));
    expect(textOf('booking')).toBe('no booking');
    expect(textOf('cached')).toBe('no booking');
  });
});

describe('following a customer', () => {
  test('clears run once per change of customer, in order, and a failing one stops no other', () => {
    const auth = createAuthStore();
    const stop = followCustomer(auth);
    const runs: string[] = [];
    clearOnCustomerChange(() => runs.push('first'));
    clearOnCustomerChange(() => {
      throw new Error('cannot forget');
    });
    const unregister = clearOnCustomerChange(() => runs.push('last'));
    // Both customer spreads are evaluated here, before any step runs, so they copy the initial
    // customer and differ only in id. The owner becomes customer:7, then customer:8, then guest;
    // the two `access` steps leave it alone.
    const steps: [Parameters<typeof auth.setState>[0], string[]][] = [
      [{ isLoggedIn: true, customer: { ...auth.getState().customer, id: 7 } }, ['first', 'last']],
      [{ access: { token: 'later', expiresAt: 1 } }, []],
      [{ customer: { ...auth.getState().customer, id: 8 } }, ['first', 'last']],
      [{ isLoggedIn: false }, ['first', 'last']],
      [{ access: undefined }, []],
    ];
    for (const [update, expected] of steps) {
      // Emptied in place because the registered clears push to this same array.
      runs.length = 0;
      auth.setState(update);
      expect(runs).toEqual(expected);
    }
    unregister();
    stop();
    // The throwing clear logs one error for each of the three changes of owner.
    expect(logs.records.filter(record => record.level === 'error')).toHaveLength(3);
  });
});

describe('which entries a declared root covers', () => {
  // Runs while the tests are being collected, so both roots are declared before any row is
  // checked.
  customerScoped(['probe-service', 'GetProbeThing']);
  customerScoped('/probe-customers');

  test.each([
    [['probe-service', 'GetProbeThing'], true],
    [['probe-service', 'GetProbeThing', { id: 1 }], true],
    [['probe-service', 'GetProbeThings', { id: 1 }], false],
    [['other-service', 'GetProbeThing', { id: 1 }], false],
    [['/probe-customers'], true],
    [['/probe-customers', { page: 2 }], true],
    [['/probe-customers/me/reviews'], true],
    [['/probe-customersList'], false],
    [['/probe-customer'], false],
    [['/other/probe-customers'], false],
    [['travelers-api', '/probe-customers/42'], true],
    [['travelers-api', '/probe-customersList'], false],
    [['travelers-api', '/other/probe-customers'], false],
  ])('%j: %s', (key, covered) => {
    // Array roots match whole elements, so 'GetProbeThings' is not under 'GetProbeThing'. A path
    // must equal the root or go on with a slash: '/probe-customers/me/reviews' is covered,
    // '/probe-customersList' is not. With 'travelers-api' first, which has no leading slash, the
    // second element is taken as the path.
    expect(isCustomerScopedKey(key)).toBe(covered);
  });
});
