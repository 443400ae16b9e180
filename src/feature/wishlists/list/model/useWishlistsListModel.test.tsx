/*
 * Runs the list model hook in a rendered probe against a fake GraphQL backend and checks which
 * state and rows come out. The probe puts the model into one text for assertions and keeps the
 * latest model object, so that tests can call its loadMore. Creation and deletion marks are set
 * directly in the pending-mutations store, as the hook only reads and clears them. That store
 * lives outside the React tree, so it is emptied after each test.
 */
import React from 'react';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from '@/ui/orvale/typography/Text';
import { ContainerProvider } from '@/core/network/container';
import type { GraphqlRequest } from '@/testing/fakeBackendGraphql';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import {
  addWishlistDeletingId,
  clearWishlistCreating,
  getWishlistPendingMutations,
  removeWishlistDeletingId,
  setWishlistCreatePendingId,
  setWishlistCreating,
} from '../../common/pending/wishlistPendingMutations';
import type { WishlistsListModel } from '../logic/wishlistsListModel';
import { useWishlistsListModel } from './useWishlistsListModel';

const network = installFakeNetwork();
installLoggerSpy();

const SIGNED_IN = { isLoggedIn: 'true', accessToken: 'token-a', customerId: '101' };
const SIGNED_OUT = { isLoggedIn: 'false', accessToken: '', customerId: '' };

const node = (uuid: string, overrides: Record<string, unknown> = {}) => ({
  uuid,
  name: `List ${uuid}`,
  privacyState: 'private',
  url: null,
  fromDate: null,
  toDate: null,
  createdAt: null,
  updatedAt: null,
  totalItems: 0,
  items: [],
  ...overrides,
});

/** Serves `uuids` six at a time, with `total` as the server's count. */
function serveLists(uuids: string[], total = uuids.length) {
  // Pages the way the hook's query asks: with 14 uuids, offset 6 and limit 6 return items 6 to 11
  // and hasMore true (12 < 14), and offset 12 returns the last two with hasMore false. A total
  // that differs from the uuid count changes only the reported numbers, not the nodes.
  network.backend.graphql('GetWishlists', (request: GraphqlRequest) => {
    const offset = (request.variables.offset as number) ?? 0;
    const limit = (request.variables.limit as number) ?? 6;
    const nodes = uuids.slice(offset, offset + limit).map(uuid => node(uuid));
    return {
      body: { data: { wishlists: { totalCount: total, hasMore: offset + limit < total, nodes } } },
    };
  });
}

/**
 * Gives the offsets in the order they were requested, so a test can prove both which pages were
 * fetched and that no further request went out. Other operations may share the endpoint, hence the
 * filter by name.
 */
const listOffsets = () =>
  network.backend
    .requestsTo('/graphql')
    .map(request => request.json as { operationName: string; variables: { offset: number } })
    .filter(body => body.operationName === 'GetWishlists')
    .map(body => body.variables.offset);

/**
 * Overwritten on each render of the probe. Read loadMore from here at the moment of the call: an
 * older model's function still holds the hasMore value of its own render.
 */
const latest: { model?: WishlistsListModel } = {};
/**
 * Login is required by default here, while the hook's own default is false; without it a
 * signed-out probe would not reach the logged-out state.
 */
function ModelProbe({ requireLogin = true }: { requireLogin?: boolean }) {
  const model = useWishlistsListModel({ requireLogin });
  latest.model = model;
  const rows = model.status === 'ready' ? model.rows.map(row => `${row.type}:${row.title}`) : [];
  // Two loaded lists read as "ready|wishlist:List a|wishlist:List b". Joining into a single string
  // also lets the children prop be compared directly.
  return <Text testID="model">{[model.status, ...rows].join('|')}</Text>;
}

async function mountModel(context = SIGNED_IN) {
  return renderWithProviders(
    <ContainerProvider container="Wishlists">
      <ModelProbe />
    </ContainerProvider>,
    { backend: network.backend, context },
  );
}

const shown = () => screen.getByTestId('model').props.children as string;

