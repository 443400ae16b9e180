/*
 * Runs the reviews list against a fake GraphQL backend and checks what it shows, what it requests
 * and what it reports to analytics. A harness holds the query in state, so a test can change it
 * from outside while the first page stays fixed. The usual path is to install the server's
 * answers, render with a first page, press load more or change the query, and then wait for cards.
 * Requests are read back from the backend and reports from a recording tracker made for each
 * render. The backend is started once and reset after each test, so every test must install the
 * answers it needs.
 */
import React, { useState } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import type { ActivityDetailsPageInput } from '../../input/pageInput';
import { ActivityDetailsPageStateProvider } from '../../store/activityDetailsPageStore';
import { reviewCardTestId } from '../card/reviewCardTestIds';
import { mapAdpReview, type AdpReviewsPage } from '../logic/adpReviewsMapping';
import { recommendedAdpReviewsQuery, type AdpReviewsQuery } from '../logic/adpReviewsQuery';
import { REVIEWS_RESULTS_EVENT } from '../tracking/useReviewsListTracking';
import { ReviewsListSection } from './ReviewsListSection';

installLoggerSpy();

let backend: FakeBackend;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
afterEach(() => backend.reset());

/**
 * The review number is both the id and part of the text, so a card's test id shows which server
 * item it came from.
 */
const item = (id: number) => ({ id: String(id), rating: 5, message: `Review ${id}` });
/**
 * Consecutive numbers from a start, so ids(11, 3) gives 11, 12 and 13.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
/**
 * Builds the first page with the real mapper, so its cards have the same shape as fetched ones.
 * The assertion holds because these items are expected to map.
 */
const page = (count: number, hasNextPage = true): AdpReviewsPage => ({
  reviews: ids(1, count).map(id => mapAdpReview(item(id))!),
  hasNextPage,
});

type ReviewsArgs = { input: { offset: number; limit: number; rating?: number[] } };
type ServeOptions = {
  /** Reviews a page returns; the limit when absent. */
  pageSize?: number;
  total?: number;
  /** The server reports a next page whatever the offset. */
  alwaysNext?: boolean;
  /** Only a search that includes offline data finds the activity. */
  offline?: boolean;
};

/** Reviews 1 up in order; a rated query gets ids from 1001 up. */
function serveReviews({
  pageSize,
  total = 40,
  alwaysNext = false,
  offline = false,
}: ServeOptions = {}) {
  // The answers are resolver functions, so one setup serves any offset and filter that the list
  // asks for.
  backend.executeGraphql({
    travelerActivitySearch: (args: { input: { filter: { includeOfflineData: boolean } } }) => ({
      totalCount: 1,
      activities:
        offline && !args.input.filter.includeOfflineData
          ? []
          : [
              {
                reviews: ({ input }: ReviewsArgs) => {
                  // Separate id ranges make it visible which query a card belongs to: 1 is the
                  // first recommended review and 1001 the first rated one.
                  const base = input.rating ? 1000 : 0;
                  const size = pageSize ?? input.limit;
                  // Cuts the last page short and never goes below zero. With 40 reviews and a
                  // limit of 10, offset 30 gives 10 items, while offset 40 gives none.
                  const count = Math.max(0, Math.min(size, total - input.offset));
                  const items = ids(base + input.offset + 1, count);
                  return {
                    items: items.map(item),
                    pagination: {
                      hasNextPage: alwaysNext || input.offset + count < total,
                      totalItems: total,
                    },
                  };
                },
              },
            ],
    }),
  });
}

type Variables = {
  input: { filter: Record<string, unknown> };
  reviewsInput: Record<string, unknown>;
};
/**
 * The variables of each GraphQL request so far, in order. Being a function, it sees requests made
 * after the render.
 */
const requests = () =>
  backend
    .requestsTo('/graphql')
    .map(request => (request.json as { variables: Variables }).variables);
const offsets = () => requests().map(variables => variables.reviewsInput.offset);

const RATED: AdpReviewsQuery = { ...recommendedAdpReviewsQuery, ratings: [5] };
const SORTED: AdpReviewsQuery = { ...recommendedAdpReviewsQuery, sort: 'date:desc' };

/**
 * Set by the harness when it renders, so it does nothing useful before renderList. Calls change
 * React state and belong inside act.
 */
let changeQuery: (query: AdpReviewsQuery) => void = () => undefined;
const startOver = jest.fn();

/**
 * Only the query changes; the first page and the total of 40 stay as first given, which lets the
 * tests see that another query does not reuse that page.
 */
