// A rename or a deletion from the top bar whose answer is lost on the way back: the detail screen
// fetches the list again, and ends on what the server holds, whether it made the change or not.
import React from 'react';
import { act, screen, waitFor } from '@testing-library/react-native';
import type { FakeReply } from '@/testing/fakeBackend';
import type { GraphqlRequest } from '@/testing/fakeBackendGraphql';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders, type RenderWithProvidersResult } from '@/testing/render';
import {
  createWishlistsState,
  fakeWishlistDetailFixture,
  wishlistItemsAvailabilityRoot,
  wishlistsGraphqlRoot,
  type WishlistsState,
} from '@/feature/wishlist-saving/fixtures/wishlistsBackend';
import { getWishlistPendingMutations } from '../common/pending/wishlistPendingMutations';
import { WishlistDetailScreen } from '../WishlistDetailScreen';

const network = installFakeNetwork();
installLoggerSpy();

const LIST = 'wishlist-detail';
let state: WishlistsState;

beforeEach(() => {
  state = createWishlistsState();
  state.lists.push(fakeWishlistDetailFixture(LIST, { name: 'City break' }));
  network.backend.executeGraphql({
    ...wishlistsGraphqlRoot(state),
    ...wishlistItemsAvailabilityRoot(state),
  });
});

type Change = 'rename' | 'delete';
type Server = 'makes it' | 'does not make it' | 'makes it, the list then unreadable';

/** The server makes the change or not, then the connection drops before the answer. */
function loseAnswer(change: Change, server: Server) {
  const root = wishlistsGraphqlRoot(state);
  const make = (change === 'rename' ? root.updateWishlist : root.deleteWishlist) as (
    args: unknown,
  ) => unknown;
  network.backend.graphql(
    change === 'rename' ? 'RenameWishlist' : 'DeleteWishlist',
    (request: GraphqlRequest): FakeReply => {
      if (server !== 'does not make it') {
        make(request.variables);
      }
      if (server === 'makes it, the list then unreadable') {
        network.backend.graphql('GetWishlist', { drop: true });
      }
      return { drop: true };
    },
  );
}

async function mountAndPress(change: Change) {
  const view = await renderWithProviders(<WishlistDetailScreen wishlistId={LIST} />, {
    backend: network.backend,
    context: { isLoggedIn: 'true', accessToken: 'token-a', customerId: '101' },
  });
  await waitFor(() => expect(screen.getByTestId('wishlist-detail-list')).toBeTruthy());
  view.host.answer('NativeAppsBridgeWishlist', 'openWishlistOptionsForResult', change);
  view.host.answer('NativeAppsBridgeWishlist', 'openRenameWishlistForResult', 'Rome');
  view.host.answer('NativeAppsBridgeWishlist', 'openDeleteWishlistForResult', true);
  await act(async () => {
    view.host.emit('NativeAppsBridgeWishlist', 'startObservingWishlistHeaderAction', 'more', LIST);
  });
  return view;
}

/** What the traveller and the host see. */
const shown = (view: RenderWithProvidersResult) => ({
  // after the screen's own id
  titles: view.host.calls('NativeAppsBridgeNavigation', 'setScreenTitle').map(call => call.args[1]),
  steppedBack: view.host.calls('NativeAppsBridgeNavigation', 'navigateBack').length,
  notices: view.host
    .calls('NativeAppsBridgeWishlist', 'notifyWishlistChanged')
    .map(call => String(call.args[0])),
  snackbars: view.host.calls('NativeAppsBridgeCore', 'showSnackbar').length,
  isDeleting: getWishlistPendingMutations().deletingIds.has(LIST),
});

const operations = (name: string) =>
  network.backend
    .requestsTo('/graphql')
    .filter(request => (request.json as { operationName?: string }).operationName === name);

describe('an answer lost after the change was committed', () => {
  test.each<[Change, Server, ReturnType<typeof shown>]>([
    // the list fetched again holds the new name: as after an answered rename
    [
      'rename',
      'makes it',
      { titles: ['Rome'], steppedBack: 0, notices: ['updated'], snackbars: 0, isDeleting: false },
    ],
    [
      'rename',
      'does not make it',
      { titles: [], steppedBack: 0, notices: [], snackbars: 1, isDeleting: false },
    ],
    // nothing tells what the server holds: the title stays, the failure shows
    [
      'rename',
      'makes it, the list then unreadable',
      { titles: [], steppedBack: 0, notices: [], snackbars: 1, isDeleting: false },
    ],
    // the list is gone: the screen leaves as after an answered deletion, the mark kept
    [
      'delete',
      'makes it',
      {
        titles: [],
        steppedBack: 1,
        notices: ['deleted', 'updated'],
        snackbars: 0,
        isDeleting: true,
      },
    ],
    [
      'delete',
      'does not make it',
      { titles: [], steppedBack: 0, notices: ['updated'], snackbars: 1, isDeleting: false },
    ],
    [
      'delete',
      'makes it, the list then unreadable',
      { titles: [], steppedBack: 0, notices: ['updated'], snackbars: 1, isDeleting: false },
    ],
  ])('%s, the server %s', async (change, server, expected) => {
    loseAnswer(change, server);
    const view = await mountAndPress(change);
    // the list is fetched again after the lost answer, then the flow ends
    await waitFor(() => expect(operations('GetWishlist').length).toBeGreaterThanOrEqual(2));
    await waitFor(() => expect(shown(view)).toEqual(expected));
    const held = state.lists.find(list => list.uuid === LIST);
    expect(held?.name).toBe(
      server === 'does not make it' ? 'City break' : change === 'rename' ? 'Rome' : undefined,
    );
  });
});
