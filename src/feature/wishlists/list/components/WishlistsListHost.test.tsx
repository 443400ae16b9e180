/*
 * Runs the model publisher against a fake backend and checks when its parent gets a new model. The
 * consumer records the model of every render and exposes the query client's invalidation and cache
 * through a shared probe. Each test mounts until the model is ready, changes the backend state,
 * invalidates the lists and then compares what was recorded before and after.
 */
import React, { useState } from 'react';
import { act, waitFor } from '@testing-library/react-native';
import { useQueryClient } from '@/core/network/api';
import { ContainerProvider } from '@/core/network/container';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import {
  createWishlistsState,
  fakeWishlistActivity,
  fakeWishlistItem,
  wishlistsGraphqlRoot,
  type WishlistsState,
} from '@/feature/wishlist-saving/fixtures/wishlistsBackend';
import { invalidateWishlistLists } from '@/feature/wishlist-saving/data/wishlistCache';
import { wishlistsBaseQueryKey } from '@/feature/wishlist-saving/data/wishlistQueries';
import type { WishlistsListModel } from '../logic/wishlistsListModel';
import { WishlistsListModelPublisher } from './WishlistsListHost';

const network = installFakeNetwork();
installLoggerSpy();

const SIGNED_IN = { isLoggedIn: 'true', accessToken: 'token-a', customerId: '101' };

/**
 * Holds one entry per render of the consumer, including the null ones before the first model, so
 * its length serves as a render counter.
 */
const published: (WishlistsListModel | null)[] = [];
/**
 * Filled during render, because the query client can be reached through a hook alone while the
 * tests run outside any component.
 */
const probe: { invalidate?: () => Promise<void>; cached?: () => string } = {};
function Consumer() {
  const [model, setModel] = useState<WishlistsListModel | null>(null);
  const client = useQueryClient();
  probe.invalidate = () => invalidateWishlistLists(client);
  probe.cached = () => JSON.stringify(client.getQueriesData({ queryKey: wishlistsBaseQueryKey() }));
  published.push(model);
  return <WishlistsListModelPublisher requireLogin onModelChange={setModel} />;
}

let state: WishlistsState;
beforeEach(() => {
  // Empties the shared array in place, so renders from an earlier test do not enter the counts.
  published.length = 0;
  state = createWishlistsState();
  network.backend.executeGraphql(wishlistsGraphqlRoot(state));
});

async function mount() {
  await renderWithProviders(
    <ContainerProvider container="Wishlists">
      <Consumer />
    </ContainerProvider>,
    { backend: network.backend, context: SIGNED_IN },
  );
  await waitFor(() => expect(published.at(-1)?.status).toBe('ready'));
}

/**
 * A Set compares objects by identity: the same model recorded in three renders counts once, while
 * an equal copy would count as a second.
 */
const distinctModels = () => new Set(published.filter(model => model !== null)).size;

test('a rename elsewhere publishes a new model with the new title', async () => {
  await mount();
  const models = distinctModels();
  state.lists[0]!.name = 'Rome, renamed';
  await act(async () => {
    await probe.invalidate?.();
  });
  await waitFor(() => expect(distinctModels()).toBe(models + 1));
  const last = published.at(-1);
  // The status check narrows the union before the rows are read; with any other status the
  // expression is false and the comparison fails.
  expect(last?.status === 'ready' && last.rows[0]?.title).toBe('Rome, renamed');
});

test('a refetch that leaves every row looking the same keeps the published model', async () => {
  await mount();
  const renders = published.length;
  // another activity of the same place: the list's count and cover stay
  state.lists[1]!.items = [fakeWishlistItem('item-swapped', fakeWishlistActivity('1099'))];
  await act(async () => {
    await probe.invalidate?.();
  });
  // Waiting for the new item in the cache proves that the refetch landed. Without it, the
  // unchanged count below could just mean that nothing had arrived yet.
  await waitFor(() => expect(probe.cached?.()).toContain('item-swapped'));
  // the cache tells its readers on the next turn
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 0));
  });
  // An equal length means the consumer did not render again, not merely that it got the same
  // model.
  expect(published.length).toBe(renders);
});
