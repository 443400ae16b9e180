import React, { Suspense } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { layOutList } from '@/ui/orvale/components/list/list.fixtures';
import { createDeferred, flushAsync } from '@/testing/async';
import type { RecordedRequest } from '@/testing/fakeBackend';
import {
  rootPerCustomer,
  type GraphqlRequest,
  type GraphqlRoot,
} from '@/testing/fakeBackendGraphql';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders, type RenderWithProvidersResult } from '@/testing/render';
import {
  createWishlistsState,
  fakeWishlist,
  fakeWishlistActivity,
  fakeWishlistDetailFixture,
  fakeWishlistItem,
  wishlistItemsAvailabilityRoot,
  wishlistsGraphqlRoot,
  type WishlistsState,
} from '@/feature/wishlist-saving/fixtures/wishlistsBackend';
import { WishlistActivityCard } from './detail/components/WishlistActivityCard';
import { WishlistDetailScreenContent } from './detail/WishlistDetailScreenContent';
import { WishlistDetailScreen } from './WishlistDetailScreen';

// the body's one host hook, made to fail once where a test asks, so the root boundary is reached
// (twice: React renders once more after a render failure before it reaches a boundary)
const mockNavTab = { failures: 0 };
jest.mock('@/core/bridge/facade', () => {
  const actual = jest.requireActual('@/core/bridge/facade');
  return {
    ...actual,
    useBottomNavTab: (tab: string) => {
      if (mockNavTab.failures > 0) {
        mockNavTab.failures -= 1;
        throw new Error('nav tab failed');
      }
      return actual.useBottomNavTab(tab);
    },
  };
});

const network = installFakeNetwork();
const logs = installLoggerSpy();

const CUSTOMER_A = { isLoggedIn: 'true', accessToken: 'token-a', customerId: '101' };
const CUSTOMER_B = { isLoggedIn: 'true', accessToken: 'token-b', customerId: '202' };
const DATES = { fromDate: '2025-03-14T00:00:00.000Z', toDate: '2025-03-16T00:00:00.000Z' };

let tracker: RecordingTracker;
let state: WishlistsState;

function serve(root: GraphqlRoot = {}) {
  network.backend.executeGraphql({
    ...wishlistsGraphqlRoot(state),
    ...wishlistItemsAvailabilityRoot(state),
    ...root,
  });
}

beforeEach(() => {
  mockNavTab.failures = 0;
  tracker = createRecordingTracker();
  state = createWishlistsState();
  state.lists.push(fakeWishlistDetailFixture('wishlist-detail', DATES));
  serve();
});

type Body = { operationName: string; variables: Record<string, unknown> };
const bodyOf = (request: RecordedRequest) => request.json as Body;
const operations = (name: string) =>
  network.backend
    .requestsTo('/graphql')
    .map(bodyOf)
    .filter(body => body.operationName === name);

async function mountScreen(wishlistId: string | null = 'wishlist-detail', context = CUSTOMER_A) {
  const view = await renderWithProviders(
    <tracker.Provider>
      <WishlistDetailScreen wishlistId={wishlistId ?? undefined} />
    </tracker.Provider>,
    { backend: network.backend, context },
  );
  return view;
}

async function mountLoaded(wishlistId = 'wishlist-detail') {
  const view = await mountScreen(wishlistId);
  await waitFor(() => expect(screen.getByTestId('wishlist-detail-list')).toBeTruthy());
  await layOutList('wishlist-detail-list');
  return view;
}

const cards = () => screen.UNSAFE_queryAllByType(WishlistActivityCard).map(card => card.props);
const cardTitled = (title: string) => {
  const card = cards().find(props => props.title === title);
  if (card === undefined) {
    throw new Error(`No card "${title}"`);
  }
  return card;
};
// what the screen draws: the test renderer leaves the rows of a suspended boundary out of it
const drawnTree = () => JSON.stringify(screen.toJSON());
const links = (view: RenderWithProvidersResult) =>
  view.host.calls('NativeAppsBridgeNavigation', 'openLink' as never).map(call => call.args[0]);
const notices = (view: RenderWithProvidersResult) =>
  view.host
    .calls('NativeAppsBridgeWishlist', 'notifyWishlistChanged')
    .map(call => call.args.filter(arg => arg !== undefined).join(' '));
