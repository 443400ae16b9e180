// The wishlists list host over 60 lists under React's Profiler: the card and host commits of an
// identical refetch, of a rename of one list and of an item swapped for another of the same place
// (new data, the same row), for the host as built (its publisher keeps the previous model
// when the new one is equal) against a peer in the same run whose publisher hands on every new
// model, as ratios. Figures are printed, not asserted.
import React, { Profiler } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useQueryClient } from '@/core/network/api';
import { ContainerProvider } from '@/core/network/container';
import { WishlistsListHost } from '@/feature/wishlists/list/components/WishlistsListHost';
import { layOutList } from '@/ui/orvale/components/list/list.fixtures';
import { invalidateWishlistLists } from '@/feature/wishlist-saving/data/wishlistCache';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import {
  createWishlistsState,
  fakeWishlist,
  fakeWishlistActivity,
  fakeWishlistItem,
  wishlistsGraphqlRoot,
  type WishlistsState,
} from '@/feature/wishlist-saving/fixtures/wishlistsBackend';
import { printFigures, rounds } from './benchMode';

installLoggerSpy();

const LISTS = 60;
const SIGNED_IN = { isLoggedIn: 'true', accessToken: 'token-1', customerId: '101' };

// the peer: the publisher's equality answers "different" for every model
const mockEquality = { keep: true };
jest.mock('@/feature/wishlists/list/logic/wishlistsListModel', () => {
  const actual = jest.requireActual('@/feature/wishlists/list/logic/wishlistsListModel');
  return {
    ...actual,
    wishlistsListModelsEqual: (a: unknown, b: unknown) =>
      mockEquality.keep && actual.wishlistsListModelsEqual(a, b),
  };
});

// every card under its own Profiler, named by its test id
type Tally = { cards: Set<string>; commits: number };
const mockTally: { current: Tally } = { current: { cards: new Set(), commits: 0 } };
const resetTally = () => {
  mockTally.current = { cards: new Set(), commits: 0 };
};
jest.mock('@/feature/wishlists/common/components/WishlistCard', () => {
  const actual = jest.requireActual('@/feature/wishlists/common/components/WishlistCard');
  const { Profiler: MockProfiler, createElement } = jest.requireActual('react');
  const onCardRender = (id: string) => {
    mockTally.current.cards.add(id);
    mockTally.current.commits += 1;
  };
  return {
    ...actual,
    WishlistCard: (props: { testID?: string }) =>
      createElement(
        MockProfiler,
        { id: props.testID ?? 'card', onRender: onCardRender },
        createElement(actual.WishlistCard, props),
      ),
  };
});

let client: ReturnType<typeof useQueryClient> | undefined;
function ClientProbe() {
  client = useQueryClient();
  return null;
}

const noop = () => undefined;
let hostCommits = 0;
const countHost = () => {
  hostCommits += 1;
};

async function settle(): Promise<void> {
  for (;;) {
    const before = mockTally.current.commits;
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 20));
    });
    if (mockTally.current.commits === before) {
      return;
    }
  }
}

type Figures = {
  refetch: number;
  refetchHost: number;
  renameCards: number;
  renameCommits: number;
  swapCommits: number;
  swapHost: number;
};

async function measure(
  backend: FakeBackend,
  state: WishlistsState,
  keep: boolean,
): Promise<Figures> {
  mockEquality.keep = keep;
  state.lists = Array.from({ length: LISTS }, (_, index) =>
    fakeWishlist(`bench-list-${index}`, `List ${index}`, [
      fakeWishlistItem(`bench-item-${index}`, fakeWishlistActivity(`${1000 + index}`)),
    ]),
  );
  const view = await renderWithProviders(
    <ContainerProvider container="Wishlists">
      <ClientProbe />
      <Profiler id="host" onRender={countHost}>
        <WishlistsListHost onLogin={noop} onStartExploring={noop} onWishlistPress={noop} />
      </Profiler>
    </ContainerProvider>,
    { backend, context: SIGNED_IN },
  );
  await waitFor(() => expect(screen.getByTestId('wishlists-list')).toBeTruthy());
  await layOutList('wishlists-list');
  await waitFor(() => expect(screen.getByTestId('wishlist-card-bench-list-0')).toBeTruthy());
  // every page loaded, so the refetches go over all 60 lists
  while (screen.queryByTestId('wishlists-show-more-button') !== null) {
    await act(async () => {
      fireEvent.press(screen.getByTestId('wishlists-show-more-button'));
    });
    await settle();
  }
  await settle();
  resetTally();
  hostCommits = 0;
  await act(async () => {
    await invalidateWishlistLists(client!);
  });
  await settle();
  const refetch = mockTally.current.commits;
  const refetchHost = hostCommits;
  resetTally();
  state.lists[3]!.name = 'List 3, renamed';
  await act(async () => {
    await invalidateWishlistLists(client!);
  });
  await settle();
  const renameCards = mockTally.current.cards.size;
  const renameCommits = mockTally.current.commits;
  // another activity of the same place in list 0: new data, the same count and cover on its row
  resetTally();
  hostCommits = 0;
  state.lists[0]!.items = [fakeWishlistItem('bench-item-swapped', fakeWishlistActivity('999'))];
  await act(async () => {
    await invalidateWishlistLists(client!);
  });
  await settle();
  const figures = {
    refetch,
    refetchHost,
    renameCards,
    renameCommits,
    swapCommits: mockTally.current.commits,
    swapHost: hostCommits,
  };
  await view.unmountAsync();
  view.host.uninstall();
  return figures;
}

test('wishlists list host', async () => {
  const backend = await startFakeBackend();
  try {
    const state = createWishlistsState();
    backend.executeGraphql(wishlistsGraphqlRoot(state));
    const run = (keep: boolean) => measure(backend, state, keep);
    await run(true); // warm-up: module loading stays out of the figures
    const own: Figures[] = [];
    const peer: Figures[] = [];
    for (let round = 0; round < rounds(3); round += 1) {
      own.push(await run(true));
      peer.push(await run(false));
    }
    const last = (all: Figures[]) => all[all.length - 1]!;
    const ratio = (a: number, b: number) => (b === 0 ? 'n/a' : (a / b).toFixed(2));
    const o = last(own);
    const p = last(peer);
    printFigures(
      `wishlists list host (${LISTS} lists, every page loaded)`,
      `  identical refetch, card commits: kept model ${o.refetch}, every model ${p.refetch}, ratio ${ratio(o.refetch, p.refetch)}`,
      `  identical refetch, host commits: kept model ${o.refetchHost}, every model ${p.refetchHost}, ratio ${ratio(o.refetchHost, p.refetchHost)}`,
      `  rename of one list, cards committed: kept model ${o.renameCards}, every model ${p.renameCards}, ratio ${ratio(o.renameCards, p.renameCards)}`,
      `  rename of one list, card commits: kept model ${o.renameCommits}, every model ${p.renameCommits}, ratio ${ratio(o.renameCommits, p.renameCommits)}`,
      `  an item swapped for one of the same place, card commits: kept model ${o.swapCommits}, every model ${p.swapCommits}, ratio ${ratio(o.swapCommits, p.swapCommits)}`,
      `  an item swapped for one of the same place, host commits: kept model ${o.swapHost}, every model ${p.swapHost}, ratio ${ratio(o.swapHost, p.swapHost)}`,
      '',
    );
  } finally {
    await backend.stop();
  }
});
