/*
 * Checks that nothing of one customer's wishlists reaches the next customer on the same mounted
 * screen. Activity cards are rendered over a fake backend that answers by bearer token, then new
 * host contexts are pushed to sign customers in and out. The outcome is read in three places: the
 * hearts on the cards, the store seen through a probe component, and the requests recorded after
 * the change. Holding back the second customer's lists opens the window in which leftovers would
 * show.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { ActivityCard } from '@/feature/activity-card/components/ActivityCard';
import { fakeActivityCardFields } from '@/testing/activityCards';
import { createDeferred, flushAsync } from '@/testing/async';
import type { RecordedRequest } from '@/testing/fakeBackend';
import { rootPerCustomer } from '@/testing/fakeBackendGraphql';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import {
  createWishlistsState,
  fakeWishlist,
  fakeWishlistActivity,
  fakeWishlistItem,
  wishlistsGraphqlRoot,
} from '@/feature/wishlist-saving/fixtures/wishlistsBackend';
import { getSessionWishlist, setSessionWishlist } from '../data/sessionWishlist';
import { useWishlistStore, type CreatedWishlist, type WishlistStore } from '../store/wishlistStore';
import { WishlistModalProvider } from './WishlistModalProvider';

const network = installFakeNetwork();
installLoggerSpy();

const CUSTOMER_A = { isLoggedIn: 'true', accessToken: 'token-a', customerId: '101' };
const CUSTOMER_B = { isLoggedIn: 'true', accessToken: 'token-b', customerId: '202' };
/**
 * The login flag is a string in these contexts, so 'false' is truthy and has to be compared by
 * text, as the table test does with 'true'.
 */
const SIGNED_OUT = { isLoggedIn: 'false', accessToken: '', customerId: '' };
/**
 * Same customer id with another token: a change of credentials that must not count as a change of
 * customer.
 */
const A_REFRESHED = { ...CUSTOMER_A, accessToken: 'token-a-refreshed' };

// A has the three fixture lists (1001 and 1002 in "Rome trip", 1003 in "Weekend ideas"); B one list
// of its own holding 2001.
const A_NAMES = /wishlist-rome|wishlist-weekend|wishlist-empty|item-rome|item-weekend/;
/**
 * 1001 and 1003 are saved by A and 2001 by B, so the set of filled hearts tells whose lists are on
 * screen.
 */
const CARD_IDS = ['1001', '1003', '2001'];

type Answers = { release: () => void };

/**
 * Answers each customer from a separate state, chosen by the authorization header. Both of A's
 * tokens lead to the same root, so a refresh finds the same lists. B's list query stays unanswered
 * until release is called, so a test that expects B's hearts has to call it.
 */
function serveCustomers(): Answers {
  const customerA = wishlistsGraphqlRoot(createWishlistsState());
  const customerB = wishlistsGraphqlRoot(
    createWishlistsState({
      lists: [
        fakeWishlist('wishlist-lisbon', 'Lisbon', [
          fakeWishlistItem('item-lisbon-1', fakeWishlistActivity('2001')),
        ]),
      ],
    }),
  );
  // B's lists wait for the test, so what the hearts show before they arrive can be seen
  const held = createDeferred<void>();
  // Taken before the override below, which waits and then hands the query to this original
  // resolver. B's other fields, the removal among them, are not held back.
  const listsOfB = customerB.wishlists as (args: unknown) => unknown;
  network.backend.executeGraphql(
    rootPerCustomer({
      'Bearer token-a': customerA,
      'Bearer token-a-refreshed': customerA,
      'Bearer token-b': {
        ...customerB,
        wishlists: async (args: unknown) => {
          await held.promise;
          return listsOfB(args);
        },
      },
    }),
  );
  return { release: () => held.resolve() };
}

type Body = { operationName: string; variables: Record<string, unknown> };
const bodyOf = (request: RecordedRequest) => request.json as Body;
const graphqlRequests = () => network.backend.requestsTo('/graphql');
const isListRequest = (request: RecordedRequest) =>
  bodyOf(request).operationName === 'GetWishlistsWithActivityIds';
/**
 * Any operation whose name does not start with GetWishlist counts as a mutation, so a new read
 * under another name would fail the checks that use this.
 */