// Marks left behind would hide rows or add a placeholder in the next test.
afterEach(() => {
  clearWishlistCreating();
  for (const uuid of getWishlistPendingMutations().deletingIds) {
    removeWishlistDeletingId(uuid);
  }
});

describe('model status', () => {
  test('signed out: logged out, and no list is asked for', async () => {
    serveLists(['a']);
    await mountModel(SIGNED_OUT);
    expect(shown()).toBe('loggedOut');
    expect(listOffsets()).toEqual([]);
  });

  test('loading until the first page arrives, then the rows in server order', async () => {
    // The delay keeps the first page outstanding long enough for the loading state to be seen
    // right after mounting.
    network.backend.graphql(
      'GetWishlists',
      {
        body: {
          data: { wishlists: { totalCount: 2, hasMore: false, nodes: [node('a'), node('b')] } },
        },
      },
      { delayMs: 200 } as never,
    );
    await mountModel();
    expect(shown()).toBe('loading');
    await waitFor(() => expect(shown()).toBe('ready|wishlist:List a|wishlist:List b'));
  });

  test('every loaded list being deleted: empty', async () => {
    serveLists(['a', 'b']);
    await mountModel();
    await waitFor(() => expect(shown()).toMatch(/^ready/));
    await act(async () => {
      addWishlistDeletingId('a');
      addWishlistDeletingId('b');
    });
    await waitFor(() => expect(shown()).toBe('empty'));
    // The marks must outlast the rows they hide: both lists are still among the loaded ones, so
    // dropping a mark now would bring its row back.
    expect([...getWishlistPendingMutations().deletingIds]).toEqual(['a', 'b']);
  });

  test('the first page failing: the error state, not the empty one', async () => {
    // A failure counts as a first-page error only while no list is loaded, which is the case here;
    // that is what separates it from a customer without lists.
    network.backend.graphql('GetWishlists', { status: 500, body: { message: 'down' } } as never);
    await mountModel();
    await waitFor(() => expect(shown()).toBe('error'));
  });

  test('a creation under way: its placeholder first, before the loaded lists', async () => {
    serveLists(['a']);
    await mountModel();
    await waitFor(() => expect(shown()).toBe('ready|wishlist:List a'));
    await act(async () => setWishlistCreating('Lisbon'));
    expect(shown()).toBe('ready|creating:Lisbon|wishlist:List a');
    // The placeholder's subtitle is built from a count of 0. The empty object matches whatever the
    // second row holds, but the array length must still be two.
    expect(latest.model).toMatchObject({ rows: [{ subtitle: '0 activities' }, {}] });
  });

  test('a creation while signed out leaves the logged-out state', async () => {
    await mountModel(SIGNED_OUT);
    await act(async () => setWishlistCreating('Lisbon'));
    expect(shown()).toBe('loggedOut');
  });
});

describe('paging', () => {
  test('a total of 14 with 6 loaded has more; loading more asks offset 6, then 12, then stops', async () => {
    const uuids = Array.from({ length: 14 }, (_, i) => `l${i}`);
    serveLists(uuids, 14);
    await mountModel();
    await waitFor(() => expect(latest.model).toMatchObject({ status: 'ready', hasMore: true }));
    await act(async () => {
      if (latest.model?.status === 'ready') latest.model.loadMore();
    });
    await waitFor(() => expect(listOffsets()).toEqual([0, 6]));
    // The offset shows up as soon as the request is sent, so the rows are awaited as well; only
    // then are 12 of 14 loaded and the next call asks for offset 12.
    await waitFor(() =>
      expect(latest.model?.status === 'ready' && latest.model.rows.length).toBe(12),
    );
    await act(async () => {
      if (latest.model?.status === 'ready') latest.model.loadMore();
    });
    await waitFor(() => expect(latest.model).toMatchObject({ hasMore: false }));
    // With 14 of 14 loaded, the model's loadMore does nothing, so the offsets below stay at three.
    await act(async () => {
      if (latest.model?.status === 'ready') latest.model.loadMore();
    });
    expect(listOffsets()).toEqual([0, 6, 12]);
  });

  test('the server claiming more while the count is reached shows no more', async () => {
    // The hook derives hasMore from the loaded count against the total, 1 < 1 being false, and
    // does not use the server's own flag.
    network.backend.graphql('GetWishlists', {
      body: { data: { wishlists: { totalCount: 1, hasMore: true, nodes: [node('a')] } } },
    });
    await mountModel();
    await waitFor(() => expect(latest.model).toMatchObject({ status: 'ready', hasMore: false }));
  });
});

