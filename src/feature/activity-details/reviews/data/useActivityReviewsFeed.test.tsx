/*
 * Runs the feed hook inside the network and container providers against a fake GraphQL backend. A
 * test sets the answers by offset, renders the hook with or without a seed page, calls loadMore,
 * and then compares the listed ids and the offsets that were requested. The offsets matter as much
 * as the reviews, because they show whether the hook fetched by itself, skipped a page or repeated
 * one.
 */
import React, { type ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useQueryClient } from '@/core/network/api';
import { NetworkProvider, resetCustomerQueries } from '@/core/network/NetworkProvider';
import { ContainerProvider } from '@/core/network/container';
import { flushAsync } from '@/testing/async';
import { fakeNetworkConfig, installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import {
  mapActivityReviewItems,
  type HighlightedReviewsPage,
} from '../logic/highlightedReviewsMapping';
import { key, useActivityReviewsFeed } from './useActivityReviewsFeed';

/**
 * The tests share this network and compare whole lists of requests, so each one relies on starting
 * with an empty request log.
 */
const network = installFakeNetwork();
installLoggerSpy();

function wrapper({ children }: { children: ReactNode }) {
  return (
    <NetworkProvider config={fakeNetworkConfig(network.backend)}>
      <ContainerProvider container="Activity">{children}</ContainerProvider>
    </NetworkProvider>
  );
}

const item = (id: string) => ({ id, rating: 5, message: `Review ${id}` });

/** Pages of the given ids by offset, each answered with its own limit. */
function serveFeed(
  pages: Record<number, { ids: string[]; limit?: number; hasNextPage?: boolean }>,
) {
  network.backend.executeGraphql({
    travelerActivitySearch: () => ({
      totalCount: 1,
      activities: [
        {
          highlightedReviews: ({ input }: { input: { offset: number } }) => {
            // An offset without an entry answers with an empty last page, so a request too many
            // ends the feed instead of failing. A listed page has a next page unless it says
            // otherwise.
            const page = pages[input.offset] ?? { ids: [], hasNextPage: false };
            return {
              items: page.ids.map(item),
              pagination: {
                hasNextPage: page.hasNextPage ?? true,
                offset: input.offset,
                limit: page.limit ?? 10,
              },
            };
          },
        },
      ],
    }),
  });
}

/**
 * The offsets in the order they were requested, including those of requests that failed.
 */
const requestedOffsets = () =>
  network.backend
    .requestsTo('/graphql')
    .map(request => (request.json as { variables: { offset: number } }).variables.offset);

/**
 * Two reviews but a limit of 10: the next offset is 0 + 10 = 10, taken from the limit and not from
 * the number of reviews.
 */
const SEED: HighlightedReviewsPage = {
  reviews: mapActivityReviewItems(['a', 'b'].map(item)),
  pagination: { hasNextPage: true, offset: 0, limit: 10 },
};

describe('useActivityReviewsFeed', () => {
  // The offset in the key stays 0 however far the feed has paged, because the pages of one
  // activity and sort share a single cache entry.
  test('the key is the first page’s variables with media, ending in "feed"', () => {
    expect(key(201, 'highlighted')).toEqual([
      'travelers-api',
      'GetActivityReviews',
      {
        input: {
          searchContext: 'adp_sdui',
          filter: {
            ids: { in: [201] },
            includeInternalActivities: true,
            includeOfflineData: false,
          },
        },
        limit: 10,
        offset: 0,
        sort: 'highlighted',
        includeMedia: true,
      },
      'feed',
    ]);
  });

  test('a seeded feed pages on by the server’s limit, and overlapping pages list an id once', async () => {
    // The page at offset 10 reports limit 5, so the next request must go to 15, not 20. It also
    // repeats 'a' from the seed, which must keep its first place.
    serveFeed({ 10: { ids: ['c', 'a', 'd'], limit: 5 }, 15: { ids: ['e'], hasNextPage: false } });
    const { result } = renderHook(
      () => useActivityReviewsFeed(201, 'highlighted', { initialPage: SEED }),
      { wrapper },
    );
    // Already true on the first render: a seed disables the automatic fetch, and its own
    // pagination tells that a next page exists.
    expect(result.current).toMatchObject({ hasNextPage: true, state: 'idle' });
    expect(requestedOffsets()).toEqual([]);

    act(() => result.current.loadMore());
    await waitFor(() =>
      expect(result.current.reviews.map(review => review.id)).toEqual(['a', 'b', 'c', 'd']),
    );
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
    expect(result.current.reviews.map(review => review.id)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(requestedOffsets()).toEqual([10, 15]);
    expect(network.backend.requestsTo('/graphql')[0].json).toMatchObject({
      variables: { includeMedia: true, sort: 'highlighted' },
    });
  });

  test('after a change of customer it starts from the new first page, without the last one’s pages', async () => {
    serveFeed({ 10: { ids: ['c', 'd'] } });
    // Shares no id with the first seed, so a review left over from the previous customer would
    // show in the list.
    const nextSeed: HighlightedReviewsPage = {
      reviews: mapActivityReviewItems(['x', 'y'].map(item)),
      pagination: { hasNextPage: true, offset: 0, limit: 10 },
    };
    const { result, rerender } = renderHook(
      ({ seed }: { seed: HighlightedReviewsPage }) => ({
        feed: useActivityReviewsFeed(201, 'highlighted', { initialPage: seed }),
        client: useQueryClient(),
      }),
      { wrapper, initialProps: { seed: SEED } },
    );
    act(() => result.current.feed.loadMore());
    await waitFor(() =>
      expect(result.current.feed.reviews.map(review => review.id)).toEqual(['a', 'b', 'c', 'd']),
    );
    // Clears the fetched page with 'c' and 'd' before the new seed arrives. The hook joins seed
    // and fetched pages on each render, so without the reset the list would be x, y, c, d.
    act(() => resetCustomerQueries(result.current.client));
    rerender({ seed: nextSeed });
    // Leaves time for a late update or request to show before the list is compared.
    await flushAsync(2);
    expect(result.current.feed.reviews.map(review => review.id)).toEqual(['x', 'y']);
    expect(result.current.feed).toMatchObject({ hasNextPage: true, state: 'idle' });
  });

  // The seed holds the highlighted order, so for 'recent' it is neither listed nor used for the
  // first offset.
  test('another sort ignores the initial page and fetches from offset 0', async () => {
    serveFeed({ 0: { ids: ['x'], hasNextPage: false } });
    const { result } = renderHook(
      () => useActivityReviewsFeed(201, 'recent', { initialPage: SEED }),
      { wrapper },
    );
    expect(result.current.state).toBe('loading');
    await waitFor(() => expect(result.current.state).toBe('idle'));
    expect(result.current.reviews.map(review => review.id)).toEqual(['x']);
    expect(requestedOffsets()).toEqual([0]);
  });

  // Nothing is being fetched here; the state is 'loading' because there is neither a seed nor a
  // fetched page. loadMore finds no error and no next page, so it must not get around enabled:
  // false.
  test('disabled and unseeded: loading, no next page, no request, loadMore does nothing', async () => {
    serveFeed({ 0: { ids: ['x'] } });
    const { result } = renderHook(
      () => useActivityReviewsFeed(201, 'highlighted', { enabled: false }),
      { wrapper },
    );
    act(() => result.current.loadMore());
    await flushAsync(5);
    expect(result.current).toMatchObject({ reviews: [], hasNextPage: false, state: 'loading' });
    expect(requestedOffsets()).toEqual([]);
  });

  test('after a failed next page, loadMore asks for the same offset again', async () => {
    // Fails one request; the next is answered by the feed below. The two equal offsets at the end
    // also show that the failure is not retried without loadMore.
    network.backend.graphql('GetActivityReviews', { status: 500, body: {} }, { times: 1 });
    serveFeed({ 10: { ids: ['c'], hasNextPage: false } });
    const { result } = renderHook(
      () => useActivityReviewsFeed(201, 'highlighted', { initialPage: SEED }),
      { wrapper },
    );
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.state).toBe('error'));
    // The seed is kept outside the query, so its two reviews stay listed when the query fails.
    expect(result.current.reviews).toHaveLength(2);

    // No page has been fetched yet, so the query starts again from its initial offset, the 10 that
    // follows the seed.
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.state).toBe('idle'));
    expect(result.current.reviews.map(review => review.id)).toEqual(['a', 'b', 'c']);
    expect(requestedOffsets()).toEqual([10, 10]);
  });

  // Without a seed the first fetch starts by itself and uses up the one failure. There is no next
  // page to ask for, so loadMore has to refetch, again at offset 0.
  test('a failed first page of an unseeded feed is fetched again by loadMore', async () => {
    network.backend.graphql('GetActivityReviews', { status: 500, body: {} }, { times: 1 });
    serveFeed({ 0: { ids: ['x'], hasNextPage: false } });
    const { result } = renderHook(() => useActivityReviewsFeed(201, 'highlighted'), { wrapper });
    await waitFor(() => expect(result.current.state).toBe('error'));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.state).toBe('idle'));
    expect(result.current.reviews.map(review => review.id)).toEqual(['x']);
    expect(requestedOffsets()).toEqual([0, 0]);
  });
});
