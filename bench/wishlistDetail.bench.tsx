// The wishlist detail's content over a list of 120 items with trip dates, every page loaded, under
// React's Profiler: the availability requests made for the 120 items (target 1), the card commits of
// an identical availability answer (target 0), and the median mount of the rows (render and first
// layout in a phone-sized window) against the same 120 cards in a FlatList in the same run, as a
// ratio (the cards' render time under the Profiler, and the wall time to the first rows, which for
// the detail includes its availability round trip). Figures are printed, not asserted.
import React, { Suspense, useState } from 'react';
import { performance } from 'perf_hooks';
import { FlatList } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useQueryClient } from '@/core/network/api';
import { ContainerProvider } from '@/core/network/container';
import { GetWishlistItemsAvailabilityDocument } from '@/feature/wishlists/detail/data/wishlistItemsAvailability';
import { WishlistActivityCard } from '@/feature/wishlists/detail/components/WishlistActivityCard';
import {
  mapWishlistItemToActivityCardProps,
  type WishlistDetailItem,
} from '@/feature/wishlists/detail/logic/wishlistDetailRows';
import { WishlistDetailScreenContent } from '@/feature/wishlists/detail/WishlistDetailScreenContent';
import { GetWishlistDocument } from '@/feature/wishlist-saving/data/wishlistDocuments';
import { wishlistDetailQueryKey } from '@/feature/wishlist-saving/data/wishlistQueries';
import { PHONE_VIEWPORT } from '@/ui/orvale/components/list/list.fixtures';
import { graphqlQueryKey } from '@/core/network/api';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import {
  createWishlistsState,
  fakeWishlist,
  fakeWishlistActivity,
  fakeWishlistItem,
  wishlistItemsAvailabilityRoot,
  wishlistsGraphqlRoot,
} from '@/feature/wishlist-saving/fixtures/wishlistsBackend';
import { amount, median, printFigures, rounds } from './benchMode';

installLoggerSpy();

const ITEMS = amount(120, 120);
const LIST = 'bench-detail';
const SIGNED_IN = { isLoggedIn: 'true', accessToken: 'token-1', customerId: '101' };

// every card under its own Profiler: its commits are counted
const mockTally = { commits: 0, renderMs: 0 };
jest.mock('@/feature/wishlists/detail/components/WishlistActivityCard', () => {
  const actual = jest.requireActual('@/feature/wishlists/detail/components/WishlistActivityCard');
  const { Profiler: MockProfiler, createElement } = jest.requireActual('react');
  const onCardRender = (_id: string, _phase: string, actualDuration: number) => {
    mockTally.commits += 1;
    mockTally.renderMs += actualDuration;
  };
  return {
    ...actual,
    WishlistActivityCard: (props: object) =>
      createElement(
        MockProfiler,
        { id: 'card', onRender: onCardRender },
        createElement(actual.WishlistActivityCard, props),
      ),
  };
});

type DetailAnswer = { wishlist: { items: WishlistDetailItem[] } };