describe('marks under way', () => {
  test('a deleting uuid that is not loaded is dropped at once; a loaded one stays hidden', async () => {
    serveLists(['a', 'b']);
    await mountModel();
    // The first page has to be loaded by now. Marks are checked against the loaded lists, so with
    // none loaded the mark on "b" would be dropped too and its row would stay visible.
    await act(async () => {
      addWishlistDeletingId('b');
      addWishlistDeletingId('far-down');
    });
    await waitFor(() => expect(shown()).toBe('ready|wishlist:List a'));
    expect([...getWishlistPendingMutations().deletingIds]).toEqual(['b']);
  });

  test('a created list the refetch holds replaces its placeholder, and the marks are cleared', async () => {
    serveLists(['a', 'new']);
    await mountModel();
    await act(async () => setWishlistCreating('New'));
    // The created list is recognised by uuid, not by name: the placeholder is titled "New" and the
    // loaded row "List new". The uuid is among the loaded lists, so the placeholder goes and the
    // hook clears both marks.
    await act(async () => setWishlistCreatePendingId('new'));
    await waitFor(() => expect(shown()).toBe('ready|wishlist:List a|wishlist:List new'));
    expect(getWishlistPendingMutations()).toMatchObject({
      creatingName: null,
      pendingCreatedId: null,
    });
  });

  test('a created list on a page not loaded leaves no placeholder behind', async () => {
    // Seven lists put "new" at index 6, just past the first page of six.
    const uuids = ['a', 'b', 'c', 'd', 'e', 'f', 'new'];
    serveLists(uuids);
    await mountModel();
    await waitFor(() => expect(shown()).toMatch(/^ready/));
    await act(async () => setWishlistCreating('New'));
    expect(shown()).toMatch(/^ready\|creating:New/);
    // The uuid matches no loaded list, yet the placeholder still goes: a recorded uuid with no
    // first load pending counts as settled. Otherwise it would stay until the customer paged far
    // enough.
    await act(async () => setWishlistCreatePendingId('new'));
    await waitFor(() => expect(shown()).not.toMatch(/creating/));
    expect(getWishlistPendingMutations().creatingName).toBeNull();
    await act(async () => {
      if (latest.model?.status === 'ready') latest.model.loadMore();
    });
    await waitFor(() => expect(shown()).toMatch(/wishlist:List new$/));
  });
});

describe('a change of customer', () => {
  test('the next customer starts with no creation or deleting marks of the first', async () => {
    // Both customers get the same two lists, so "List b" coming back after the switch shows that
    // its deleting mark is gone, not that the data differs.
    serveLists(['a', 'b']);
    const view = await mountModel();
    await waitFor(() => expect(shown()).toBe('ready|wishlist:List a|wishlist:List b'));
    await act(async () => {
      setWishlistCreating('Secret trip');
      addWishlistDeletingId('b');
    });
    expect(shown()).toBe('ready|creating:Secret trip|wishlist:List a');

    await view.pushContext({ isLoggedIn: 'true', accessToken: 'token-b', customerId: '202' });
    await waitFor(() => expect(shown()).toBe('ready|wishlist:List a|wishlist:List b'));
    expect(screen.queryByText(/Secret trip/)).toBeNull();
    expect(getWishlistPendingMutations()).toMatchObject({
      creatingName: null,
      pendingCreatedId: null,
    });
    expect(getWishlistPendingMutations().deletingIds.size).toBe(0);
  });
});
