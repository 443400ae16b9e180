/*
 * Runs the paged reviews hook inside the network and container providers against a fake backend
 * that serves forty numbered reviews. The tests render it with or without a first page and a
 * filter, call loadMore, and check the listed reviews together with the inputs sent to the server.
 * They cover where a list starts, how it moves on by ten, and how it recovers from a failed
 * request.
 */
import React, { type ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { NetworkProvider } from '@/core/network/NetworkProvider';
import { ContainerProvider } from '@/core/network/container';
import { fakeNetworkConfig, installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { mapAdpReview, type AdpReviewsPage } from '../logic/adpReviewsMapping';
import { recommendedAdpReviewsQuery, type AdpReviewsQuery } from '../logic/adpReviewsQuery';
import { key, useAdpReviewsPages } from './useAdpReviewsPages';

const network = installFakeNetwork();
installLoggerSpy();

function wrapper({ children }: { children: ReactNode }) {
  return (
    <NetworkProvider config={fakeNetworkConfig(network.backend)}>
      <ContainerProvider container="Activity">{children}</ContainerProvider>
    </NetworkProvider>
  );
}

const INPUT = { searchContext: 'adp_sdui', filter: { ids: { in: [201] } } };
/**
 * A single rating is enough to make the query differ from the recommended one, and so to put the
 * seed out of use.
 */
const FILTERED: AdpReviewsQuery = { ...recommendedAdpReviewsQuery, ratings: [5] };

const item = (id: number) => ({ id: String(id), rating: 5, message: `Review ${id}` });
/**
 * Consecutive numbers: ids(11, 3) gives 11, 12, 13.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** The server's pages: reviews 1 to 40 in order, with `shifted` ids put in front of a page. */
function serveReviews(shifted: Record<number, number[]> = {}) {
  network.backend.executeGraphql({
    travelerActivitySearch: () => ({
      totalCount: 1,
      activities: [
        {
          reviews: ({ input }: { input: { offset: number; limit: number } }) => {
            // The shifted ids push the page's own reviews back, and the cut to the limit below
            // drops the last ones. With [3] at offset 10 and limit 10 the page is 3, 11, 12 and so
            // on to 19.
            const page = [...(shifted[input.offset] ?? []), ...ids(input.offset + 1, input.limit)];
            // The last page is the one at offset 30: 30 + 10 is not below 40, while 20 + 10 is.
            return {
              items: page.slice(0, input.limit).map(item),
              pagination: { hasNextPage: input.offset + input.limit < 40, totalItems: 40 },
            };
          },
        },
      ],
    }),
  });
}

/**
 * The whole reviewsInput of each request in order, so a test can check the sort and filter as well
 * as the offset.
 */
const requestedInputs = () =>
  network.backend
    .requestsTo('/graphql')
    .map(
      request =>
        (request.json as { variables: { reviewsInput: Record<string, unknown> } }).variables
          .reviewsInput,
    );

/**
 * A full page of ten, so the next offset is 10. The mapper's result may be empty by its type,
 * hence the assertion on these complete items.
 */
const SEED: AdpReviewsPage = {
  reviews: ids(1, 10).map(id => mapAdpReview(item(id))!),
  hasNextPage: true,
};

describe('useAdpReviewsPages', () => {
  // The key holds no offset or limit, because the pages of a list share one cache entry, while the
  // whole query keeps each combination of sort and filters apart.
  test('the key names the activity input, the tag "list" and the whole query', () => {
    expect(key(INPUT, FILTERED)).toEqual([
      'travelers-api',
      'GetAdpCustomerReviewsPage',
      { input: INPUT },
      'list',
      FILTERED,
    ]);
  });

  test('a seeded list asks for nothing by itself, then pages on from the seed', async () => {
    // the server's order shifted: review 3 of the seed comes again on the next page
    serveReviews({ 10: [3] });
    const { result } = renderHook(() => useAdpReviewsPages(INPUT, SEED), { wrapper });
    expect(result.current).toMatchObject({ hasNextPage: true, status: 'idle' });
    expect(result.current.reviews).toHaveLength(10);
    // A seed disables the automatic fetch, so nothing may be requested before loadMore.
    expect(requestedInputs()).toEqual([]);

    act(() => result.current.loadMore());
    // Ten from the seed and ten from the page, less the repeated review 3.
    await waitFor(() => expect(result.current.reviews).toHaveLength(19));
    expect(result.current.reviews.map(review => review.id)).toEqual(
      [...ids(1, 10), ...ids(11, 9)].map(String),
    );

    // The next offset must be 20 although 19 reviews are listed: it follows from the last offset
    // and the page size, not from the length of the list without repeats.
    act(() => result.current.loadMore());
    await waitFor(() => expect(requestedInputs()).toHaveLength(2));
    await waitFor(() => expect(result.current.status).toBe('idle'));
    expect(requestedInputs()).toEqual([
      { sort: 'recommended', offset: 10, limit: 10, includeTranslations: true },
      { sort: 'recommended', offset: 20, limit: 10, includeTranslations: true },
    ]);
  });

  test('a double tap loads one page', async () => {
    serveReviews();
    const { result } = renderHook(() => useAdpReviewsPages(INPUT, SEED), { wrapper });
    // Both calls use the loadMore of the same render, which does not know of a running fetch yet.
    // The second therefore gets past the hook's own check, and cancelRefetch: false makes it join
    // the first fetch instead of starting another.
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    await waitFor(() => expect(result.current.reviews).toHaveLength(20));
    // A further call after the page has arrived goes to offset 20, so the double tap did not skip
    // a page either.
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.reviews).toHaveLength(30));
    expect(requestedInputs().map(input => input.offset)).toEqual([10, 20]);
  });

  test('a filtered list ignores the first page and fetches its own from offset 0', async () => {
    serveReviews();
    const { result } = renderHook(() => useAdpReviewsPages(INPUT, SEED, FILTERED), { wrapper });
    // Checked before the answer arrives: the seed's ten reviews must not appear under a filter
    // they were not chosen by.
    expect(result.current.reviews).toEqual([]);
    await waitFor(() => expect(result.current.reviews).toHaveLength(10));
    expect(requestedInputs()).toEqual([
      { sort: 'recommended', offset: 0, limit: 10, rating: [5], includeTranslations: true },
    ]);
    expect(result.current.hasNextPage).toBe(true);
  });

  test('a failed first page is retried by loadMore at offset 0', async () => {
    network.backend.graphql('GetAdpCustomerReviewsPage', { status: 503, body: {} }, { times: 1 });
    serveReviews();
    const { result } = renderHook(() => useAdpReviewsPages(INPUT, undefined, FILTERED), {
      wrapper,
    });
    await waitFor(() => expect(result.current.status).toBe('error'));
    // There is no next page after this failure, so loadMore cannot depend on hasNextPage alone; a
    // failed first page counts as loadable too.
    expect(result.current).toMatchObject({ reviews: [], hasNextPage: false });

    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.reviews).toHaveLength(10));
    expect(result.current.status).toBe('idle');
    expect(requestedInputs().map(input => input.offset)).toEqual([0, 0]);
  });

  test('with a seed, a failed first loadMore keeps the next page and the retry asks again', async () => {
    // Fails one request, so the retry is answered by the served reviews.
    network.backend.graphql('GetAdpCustomerReviewsPage', { status: 503, body: {} }, { times: 1 });
    serveReviews();
    const { result } = renderHook(() => useAdpReviewsPages(INPUT, SEED), { wrapper });
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.status).toBe('error'));
    // With nothing fetched, hasNextPage still comes from the seed. If the failed query decided it,
    // the list would seem to have ended and loadMore would do nothing.
    expect(result.current).toMatchObject({ hasNextPage: true });
    expect(result.current.reviews).toHaveLength(10);

    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.reviews).toHaveLength(20));
    // The retry starts at the offset after the seed, so reviews 11 to 20 are not skipped.
    expect(requestedInputs().map(input => input.offset)).toEqual([10, 10]);
  });

  test('an answer without the activity ends the list', async () => {
    // A successful answer with no activity in it is an empty last page, not an error, so the
    // status is idle and loadMore has nothing to retry.
    network.backend.executeGraphql({
      travelerActivitySearch: { totalCount: 0, activities: [] },
    });
    const { result } = renderHook(() => useAdpReviewsPages(INPUT, undefined, FILTERED), {
      wrapper,
    });
    await waitFor(() => expect(result.current.status).toBe('idle'));
    expect(result.current).toMatchObject({ reviews: [], hasNextPage: false });
  });
});
