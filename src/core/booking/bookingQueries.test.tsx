/*
 * Checks the booking queries from three sides: the fragments' selections against the cache path
 * sets, the suspending hooks rendered under real providers, and the fetcher called directly
 * without React. Hooks and fetcher both send their requests to one fake backend, which each test
 * first loads either with records it can query or with a canned answer. The tests then compare
 * what came back with the requests the backend recorded and with the captured log entries. The
 * path comparison needs no network, as it walks the parsed fragment text along the fake schema.
 */
import React, { Suspense, type ReactNode } from 'react';
import { renderHook, waitFor } from '@testing-library/react-native';
import {
  Kind,
  getNamedType,
  isLeafType,
  isListType,
  isNonNullType,
  isObjectType,
  parse,
  type FragmentDefinitionNode,
  type GraphQLType,
  type SelectionSetNode,
} from 'graphql';
import type { NetworkConfig } from '@/core/config/networkConfig';
import { ContainerProvider } from '@/core/network/container';
import { createGraphqlFetch, type GraphqlFetch } from '@/core/network/graphqlFetch';
import { NetworkProvider } from '@/core/network/NetworkProvider';
import { fakeBookingRecord } from '@/core/booking/fixtures/bookings';
import {
  bookingsGraphqlRoot,
  fakeBookingCursor,
  fakeMyBookingsPage,
} from '@/core/booking/fixtures/bookingsBackend';
import { cancelledBySupplierRecord } from '@/core/booking/fixtures/bookingsVariants';
import { fakeSchema } from '@/testing/fakeBackendGraphql';
import { fakeNetworkConfig, installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { BOOKING_DETAIL_PATHS, BOOKING_LIST_PATHS } from './bookingPaths';
import {
  BookingDetailFieldsFragmentDoc,
  BookingListItemFieldsFragmentDoc,
} from './bookingFragments';
import {
  BookingAnswerError,
  bookingQueryKey,
  bookingVariables,
  createGraphqlBookingFetcher,
  myBookingsQueryKey,
  myBookingsVariables,
  useBooking,
  useMyBookings,
} from './bookingQueries';
import { mapBookingDetail } from './model/bookingDetailMapping';
import { mapBookingListItem } from './model/bookingListMapping';

/**
 * One backend and one log recorder serve the whole file, and the exact counts below, such as one
 * request or one error, hold only if both start each test empty.
 */
const network = installFakeNetwork();
const logs = installLoggerSpy();

/** The leaf paths a fragment selects, a list-typed field counting as one path. */
function leafPaths(fragmentText: string, name: string): string[] {
  const document = parse(fragmentText);
  // Spreads are resolved by name from this map, so the text must also hold the definition of each
  // fragment it spreads; a missing one makes the walk throw instead of dropping paths.
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) {
      fragments.set(definition.name.value, definition);
    }
  }
  const schema = fakeSchema();
  // A set, because two fragments may select the same field and the path must still count once.
  const paths = new Set<string>();
  const walk = (selectionSet: SelectionSetNode, typeName: string, prefix: string) => {
    for (const selection of selectionSet.selections) {
      if (selection.kind === Kind.FRAGMENT_SPREAD) {
        const fragment = fragments.get(selection.name.value)!;
        // A spread adds no level to the path: the prefix stays, and only the type changes to the
        // one the fragment is declared on.
        walk(fragment.selectionSet, fragment.typeCondition.name.value, prefix);
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        // An inline fragment without a type condition stays on the enclosing type.
        walk(selection.selectionSet, selection.typeCondition?.name.value ?? typeName, prefix);
      } else {
        const parent = schema.getType(typeName);
        if (!isObjectType(parent)) {
          throw new Error(`${typeName} is not an object type`);
        }
        // Fields are looked up by schema name, not alias. One the type does not declare gives
        // undefined here, so the next use of it throws; that includes `__typename`, which
        // `getFields` does not list.
        const field = parent.getFields()[selection.name.value];
        const path = prefix + selection.name.value;
        let type: GraphQLType = field.type;
        // The outer non-null wrapper hides a list from `isListType`. Left on, a field of type
        // `[Item!]!` would be walked into and give one path per item field instead of a single
        // path.
        if (isNonNullType(type)) {
          type = type.ofType;
        }
        if (isListType(type) || isLeafType(type) || !selection.selectionSet) {
          paths.add(path);
        } else {
          // The dot joins the levels: a leaf `b` selected under an object field `a` ends up as
          // `a.b`.
          walk(selection.selectionSet, getNamedType(type).name, `${path}.`);
        }
      }
    }
  };
  const root = fragments.get(name)!;
  walk(root.selectionSet, root.typeCondition.name.value, '');
  return [...paths].sort();
}

describe('the fragments and the cache path sets', () => {
  test.each([
    ['BookingListItemFields', BookingListItemFieldsFragmentDoc, BOOKING_LIST_PATHS],
    ['BookingDetailFields', BookingDetailFieldsFragmentDoc, BOOKING_DETAIL_PATHS],
  ])('%s selects exactly the paths of its set', (name, fragment, paths) => {
    // Both sides are sorted, so order is free, but a path missing from either the fragment or the
    // set fails the test.
    expect(leafPaths(String(fragment), name)).toEqual([...paths].sort());
  });
});