const snackbars = (view: RenderWithProvidersResult) =>
  view.host.calls('NativeAppsBridgeCore', 'showSnackbar').map(call => call.args[0]);
const uiTargets = () =>
  tracker.tracked
    .filter(entry => entry.eventType.startsWith('MobileAppUI'))
    .map(entry => (entry.payload.properties as { target: string }).target);

describe('the loaded list with dates', () => {
  test('one availability request for the online items; the unavailable one is marked', async () => {
    await mountLoaded();
    await waitFor(() => expect(cardTitled('River cruise at sunset').isUnavailable).toBe(true));
    // the offline item and the one with a blank title get no card
    expect(cards().map(props => props.title)).toEqual([
      'Old town walk',
      'Castle and cathedral with entry tickets',
      'River cruise at sunset',
      'Beer tasting in a cellar',
    ]);
    expect(cardTitled('Old town walk').isUnavailable).toBe(false);
    const [search, ...more] = operations('GetWishlistItemsAvailability');
    expect(more).toEqual([]);
    expect(search?.variables).toEqual({
      input: {
        searchContext: 'wishlist_items_availability',
        filter: {
          ids: { in: [2001, 2002, 2003, 2004, 2006] },
          availability: { date: { gte: '2025-03-14', lte: '2025-03-16' } },
        },
        pagination: { limit: 5 },
      },
    });
  });

  test('an available item opens with the dates, an unavailable one without; its similar search keeps them', async () => {
    const view = await mountLoaded();
    await waitFor(() => expect(cardTitled('River cruise at sunset').isUnavailable).toBe(true));
    await act(async () => cardTitled('Old town walk').onClick());
    await act(async () => cardTitled('River cruise at sunset').onClick());
    await act(async () => cardTitled('River cruise at sunset').onViewSimilarActivities());
    expect(links(view)).toEqual([
      'zvo://tours/2001?date_from=2025-03-14&date_to=2025-03-16',
      'zvo://tours/2003',
      'zvo://search?q=River+cruise+at+sunset&date_from=2025-03-14&date_to=2025-03-16',
    ]);
    expect(uiTargets()).toEqual(['wishlist_item', 'wishlist_item']);
  });

  test('new rows wait for the availability of the enlarged list; the button shows it is busy', async () => {
    const held = createDeferred<void>();
    const availability = wishlistItemsAvailabilityRoot(state).travelerActivitySearch as (
      ...args: unknown[]
    ) => unknown;
    serve({
      travelerActivitySearch: async (...args: unknown[]) => {
        const [{ input }] = args as [{ input: { filter: { ids: { in: number[] } } } }];
        if (input.filter.ids.in.length > 5) {
          await held.promise;
        }
        return availability(...args);
      },
    });
    await mountLoaded();
    await waitFor(() => expect(cardTitled('River cruise at sunset').isUnavailable).toBe(true));
    await act(async () => fireEvent.press(screen.getByTestId('wishlists-show-more-button')));
    await waitFor(() => expect(operations('GetWishlistItemsAvailability')).toHaveLength(2));
    await flushAsync();
    expect(cards()).toHaveLength(4);
    expect(screen.getByTestId('wishlists-show-more-button').props.accessibilityState).toMatchObject(
      { busy: true },
    );
    await act(async () => held.resolve());
    await waitFor(() => expect(cards()).toHaveLength(6));
    expect(
      cards()
        .map(props => props.title)
        .slice(4),
    ).toEqual(['Jewish quarter walk', 'Jazz boat evening']);
    // a row without a link cannot be opened
    expect(cardTitled('Jewish quarter walk').onClick).toBeUndefined();
  });
});

test('the loading state while the first availability answer is pending; no dates, no wait', async () => {
  const held = createDeferred<void>();
  const availability = wishlistItemsAvailabilityRoot(state).travelerActivitySearch as (
    ...args: unknown[]
  ) => unknown;
  serve({
    travelerActivitySearch: async (...args: unknown[]) => {
      await held.promise;
      return availability(...args);
    },
  });
  await mountScreen();
  await waitFor(() => expect(operations('GetWishlistItemsAvailability')).toHaveLength(1));
  expect(screen.getByTestId('wishlists-loading')).toBeTruthy();
  expect(screen.queryByTestId('wishlist-detail-list')).toBeNull();
  await act(async () => held.resolve());
  await waitFor(() => expect(screen.getByTestId('wishlist-detail-list')).toBeTruthy());
});

