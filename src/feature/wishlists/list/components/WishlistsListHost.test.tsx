import React, { useState } from 'react';
import { act, waitFor } from '@testing-library/react-native';
import { useQueryClient } from '@/core/network/api';
import { ContainerProvider } from '@/core/network/container';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import {
  createWishlistsState,
  wishlistsGraphqlRoot,
  type WishlistsState,
} from '@/testing/wishlistsBackend';
import { invalidateWishlistLists } from '../../saving/data/wishlistCache';
import type { WishlistsListModel } from '../logic/wishlistsListModel';
import { WishlistsListModelPublisher } from './WishlistsListHost';

const network = installFakeNetwork();
installLoggerSpy();

const SIGNED_IN = { isLoggedIn: 'true', accessToken: 'token-a', customerId: '101' };

const published: (WishlistsListModel | null)[] = [];
const probe: { invalidate?: () => Promise<void> } = {};
function Consumer() {
  const [model, setModel] = useState<WishlistsListModel | null>(null);
  const client = useQueryClient();
  probe.invalidate = () => invalidateWishlistLists(client);
  published.push(model);
  return <WishlistsListModelPublisher requireLogin onModelChange={setModel} />;
}

let state: WishlistsState;
beforeEach(() => {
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
  expect(last?.status === 'ready' && last.rows[0]?.title).toBe('Rome, renamed');
});