describe('variables and keys', () => {
  test('a list request without cursor or limit carries neither member', () => {
    const variables = myBookingsVariables('UPCOMING');
    expect(variables).toEqual({ input: { filter: 'UPCOMING', mode: 'BENTO' } });
    // `toEqual` treats a member set to undefined like an absent one, so only the key list proves
    // that `after` and `limit` are left out.
    expect(Object.keys(variables.input)).toEqual(['filter', 'mode']);
    expect(myBookingsVariables('EXPIRED', 'c1', 5)).toEqual({
      input: { filter: 'EXPIRED', after: 'c1', limit: 5, mode: 'BENTO' },
    });
  });

  test('the keys name the service, the operation and the variables', () => {
    expect(bookingVariables('BK1')).toEqual({ hash: 'BK1' });
    expect(bookingQueryKey('BK1')).toEqual(['travelers-api', 'GetBookingByHash', { hash: 'BK1' }]);
    expect(myBookingsQueryKey('EXPIRED')).toEqual([
      'travelers-api',
      'GetMyBookings',
      { input: { filter: 'EXPIRED', mode: 'BENTO' } },
    ]);
  });
});

describe('the suspending hooks', () => {
  let config: NetworkConfig;
  beforeEach(() => {
    config = fakeNetworkConfig(network.backend);
  });
  // The wrapper reads `config` when it renders, after `beforeEach` has set it, and rerenders
  // within a test keep the same config object.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NetworkProvider config={config}>
      <ContainerProvider container="BookingDetails">
        <Suspense fallback={null}>{children}</Suspense>
      </ContainerProvider>
    </NetworkProvider>
  );

  test('useMyBookings asks once, whatever the renders, and gives the page', async () => {
    network.backend.executeGraphql(bookingsGraphqlRoot([fakeBookingRecord()]));
    const { result, rerender } = renderHook(() => useMyBookings('UPCOMING'), { wrapper });
    // While the hook is suspended nothing has committed and `result.current` is still null, hence
    // the optional chaining.
    await waitFor(() => expect(result.current?.items).toHaveLength(1));
    const first = result.current;
    rerender({});
    rerender({});
    expect(result.current).toBe(first);
    expect(network.backend.requestsTo('/graphql')).toHaveLength(1);
  });

  test('useBooking gives the record, or null for an unknown hash', async () => {
    network.backend.executeGraphql(bookingsGraphqlRoot([fakeBookingRecord()]));
    const known = renderHook(() => useBooking('BKH7Q2M4X9'), { wrapper });
    await waitFor(() => expect(known.result.current?.booking).toBeTruthy());
    const first = known.result.current;
    known.rerender({});
    // The hook wraps the record in an object of its own, so this identity holds only through its
    // `useMemo` on the booking.
    expect(known.result.current).toBe(first);
    const unknown = renderHook(() => useBooking('NOPE'), { wrapper });
    // The wrapping object tells the two nulls apart: a bare null means still suspended, `{
    // booking: null }` means answered with no booking.
    await waitFor(() => expect(unknown.result.current).toEqual({ booking: null }));
  });
});