function Harness({ firstPage, query }: { firstPage: AdpReviewsPage; query: AdpReviewsQuery }) {
  const [current, setCurrent] = useState(query);
  changeQuery = setCurrent;
  return (
    <ReviewsListSection
      firstPage={firstPage}
      query={current}
      totalCount={40}
      onStartOver={startOver}
    />
  );
}

async function renderList({
  firstPage = page(10),
  query = recommendedAdpReviewsQuery,
  input = { activityId: 201 },
}: {
  firstPage?: AdpReviewsPage;
  query?: AdpReviewsQuery;
  input?: ActivityDetailsPageInput;
} = {}) {
  const tracker: RecordingTracker = createRecordingTracker();
  await renderWithProviders(
    <tracker.Provider>
      <ContainerProvider container="Activity">
        <ActivityDetailsPageStateProvider state={input}>
          <Harness firstPage={firstPage} query={query} />
        </ActivityDetailsPageStateProvider>
      </ContainerProvider>
    </tracker.Provider>,
    { backend },
  );
  // Reads the tracker anew on each call and keeps only the results event, so other events from the
  // list do not disturb the counts.
  const reports = () =>
    tracker.tracked
      .filter(event => event.eventType === REVIEWS_RESULTS_EVENT)
      .map(event => {
        const properties = event.payload.properties as Record<string, unknown>;
        return {
          ids: properties.review_ids,
          isReload: properties.is_reload,
          count: properties.number_of_reviews,
        };
      });
  return { reports };
}

/**
 * The pattern is anchored and accepts digits only, so test ids with a suffix after the number are
 * not counted. The query form gives 0 when there are no cards instead of throwing.
 */
const cardCount = () => screen.queryAllByTestId(/^adp-review-card-\d+$/).length;
const pressLoadMore = () => fireEvent.press(screen.getByTestId('adp-reviews-list-load-more'));

describe('paging', () => {
  // The next offset follows the size of the page given, not a multiple of the limit: after 7
  // reviews the list asks from offset 7 and gets ids 8 to 17, which makes 17 cards.
  test.each([
    [10, 10],
    [7, 7],
  ])('a first page of %i fetches on from offset %i', async (size, offset) => {
    serveReviews();
    await renderList({ firstPage: page(size) });
    expect(cardCount()).toBe(size);
    // The supplied first page is shown without any request; the first one comes from the press.
    expect(requests()).toEqual([]);
    pressLoadMore();
    await waitFor(() => expect(cardCount()).toBe(size + 10));
    expect(requests()[0]?.reviewsInput).toEqual({
      sort: 'recommended',
      offset,
      limit: 10,
      includeTranslations: true,
    });
  });

  test('a first page without a next page has no button', async () => {
    await renderList({ firstPage: page(10, false) });
    expect(cardCount()).toBe(10);
    expect(screen.queryByTestId('adp-reviews-list-load-more')).toBeNull();
  });

  test('the page at offset 300 is the last, whatever the server says; a repeated id shows once', async () => {
    // each page of 100 holds 10 new reviews and 90 repeats of the first one shown
    backend.executeGraphql({
      travelerActivitySearch: () => ({
        totalCount: 1,
        activities: [
          {
            // Every answer has 100 items but only 10 new ids. Since the next offset becomes 100,
            // it is shown to advance by the items received, repeats included, and not by the cards
            // on screen.
            reviews: ({ input }: ReviewsArgs) => ({
              items: [...ids(input.offset + 1, 10), ...Array<number>(90).fill(1)].map(item),
              pagination: { hasNextPage: true, totalItems: 1000 },
            }),
          },
        ],
      }),
    });
    // The rated query does not take over the supplied page, so its first request starts at offset
    // 0.
    await renderList({ query: RATED });
    await waitFor(() => expect(cardCount()).toBe(10));
    // The button is pressed again only after the new cards are in, so each press starts from a
    // finished page.
    for (const expected of [20, 30, 40]) {
      pressLoadMore();
      await waitFor(() => expect(cardCount()).toBe(expected));
    }
    expect(offsets()).toEqual([0, 100, 200, 300]);
    expect(screen.getAllByTestId(reviewCardTestId('1'))).toHaveLength(1);
    // The server still reports a next page here, so the missing button comes from the list's own
    // limit at offset 300.
    expect(screen.queryByTestId('adp-reviews-list-load-more')).toBeNull();
  });

  test('a failed load more keeps the cards and its retry asks again', async () => {
    // Fails the named operation once; the request after that is answered by the resolvers
    // installed on the next line.
    backend.graphql('GetAdpCustomerReviewsPage', { status: 503, body: {} }, { times: 1 });
    serveReviews();
    await renderList();
    pressLoadMore();
    await screen.findByTestId('adp-reviews-list-error');
    expect(cardCount()).toBe(10);
    expect(screen.queryByTestId('adp-reviews-list-load-more')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(cardCount()).toBe(20));
    // Two requests in all, both from offset 10: the failure was not repeated on its own, and the
    // retry asked for the same page instead of skipping it.
    expect(offsets()).toEqual([10, 10]);
  });
});