test('without dates nothing is asked, nothing is marked, and links carry no dates', async () => {
  state.lists = [fakeWishlistDetailFixture('wishlist-detail')];
  serve();
  const view = await mountLoaded();
  await waitFor(() => expect(cards()).toHaveLength(4));
  expect(cards().every(props => props.isUnavailable === false)).toBe(true);
  expect(screen.getByTestId('wishlist-dates-note')).toBeTruthy();
  await act(async () => cardTitled('Old town walk').onClick());
  expect(links(view)).toEqual(['zvo://tours/2001']);
  expect(operations('GetWishlistItemsAvailability')).toEqual([]);
});

describe('removing an item', () => {
  test('cancelled: only the tap event, no notice, no request', async () => {
    const view = await mountLoaded();
    await act(async () => cardTitled('Old town walk').onWishlistToggle(false));
    await flushAsync();
    expect(uiTargets()).toEqual(['wishlist-remove']);
    expect(notices(view)).toEqual([]);
    expect(operations('RemoveWishlistItem')).toEqual([]);
  });

  test.each([
    [
      'the server agrees',
      false,
      ['itemRemoved wishlist-detail 2001', 'updated wishlist-detail'],
      0,
    ],
    ['the server refuses', true, ['updated wishlist-detail'], 1],
  ])('%s: the notices in order', async (_, fails, expected, snackbarCount) => {
    if (fails) {
      network.backend.graphql('RemoveWishlistItem', { status: 500, body: { message: 'down' } });
    }
    const view = await mountLoaded();
    view.host.answer('NativeAppsBridgeWishlist', 'openRemoveWishlistItemForResult', true);
    await act(async () => cardTitled('Old town walk').onWishlistToggle(false));
    await waitFor(() => expect(notices(view)).toEqual(expected));
    expect(
      view.host.calls('NativeAppsBridgeWishlist', 'openRemoveWishlistItemForResult')[0]?.args,
    ).toEqual([{ itemTitle: 'Old town walk' }]);
    await waitFor(() => expect(snackbars(view)).toHaveLength(snackbarCount));
  });
});

describe('failures and bad input', () => {
  test.each<[string, object, string, string]>([
    [
      'a server error',
      { status: 500, body: { message: 'down' } },
      'Something went wrong',
      "We couldn't load this right now. Please try again.",
    ],
    [
      'a dropped connection',
      { drop: true },
      'No connection',
      'Check your connection and try again.',
    ],
  ])(
    'the wishlist failed by %s: the error view says what happened and why',
    async (_kind, reply, heading, explanation) => {
      network.backend.graphql('GetWishlist', reply as never, { times: 1 } as never);
      await mountScreen();
      const error = await waitFor(() => screen.getByTestId('wishlists-error'));
      expect(within(error).getByText(heading)).toBeTruthy();
      expect(within(error).getByText(explanation)).toBeTruthy();
    },
  );

  test('a retry of the content boundary fetches again without a second view event', async () => {
    network.backend.graphql(
      'GetWishlist',
      { status: 500, body: { message: 'down' } } as never,
      { times: 1 } as never,
    );
    await mountScreen();
    await waitFor(() => expect(screen.getByTestId('wishlists-error')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('wishlists-retry')));
    await waitFor(() => expect(screen.getByTestId('wishlist-detail-list')).toBeTruthy());
    expect(tracker.of('MobileAppWishlistItemsView')).toHaveLength(1);
  });

  test('a retry of the root boundary mounts the body anew, which sends the view event', async () => {
    mockNavTab.failures = 2;
    await mountScreen();
    await waitFor(() => expect(screen.getByTestId('wishlists-error')).toBeTruthy());
    expect(tracker.of('MobileAppWishlistItemsView')).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByTestId('wishlists-retry')));
    await waitFor(() => expect(screen.getByTestId('wishlist-detail-list')).toBeTruthy());
    expect(tracker.of('MobileAppWishlistItemsView')).toHaveLength(1);
  });

  test('no wishlist id: no request, the empty state, one warning', async () => {
    await mountScreen(null);
    await waitFor(() => expect(screen.getByTestId('wishlist-detail-empty')).toBeTruthy());
    await flushAsync();
    expect(operations('GetWishlist')).toEqual([]);
    expect(
      logs.filter('warn', '[Wishlist] detail screen opened without a wishlist id'),
    ).toHaveLength(1);
  });

  test('the server knows no such list: the empty state without the dates control', async () => {
    await mountScreen('wishlist-unknown');
    await waitFor(() => expect(screen.getByTestId('wishlist-detail-empty')).toBeTruthy());
    expect(screen.queryByTestId('wishlist-dates')).toBeNull();
  });
});