const isMutation = (request: RecordedRequest) =>
  !/^GetWishlist/.test(bodyOf(request).operationName);

const probe: { store?: WishlistStore } = {};
/**
 * Selects the whole state, so the probe renders again on a store change and probe.store holds the
 * latest snapshot. It has to sit inside the modal provider to see the store the cards use.
 */
function StoreProbe() {
  probe.store = useWishlistStore(state => state);
  return null;
}

async function renderCards(context: Record<string, string>) {
  const params = { index: 0, container: 'Home', location: { id: 42, name: 'Rome' } };
  const view = await renderWithProviders(
    <ContainerProvider container="Home">
      <WishlistModalProvider>
        {CARD_IDS.map(id => (
          <ActivityCard
            key={id}
            raw={fakeActivityCardFields({ id })}
            params={{ ...params, rankUuid: `rank-${id}` }}
            withWishlist
          />
        ))}
        <StoreProbe />
      </WishlistModalProvider>
    </ContainerProvider>,
    { backend: network.backend, context },
  );
  return view;
}

const card = (id: string) => within(screen.getByTestId(`activity-card-${id}`));
/** The activities whose heart reads as saved. */
const savedHearts = () =>
  CARD_IDS.filter(id => card(id).queryByLabelText('Remove from wishlist') !== null);

test('after a sign-out and a sign-in as B, the hearts show nothing of A and a tap names only B’s lists', async () => {
  const answers = serveCustomers();
  const view = await renderCards(CUSTOMER_A);
  await waitFor(() => expect(savedHearts()).toEqual(['1001', '1003']));
  // Planted so that the later null proves the customer change cleared it, and not that it was
  // never set.
  setSessionWishlist('wishlist-weekend');
  // Marks where A's traffic ends; slicing from here leaves only the requests sent after the
  // change.
  const before = graphqlRequests().length;

  await view.pushContext(SIGNED_OUT);
  await view.pushContext(CUSTOMER_B);

  // B's lists are asked for with B's token and have not arrived: nothing reads as saved
  const listRequestsOfB = () =>
    graphqlRequests()
      .slice(before)
      .filter(isListRequest)
      .map(request => [request.headers.authorization, bodyOf(request).variables]);
  // Exactly one list request is expected over both pushes, so the signed-out step in between must
  // not ask for lists.
  await waitFor(() =>
    expect(listRequestsOfB()).toEqual([['Bearer token-b', { limit: 100, offset: 0 }]]),
  );
  await act(() => flushAsync());
  expect(savedHearts()).toEqual([]);
  expect(getSessionWishlist()).toBeNull();
  // a tap on a heart A had saved, while B's lists load, removes nothing
  await act(async () => {
    // The lookup by label already fails if the heart still reads as saved. That the press removes
    // nothing shows further down, where the removal from Lisbon is the only mutation.
    fireEvent.press(card('1001').getByLabelText('Add to wishlist'));
  });

  answers.release();
  await waitFor(() => expect(savedHearts()).toEqual(['2001']));
  await act(async () => {
    fireEvent.press(card('2001').getByLabelText('Remove from wishlist'));
  });
  await waitFor(() => expect(savedHearts()).toEqual([]));

  const sent = graphqlRequests().slice(before);
  const mutations = sent.filter(isMutation);
  expect(mutations.map(bodyOf)).toEqual([
    {
      operationName: 'RemoveWishlistItem',
      variables: { wishlistUuid: 'wishlist-lisbon', itemUuid: 'item-lisbon-1' },
      query: expect.any(String),
    },
  ]);
  // The token alone would not be enough: a request signed by B could still name one of A's lists
  // or items in its variables.
  for (const request of sent) {
    expect(JSON.stringify(bodyOf(request).variables)).not.toMatch(A_NAMES);
    expect(request.headers.authorization).toBe('Bearer token-b');
  }
});