describe('the fetcher', () => {
  let graphqlFetch: GraphqlFetch;
  beforeEach(() => {
    graphqlFetch = createGraphqlFetch({ getConfig: () => fakeNetworkConfig(network.backend) });
  });
  const sentInputs = () =>
    network.backend
      .requestsTo('/graphql')
      .map(request => (request.json as { variables: { input: unknown } }).variables.input);

  test('a known booking comes back as the fragments select it, and maps', async () => {
    network.backend.executeGraphql(bookingsGraphqlRoot([fakeBookingRecord()]));
    const booking = await createGraphqlBookingFetcher(graphqlFetch).fetchBooking('BKH7Q2M4X9');
    expect(booking).not.toBeNull();
    expect(mapBookingDetail(booking)).not.toBeNull();
  });

  test.each([
    ['an unknown hash', { data: { travelerBookingByHash: null } }],
    ['an absent root field', { data: {} }],
  ])('%s gives null', async (_case, body) => {
    network.backend.graphql('GetBookingByHash', { body });
    await expect(
      createGraphqlBookingFetcher(graphqlFetch).fetchBooking('NOPE'),
    ).resolves.toBeNull();
  });

  test('every page of the tab is read, following the cursors', async () => {
    // Padding gives BK00 to BK24, 25 distinct hashes whose text order is also their numeric order.
    const records = Array.from({ length: 25 }, (_, index) =>
      fakeBookingRecord({ hash: `BK${String(index).padStart(2, '0')}` }),
    );
    // The extra record is not upcoming, so it would show up in the hash comparison if the tab's
    // filter were lost on the way.
    network.backend.executeGraphql(
      bookingsGraphqlRoot([
        ...records,
        cancelledBySupplierRecord({ hash: 'PAST', isUpcoming: false }),
      ]),
    );
    const items = await createGraphqlBookingFetcher(graphqlFetch).fetchBookingList('upcoming');
    expect(items.map(item => item.hash)).toEqual(records.map(record => record.hash));
    expect(items.every(item => mapBookingListItem(item) !== null)).toBe(true);
    // 25 records arrive as 10, 10 and 5. The first request has no `after`, the later ones carry
    // the cursor of the page before, and the third page announces no further one, so no fourth
    // request follows.
    expect(sentInputs()).toEqual([
      { filter: 'UPCOMING', mode: 'BENTO' },
      { filter: 'UPCOMING', after: fakeBookingCursor(10), mode: 'BENTO' },
      { filter: 'UPCOMING', after: fakeBookingCursor(20), mode: 'BENTO' },
    ]);
  });

  // Both cases claim a next page. With `c1` the first page stores the cursor and the second finds
  // it already seen, so two pages are read; with null there is nothing to follow after the first.
  test.each([
    ['a repeated cursor', 'c1', 2],
    ['a missing cursor', null, 1],
  ])(
    '%s ends the list with a warning that names the tab and the pages',
    async (_case, cursor, pages) => {
      network.backend.graphql('GetMyBookings', {
        body: {
          data: {
            travelerMyBookings: {
              items: [fakeBookingRecord()],
              pageInfo: { endCursor: cursor, hasNextPage: true },
            },
          },
        },
      });
      const items = await createGraphqlBookingFetcher(graphqlFetch).fetchBookingList('past');
      // Each answer holds one item, so the item count equals the page count and shows that items
      // read before the stop are kept.
      expect(items).toHaveLength(pages);
      const warning = logs.find('warn', 'bookings list');
      expect(warning?.context).toMatchObject({ tab: 'past', pages });
      // The hash of the default record must stay out of the log, message and context alike.
      expect(JSON.stringify(warning)).not.toContain('BKH7Q2M4X9');
    },
  );

  test('the list stops after 50 pages', async () => {
    let page = 0;
    network.backend.graphql('GetMyBookings', () => {
      // A fresh cursor on each call keeps the repeated-cursor check from firing, so only the page
      // limit can end the loop. Page 50 is still read, and its `c50` is never requested.
      page += 1;
      return {
        body: {
          data: {
            travelerMyBookings: {
              items: [],
              pageInfo: { endCursor: `c${page}`, hasNextPage: true },
            },
          },
        },
      };
    });
    await createGraphqlBookingFetcher(graphqlFetch).fetchBookingList('upcoming');
    expect(network.backend.requestsTo('/graphql')).toHaveLength(50);
    expect(logs.find('warn', 'bookings list')?.context).toMatchObject({ pages: 50 });
  });

  test('a failed second page fails the whole list', async () => {
    const records = Array.from({ length: 12 }, (_, index) =>
      fakeBookingRecord({ hash: `BK${index}` }),
    );
    // The request without `after` is the first page and succeeds; the one that follows its cursor
    // gets the 503.
    network.backend.graphql('GetMyBookings', ({ variables }) =>
      (variables.input as { after?: string }).after === undefined
        ? {
            body: {
              data: { travelerMyBookings: fakeMyBookingsPage(records, { filter: 'UPCOMING' }) },
            },
          }
        : { status: 503, body: 'down' },
    );
    // Unlike a bad cursor, a failed request gives no partial list: the items of the first page are
    // dropped with the rejection.
    await expect(
      createGraphqlBookingFetcher(graphqlFetch).fetchBookingList('upcoming'),
    ).rejects.toMatchObject({ name: expect.stringMatching(/Error$/) });
    expect(network.backend.requestsTo('/graphql')).toHaveLength(2);
  });

  // An array is no record, although `typeof` calls it an object. A null root is malformed for the
  // list but a valid "no such booking" for a single hash. In the fourth case `items` is what
  // fails, since a null `pageInfo` alone just ends the list. The numeric cursor fails because
  // `hasNextPage` is true; otherwise it would not be looked at.
  test.each([
    ['GetBookingByHash', { travelerBookingByHash: 'BKH7Q2M4X9' }],
    ['GetBookingByHash', { travelerBookingByHash: [1] }],
    ['GetMyBookings', { travelerMyBookings: null }],
    ['GetMyBookings', { travelerMyBookings: { items: {}, pageInfo: null } }],
    [
      'GetMyBookings',
      { travelerMyBookings: { items: [], pageInfo: { endCursor: 7, hasNextPage: true } } },
    ],
  ])(
    'a wrongly shaped %s answer fails with a typed error, logged once',
    async (operation, data) => {
      network.backend.graphql(operation, { body: { data } });
      const fetcher = createGraphqlBookingFetcher(graphqlFetch);
      const run =
        operation === 'GetBookingByHash'
          ? fetcher.fetchBooking('BK1')
          : fetcher.fetchBookingList('upcoming');
      await expect(run).rejects.toBeInstanceOf(BookingAnswerError);
      // The error is logged where it is created, before it is thrown, so a second entry would mean
      // it was reported again on its way out.
      expect(logs.filter('error')).toHaveLength(1);
    },
  );
});