describe('the empty state names its list, or says "a list" when it has no name', () => {
  const NAMED = 'Tap the heart on any activity to save it to Someday.';
  const UNNAMED = 'Tap the heart on any activity to save it to a list.';
  test.each([
    ['a named list without items', 'wishlist-empty-named', 'Someday', NAMED],
    ['a list whose name is blank', 'wishlist-empty-blank', '  ', UNNAMED],
    ['a list whose name is empty', 'wishlist-empty-unnamed', '', UNNAMED],
    ['a list the server does not know', 'wishlist-unknown', null, UNNAMED],
    ['no wishlist id', null, null, UNNAMED],
  ])('%s', async (_case, wishlistId, name, sentence) => {
    if (wishlistId !== null && name !== null) {
      state.lists.push(fakeWishlist(wishlistId, name));
    }
    await mountScreen(wishlistId);
    await waitFor(() => expect(screen.getByTestId('wishlist-detail-empty')).toBeTruthy());
    expect(screen.getByText(sentence)).toBeTruthy();
  });
});

describe('the trip dates control', () => {
  test('a screen reader’s activation opens the picker', async () => {
    const view = await mountLoaded();
    const control = screen.getByTestId('wishlist-dates-control');
    expect(control.props.role ?? control.props.accessibilityRole).toBe('button');
    // the control is the one button: nothing inside it takes a press or a role of its own
    const inner = control.findAll(
      node =>
        node !== control &&
        typeof node.type === 'string' &&
        (typeof node.props.onClick === 'function' || node.props.role === 'button'),
    );
    expect(inner).toEqual([]);
    // TalkBack's activation arrives as a click without a touch
    await act(async () => control.props.onClick({ nativeEvent: {} }));
    expect(view.host.calls('NativeAppsBridgeNavigation', 'openDatePickerForResult')).toHaveLength(
      1,
    );
    expect(uiTargets()).toEqual(['dates-edit', 'dates-cancel']);
  });

  test('a new range shows at once, is stored, and the host hears "updated" after it settled', async () => {
    const view = await mountLoaded();
    view.host.answer('NativeAppsBridgeNavigation', 'openDatePickerForResult', {
      start_date: '2025-04-01',
      end_date: '2025-04-03',
    });
    await act(async () => fireEvent.press(screen.getByTestId('wishlist-dates-control')));
    await waitFor(() => expect(screen.getByText('Apr 1 – Apr 3')).toBeTruthy());
    await waitFor(() => expect(notices(view)).toEqual(['updated wishlist-detail']));
    expect(operations('UpdateWishlistDates').map(body => body.variables)).toEqual([
      {
        uuid: 'wishlist-detail',
        input: { fromDate: '2025-04-01T00:00:00.000Z', toDate: '2025-04-03T00:00:00.000Z' },
      },
    ]);
    expect(state.lists.find(list => list.uuid === 'wishlist-detail')?.fromDate).toBe(
      '2025-04-01T00:00:00.000Z',
    );
  });
});

test('the public form of a list renders its rows, with hearts that follow the customer’s lists', async () => {
  await renderWithProviders(
    <tracker.Provider>
      <ContainerProvider container="WishlistDetail">
        <Suspense fallback={null}>
          <WishlistDetailScreenContent
            wishlistId="wishlist-public"
            isPublic
            onOpenActivity={jest.fn()}
            onViewSimilarActivities={jest.fn()}
            onStartExploring={jest.fn()}
          />
        </Suspense>
      </ContainerProvider>
    </tracker.Provider>,
    { backend: network.backend, context: CUSTOMER_A },
  );
  await waitFor(() => expect(screen.getByTestId('wishlist-detail-list')).toBeTruthy());
  await layOutList('wishlist-detail-list');
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  // 2001 is saved in the customer's own list too
  expect(cards()[0]).toMatchObject({ title: 'Old town walk', isWishlisted: true });
});