test('the screen’s store forgets A at once: the lists, the open sheet and a running default-list creation', async () => {
  // B's lists are held: what the store shows is what it kept of A
  const answers = serveCustomers();
  const view = await renderCards(CUSTOMER_A);
  await waitFor(() => expect(probe.store?.isWishlistsPending).toBe(false));
  // Stays unresolved across the switch, so A's creation is still running when B asks for a default
  // list.
  const creationOfA = createDeferred<CreatedWishlist>();
  let joinedA: Promise<CreatedWishlist> | undefined;
  act(() => {
    probe.store?.openWishlistModal('2001');
    joinedA = probe.store?.getOrCreateDefaultWishlist(() => creationOfA.promise);
  });

  await view.pushContext(CUSTOMER_B);
  // Read straight after the push, with no waitFor: the old lists and the open sheet must be gone
  // by then, not only once B's lists arrive.
  expect(probe.store).toMatchObject({
    wishlists: [],
    isWishlistsPending: true,
    isWishlistModalOpen: false,
  });
  expect(probe.store?.wishlistItemsByActivityId.size).toBe(0);
  // B's first tap makes B's own list instead of waiting for A's
  const createForB = jest.fn(async () => ({ uuid: 'wishlist-of-b', name: 'My wishlist' }));
  await expect(probe.store?.getOrCreateDefaultWishlist(createForB)).resolves.toEqual({
    uuid: 'wishlist-of-b',
    name: 'My wishlist',
  });
  expect(createForB).toHaveBeenCalledTimes(1);
  creationOfA.resolve({ uuid: 'wishlist-of-a', name: 'My wishlist' });
  // The caller who started A's creation still gets its own result, but that late result must not
  // enter B's store, which ends with Lisbon alone.
  await expect(joinedA).resolves.toEqual({ uuid: 'wishlist-of-a', name: 'My wishlist' });
  answers.release();
  await waitFor(() =>
    expect(probe.store?.wishlists.map(list => list.uuid)).toEqual(['wishlist-lisbon']),
  );
});

// Each row gives the contexts pushed after the first render, the hearts expected at the end, the
// tokens of the list requests the change may cause, and whether the session wishlist survives.
// Only the token refresh keeps it, and it causes no new list request.
test.each([
  {
    change: 'signed in to signed out',
    from: CUSTOMER_A,
    to: [SIGNED_OUT],
    hearts: [],
    listRequestsAfter: [],
    sessionKept: false,
  },
  {
    change: 'A to B directly',
    from: CUSTOMER_A,
    to: [CUSTOMER_B],
    hearts: ['2001'],
    listRequestsAfter: ['Bearer token-b'],
    sessionKept: false,
  },
  {
    change: 'a guest to A',
    from: SIGNED_OUT,
    to: [CUSTOMER_A],
    hearts: ['1001', '1003'],
    listRequestsAfter: ['Bearer token-a'],
    sessionKept: false,
  },
  {
    change: 'A to A after a token refresh',
    from: CUSTOMER_A,
    to: [A_REFRESHED],
    hearts: ['1001', '1003'],
    listRequestsAfter: [],
    sessionKept: true,
  },
])('$change', async ({ from, to, hearts, listRequestsAfter, sessionKept }) => {
  const answers = serveCustomers();
  answers.release();
  const view = await renderCards(from);
  if (from.isLoggedIn === 'true') {
    await waitFor(() => expect(savedHearts()).toEqual(['1001', '1003']));
  }
  // Lets the first load finish before the count is taken, so its requests are not mistaken for
  // ones caused by the change.
  await act(() => flushAsync());
  setSessionWishlist('wishlist-weekend');
  const before = graphqlRequests().length;

  for (const snapshot of to) {
    await view.pushContext(snapshot);
  }
  await waitFor(() =>
    expect(
      graphqlRequests()
        .slice(before)
        .filter(isListRequest)
        .map(request => request.headers.authorization),
    ).toEqual(listRequestsAfter),
  );
  await waitFor(() => expect(savedHearts()).toEqual(hearts));
  // Where no request is expected, the waitFor above passes at once. Flushing further and counting
  // again catches a request that comes late or twice.
  await act(() => flushAsync(3));
  expect(graphqlRequests().slice(before).filter(isListRequest)).toHaveLength(
    listRequestsAfter.length,
  );
  expect(getSessionWishlist()).toBe(sessionKept ? 'wishlist-weekend' : null);
});