/** The list with all its items, as the detail query reads it once every page is loaded. */
async function fetchWholeList(backend: FakeBackend): Promise<DetailAnswer> {
  const response = await fetch(`${backend.origin}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer token-1' },
    body: JSON.stringify({
      query: GetWishlistDocument.toString(),
      operationName: 'GetWishlist',
      variables: { uuid: LIST, limit: ITEMS, offset: 0 },
    }),
  });
  return ((await response.json()) as { data: DetailAnswer }).data;
}

let client: ReturnType<typeof useQueryClient> | undefined;
/** Puts the whole list in the cache before the content first reads it. */
function Seed({ answer }: { answer: DetailAnswer }) {
  client = useQueryClient();
  useState(() => client?.setQueryData(wishlistDetailQueryKey(LIST), answer));
  return null;
}

const noop = () => undefined;

async function settle(): Promise<void> {
  for (;;) {
    const before = mockTally.commits;
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 20));
    });
    if (mockTally.commits === before) {
      return;
    }
  }
}

const availabilityRequests = (backend: FakeBackend) =>
  backend
    .requestsTo('/graphql')
    .map(request => request.json as { operationName: string; variables: unknown })
    .filter(body => body.operationName === 'GetWishlistItemsAvailability');

type Mounted = { elapsed: number; unmount: () => Promise<void> };

async function mountContent(answer: DetailAnswer, backend: FakeBackend): Promise<Mounted> {
  const start = performance.now();
  const view = await renderWithProviders(
    <ContainerProvider container="WishlistDetail">
      <Seed answer={answer} />
      <Suspense fallback={null}>
        <WishlistDetailScreenContent
          wishlistId={LIST}
          onOpenActivity={noop}
          onViewSimilarActivities={noop}
          onStartExploring={noop}
        />
      </Suspense>
    </ContainerProvider>,
    { backend, context: SIGNED_IN },
  );
  await waitFor(() => expect(screen.getByTestId('wishlist-detail-list')).toBeTruthy());
  await act(async () => {
    fireEvent(screen.getByTestId('wishlist-detail-list'), 'layout', {
      nativeEvent: { layout: PHONE_VIEWPORT },
    });
  });
  await waitFor(() => expect(mockTally.commits).toBeGreaterThan(0));
  const elapsed = performance.now() - start;
  await settle();
  return { elapsed, unmount: () => view.unmountAsync() };
}

async function mountFlatList(answer: DetailAnswer, backend: FakeBackend): Promise<Mounted> {
  const cards = answer.wishlist.items.map(item => mapWishlistItemToActivityCardProps(item)!);
  const start = performance.now();
  const view = await renderWithProviders(
    <ContainerProvider container="WishlistDetail">
      <FlatList
        testID="peer-list"
        data={cards}
        keyExtractor={card => String(card.id)}
        renderItem={({ item, index }) => (
          <WishlistActivityCard
            {...item}
            position={index + 1}
            isWishlisted
            onWishlistToggle={noop}
          />
        )}
      />
    </ContainerProvider>,
    { backend, context: SIGNED_IN },
  );
  await act(async () => {
    fireEvent(screen.getByTestId('peer-list'), 'layout', {
      nativeEvent: { layout: PHONE_VIEWPORT },
    });
  });
  const elapsed = performance.now() - start;
  await settle();
  return { elapsed, unmount: () => view.unmountAsync() };
}

test('wishlist detail content', async () => {
  const backend = await startFakeBackend();
  try {
    const state = createWishlistsState();
    state.lists = [
      fakeWishlist(
        LIST,
        'Long trip',
        Array.from({ length: ITEMS }, (_, index) =>
          fakeWishlistItem(
            `bench-item-${index}`,
            fakeWishlistActivity(String(5000 + index), { title: `Activity ${index}` }),
          ),
        ),
        { fromDate: '2025-03-14T00:00:00.000Z', toDate: '2025-03-16T00:00:00.000Z' },
      ),
    ];
    state.unavailableActivityIds = new Set(['5003', '5050']);
    backend.executeGraphql({
      ...wishlistsGraphqlRoot(state),
      ...wishlistItemsAvailabilityRoot(state),
    });
    const answer = await fetchWholeList(backend);

    // requests and an identical availability answer, on one mount
    mockTally.commits = 0;
    const first = await mountContent(answer, backend);
    const requests = availabilityRequests(backend);
    const idsAsked = (requests[0]?.variables as { input: { filter: { ids: { in: number[] } } } })
      ?.input.filter.ids.in.length;
    mockTally.commits = 0;
    await act(async () => {
      await client?.invalidateQueries({
        queryKey: graphqlQueryKey(GetWishlistItemsAvailabilityDocument),
      });
    });
    await settle();
    const identicalCommits = mockTally.commits;
    const requestsAfter = availabilityRequests(backend).length;
    await first.unmount();

    const own: number[] = [];
    const peer: number[] = [];
    const ownRender: number[] = [];
    const peerRender: number[] = [];
    // warm-up: module loading stays out of the figures
    await (await mountFlatList(answer, backend)).unmount();
    for (let round = 0; round < rounds(5); round += 1) {
      mockTally.commits = 0;
      mockTally.renderMs = 0;
      const ownMount = await mountContent(answer, backend);
      own.push(ownMount.elapsed);
      ownRender.push(mockTally.renderMs);
      const ownCards = mockTally.commits;
      await ownMount.unmount();
      mockTally.commits = 0;
      mockTally.renderMs = 0;
      const peerMount = await mountFlatList(answer, backend);
      peer.push(peerMount.elapsed);
      peerRender.push(mockTally.renderMs);
      const peerCards = mockTally.commits;
      await peerMount.unmount();
      if (round === 0) {
        printFigures(`  cards committed on mount: detail list ${ownCards}, FlatList ${peerCards}`);
      }
    }
    const o = median(own);
    const p = median(peer);
    printFigures(
      `wishlist detail content (${ITEMS} items with dates, every page loaded)`,
      `  availability requests on mount: ${requests.length} (target 1), ids in it: ${idsAsked}`,
      `  identical availability answer: card commits ${identicalCommits} (target 0), requests now ${requestsAfter}`,
      `  cards' render time on mount (Profiler): detail list ${median(ownRender).toFixed(1)} ms, FlatList of the same cards ${median(peerRender).toFixed(1)} ms, ratio ${(median(ownRender) / median(peerRender)).toFixed(2)}`,
      `  mount to the first rows (wall; the detail waits for its availability answer): detail list ${o.toFixed(1)} ms, FlatList ${p.toFixed(1)} ms, ratio ${(o / p).toFixed(2)}`,
      '',
    );
  } finally {
    await backend.stop();
  }
});