test('a change of customer never shows the last customer’s items', async () => {
  const stateOfB = createWishlistsState({
    lists: [
      fakeWishlist('wishlist-detail', 'Lisbon', [
        fakeWishlistItem('item-lisbon-1', fakeWishlistActivity('3001', { title: 'Tram 28 ride' })),
      ]),
    ],
  });
  const rootOfB = wishlistsGraphqlRoot(stateOfB);
  const wishlistOfB = rootOfB.wishlist as (...args: unknown[]) => unknown;
  const listOfB = createDeferred<void>();
  network.backend.executeGraphql(
    rootPerCustomer({
      'Bearer token-a': { ...wishlistsGraphqlRoot(state), ...wishlistItemsAvailabilityRoot(state) },
      'Bearer token-b': {
        ...rootOfB,
        ...wishlistItemsAvailabilityRoot(stateOfB),
        wishlist: async (...args: unknown[]) => {
          await listOfB.promise;
          return wishlistOfB(...args);
        },
      },
    }),
  );
  const view = await mountLoaded();
  await waitFor(() => expect(screen.getByText('Old town walk')).toBeTruthy());
  await view.pushContext(CUSTOMER_B);
  // the emptied entry reaches the screen on the query cache's next notification; until B's list
  // comes, A's rows stay mounted behind the loading state, hidden, so only the drawn tree tells
  await waitFor(() => expect(screen.getByTestId('wishlists-loading')).toBeTruthy());
  expect(drawnTree()).not.toContain('Old town walk');
  await act(async () => listOfB.resolve());
  await waitFor(() => expect(screen.getByText('Tram 28 ride')).toBeTruthy());
  expect(screen.queryByText('Old town walk')).toBeNull();
});

test('a next page asked for the last customer is dropped when it comes after a change of customer', async () => {
  const stateOfB = createWishlistsState({
    lists: [
      fakeWishlist(
        'wishlist-detail',
        'Lisbon',
        Array.from({ length: 7 }, (_, i) =>
          fakeWishlistItem(
            `item-lisbon-${i}`,
            fakeWishlistActivity(String(3000 + i), { title: `Lisbon tour ${i}` }),
          ),
        ),
      ),
    ],
  });
  const rootOfA = wishlistsGraphqlRoot(state);
  const wishlistOfA = rootOfA.wishlist as (...args: unknown[]) => unknown;
  const pageOfA = createDeferred<void>();
  network.backend.executeGraphql(
    rootPerCustomer({
      'Bearer token-a': {
        ...rootOfA,
        ...wishlistItemsAvailabilityRoot(state),
        wishlist: async (...args: unknown[]) => {
          const [, request] = args as [unknown, GraphqlRequest];
          if (request.variables.offset !== 0) {
            await pageOfA.promise;
          }
          return wishlistOfA(...args);
        },
      },
      'Bearer token-b': {
        ...wishlistsGraphqlRoot(stateOfB),
        ...wishlistItemsAvailabilityRoot(stateOfB),
      },
    }),
  );
  const view = await mountLoaded();
  await waitFor(() => expect(cardTitled('River cruise at sunset').isUnavailable).toBe(true));
  await act(async () => fireEvent.press(screen.getByTestId('wishlists-show-more-button')));
  await waitFor(() =>
    expect(operations('GetWishlist').map(body => body.variables.offset)).toEqual([0, 6]),
  );
  await view.pushContext(CUSTOMER_B);
  await waitFor(() => expect(screen.getByText('Lisbon tour 0')).toBeTruthy());
  // the button is busy while A's page is on its way
  const isLoadingMore = () =>
    screen.queryByTestId('wishlists-show-more-button')?.props.accessibilityState?.busy === true;
  expect(isLoadingMore()).toBe(true);
  await act(async () => pageOfA.resolve());
  await waitFor(() => expect(isLoadingMore()).toBe(false));
  expect(cards().map(props => props.title)).toEqual(
    Array.from({ length: 6 }, (_, i) => `Lisbon tour ${i}`),
  );
  expect(screen.getByTestId('wishlists-show-more-button')).toBeTruthy();
});