describe('views', () => {
  test('an uncached query shows the loading view in place of the earlier cards', async () => {
    serveReviews();
    await renderList();
    // The checks right after this run before the answer arrives, so they see the loading view and
    // no cards left from the previous query.
    act(() => changeQuery(RATED));
    expect(screen.getByTestId('adp-reviews-list-loading')).toBeTruthy();
    expect(cardCount()).toBe(0);
    await waitFor(() => expect(cardCount()).toBe(10));
    expect(screen.getByTestId(reviewCardTestId('1001'))).toBeTruthy();
    expect(screen.queryByTestId(reviewCardTestId('1'))).toBeNull();
  });

  test.each([
    ['a sort alone shows nothing', SORTED, false],
    ['a filter shows no results', RATED, true],
    ['a search term shows no results', { ...recommendedAdpReviewsQuery, searchTerm: 'x' }, true],
  ])('%s', async (_name, query, noResults) => {
    // With a total of 0 the server returns an empty page and no next page.
    serveReviews({ total: 0 });
    await renderList({ query });
    // Waiting for the loading view to go comes first, because there are no cards during loading
    // either and the next check would pass too early.
    await waitFor(() =>
      expect(screen.queryByTestId('adp-reviews-list-loading')).not.toBeOnTheScreen(),
    );
    expect(cardCount()).toBe(0);
    expect(screen.queryByTestId('adp-reviews-list-no-results') !== null).toBe(noResults);
    if (noResults) {
      // The mock is shared by the whole module, so presses from an earlier row could otherwise be
      // counted in this one.
      startOver.mockClear();
      fireEvent.press(screen.getByText('Start over'));
      expect(startOver).toHaveBeenCalledTimes(1);
    }
  });
});

// Follows number_of_reviews through four steps. The first report carries the harness's total of
// 40, and the second carries 10, the cards shown before the new batch. Each change of query starts
// again from 0, and going back to the first query reports its 20 reviews as one batch.
test('results are reported once per new batch, from 0 for each change of query', async () => {
  serveReviews();
  const { reports } = await renderList();
  // Each step waits for its own report, so two batches cannot merge and the order stays fixed.
  await waitFor(() => expect(reports()).toHaveLength(1));
  pressLoadMore();
  await waitFor(() => expect(reports()).toHaveLength(2));
  act(() => changeQuery(RATED));
  await waitFor(() => expect(reports()).toHaveLength(3));
  act(() => changeQuery(recommendedAdpReviewsQuery));
  await waitFor(() => expect(reports()).toHaveLength(4));
  expect(reports()).toEqual([
    { ids: ids(1, 10), isReload: false, count: 40 },
    { ids: ids(11, 10), isReload: true, count: 10 },
    { ids: ids(1001, 10), isReload: true, count: 0 },
    { ids: ids(1, 20), isReload: true, count: 0 },
  ]);
});

// The server hides the activity unless offline data is asked for. With a preview token, loading
// more brings 20 cards and the rated query 10; without one, the supplied 10 cards stay and the
// rated query finds nothing.
describe('a preview also finds an offline activity', () => {
  test.each([
    ['preview', { activityId: 201, preview: 'token' }, 20, true],
    ['live page', { activityId: 201 }, 10, false],
  ])('%s', async (_name, input, afterLoadMore, offlineData) => {
    serveReviews({ offline: true });
    await renderList({ input });
    pressLoadMore();
    // The request is awaited before the cards, because the live page expects 10 cards and already
    // has them before the answer.
    await waitFor(() => expect(offsets()).toEqual([10]));
    await waitFor(() => expect(cardCount()).toBe(afterLoadMore));
    act(() => changeQuery(RATED));
    await waitFor(() => expect(offsets()).toEqual([10, 0]));
    await waitFor(() =>
      expect(screen.queryByTestId('adp-reviews-list-loading')).not.toBeOnTheScreen(),
    );
    expect(cardCount()).toBe(offlineData ? 10 : 0);
    // Both the load-more request and the one for the new query must carry the flag.
    expect(requests().map(variables => variables.input.filter.includeOfflineData)).toEqual([
      offlineData,
      offlineData,
    ]);
  });
});
