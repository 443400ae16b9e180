// Offset paging over a live ranking: a page that repeats activities of the one before, drawn by
// the section over the fake backend with the search screen's cards; and paging around a pull to
// refresh, which must never mix a page of the old list into the new one.
import React from 'react';
import { RefreshControl } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { WishlistModalProvider } from '@/feature/wishlist-saving/components/WishlistModalProvider';
import { createDeferred, waitInRealTime } from '@/testing/async';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { executeGraphql, type GraphqlRequest } from '@/testing/fakeBackendGraphql';
import { createRecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { installVisibilityDriver } from '@/testing/visibility';
import { layOutList } from '@/ui/orvale/components/list/list.fixtures';
import {
  listCatalogue,
  REPEATING_PAGES,
  requestedOffsets,
  searchActivities,
  searchGraphqlRoot,
} from '@/feature/search-request/fixtures/searchBackend';
import { LoadMoreButton } from './LoadMoreButton';
import { SearchResultsSection } from './SearchResults';
import { SEARCH_RESULTS_TEST_PAGE, SearchResultsTestPage } from './searchResultsPage.fixtures';
import { useSearchActivityCard } from './useSearchActivityCard';

/**
 * Impressions depend on where a card is on the screen, so the test sets the positions itself.
 */
const visibility = installVisibilityDriver();
let backend: FakeBackend;
// One backend serves all the tests here; its state is reset after each of them, since the offset
// checks read the requests from the start of a test.
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
afterEach(() => backend.reset());

const TAP = { stopPropagation: jest.fn(), preventDefault: jest.fn() };
/** Tall enough to draw every row at once. */
const TALL_VIEWPORT = { x: 0, y: 0, width: 390, height: 20_000 };
/**
 * Given to both the page and the section, so that the further pages continue the same search the
 * page began with.
 */
const INPUT = { query: 'rome' };

/**
 * The card renderer comes from a hook, so it needs a component placed below the providers.
 */
function Results() {
  const { renderActivity } = useSearchActivityCard({ impressionSource: 'all-activities' });
  return <SearchResultsSection inputParams={INPUT} renderActivity={renderActivity} />;
}

/**
 * Ids in the order the cards are drawn, which is what the paging checks compare.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^activity-card-box-/)
    .map(box => String(box.props.testID).replace('activity-card-box-', ''));

/**
 * Leaves the first page of 24 on the screen. The list has to be given its size before the cards
 * are counted, as it draws rows according to its viewport.
 */
async function showResults() {
  await renderWithProviders(
    <SearchResultsTestPage pageParams={INPUT}>
      <WishlistModalProvider>
        <Results />
      </WishlistModalProvider>
    </SearchResultsTestPage>,
    { backend },
  );
  await waitInRealTime(() => expect(screen.getByTestId('search-results-list')).toBeTruthy());
  await layOutList('search-results-list', TALL_VIEWPORT);
  await waitInRealTime(() => expect(cardIds()).toHaveLength(24));
}

const pressShowMore = () => act(async () => fireEvent.press(screen.getByText('Show more'), TAP));

// Two pages of 24 make 48 loaded entries; three of them repeat, which leaves 45 cards. The third
// page adds 12 more, giving 57.
test('a second page that repeats three activities shows 45 cards with one impression each, and paging goes on at 48', async () => {
  // Watched from before the first render, so a duplicate key warning at any point is caught.
  const errors = jest.spyOn(console, 'error');
  const tracker = createRecordingTracker();
  backend.executeGraphql(searchGraphqlRoot(REPEATING_PAGES));
  await renderWithProviders(
    <tracker.Provider>
      <SearchResultsTestPage pageParams={INPUT}>
        <WishlistModalProvider>
          <Results />
        </WishlistModalProvider>
      </SearchResultsTestPage>
    </tracker.Provider>,
    { backend },
  );
  await waitInRealTime(() => expect(screen.getByTestId('search-results-list')).toBeTruthy());
  await layOutList('search-results-list', TALL_VIEWPORT);
  await waitInRealTime(() => expect(cardIds()).toHaveLength(24));

  const loadMore = async (loaded: number) => {
    await act(async () => fireEvent.press(screen.getByText('Show more'), TAP));
    await waitInRealTime(() => expect(cardIds()).toHaveLength(loaded));
  };
  await loadMore(45);
  const ids = cardIds();
  // The length alone could hide a repeat, so the ids are also counted as a set.
  expect(new Set(ids).size).toBe(45);
  // Looks across the seam between the pages: card 24 is followed directly by 25.
  expect(ids.slice(20, 25)).toEqual(['21', '22', '23', '24', '25']);

  // Stacks the cards 10 units apart, so all 45 fit within 450 units and are in sight together. The
  // check is put off until the last one is placed.
  for (const [row, id] of ids.entries()) {
    await visibility.place(
      `activity-card-box-${id}`,
      { x: 0, y: row * 10, width: 390, height: 10 },
      { recheck: false },
    );
  }
  await visibility.recheck();
  const positions = tracker
    .of('MobileAppActivityCardImpression')
    .map(({ payload }) => Number(payload.properties?.position))
    .sort((a, b) => a - b);
  // Sorted positions must be exactly 1 to 45: a second impression would repeat a number, and a row
  // counted by its loaded entry would leave a gap.
  expect(positions).toEqual(Array.from({ length: 45 }, (_, index) => index + 1));

  // the offsets count every loaded entry, the repeated ones too
  await loadMore(57);
  // The third page starts at 48, not 45. Paging by the visible cards would ask again for entries
  // already loaded.
  expect(requestedOffsets(backend.requestsTo('/graphql'))).toEqual([24, 48]);
  expect(errors.mock.calls.filter(call => /same key|unique "key"/i.test(String(call[0])))).toEqual(
    [],
  );
});

describe('show more around a pull to refresh', () => {
  // Pages of 24, 24 and 12, so two presses reach the end. Ids run from 1 to 60, which makes a
  // missing or mixed page easy to see.
  const SIXTY = listCatalogue(searchActivities(60), { searchId: 'search-sixty' });
  /** The ids of the first `count` results, as consecutive pages of the search show them. */
  const firstIds = (count: number) =>
    Array.from({ length: count }, (_, index) => String(index + 1));

  /** The next answer of an operation waits until released. */
  function holdNext(operationName: string) {
    // The handler waits on this gate before it answers, so the test decides which of two open
    // requests finishes first. It serves one request, and later ones get the normal answer.
    const gate = createDeferred<void>();
    backend.graphql(
      operationName,
      async (request: GraphqlRequest) => {
        await gate.promise;
        return executeGraphql(request, searchGraphqlRoot(SIXTY));
      },
      { times: 1 },
    );
    return () => gate.resolve();
  }

  const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);
  // Calls the handler directly, as there is no pull gesture to perform in the test.
  const pullToRefresh = () => act(async () => refreshControl().props.onRefresh());
  // Both have to be at rest: a refresh and a further page can be under way at the same time.
  const isSettled = () =>
    refreshControl().props.refreshing !== true &&
    screen.UNSAFE_getByType(LoadMoreButton).props.loading !== true;

  /** Lets real answers in for a moment; what was dropped shows no change to wait for. */
  const letAnswersIn = () =>
    act(async () => {
      // A dropped answer changes nothing on the screen, so there is no condition to wait for and a
      // short real delay is used.
      await new Promise(resolve => setTimeout(resolve, 50));
    });

  // The two answers can arrive in either order, and the press can fall on either side of the
  // refresh or within it. Each combination must leave an unbroken list from 1 onwards.
  test.each<['before' | 'during' | 'after', 'in order' | 'reversed']>([
    ['before', 'in order'],
    ['before', 'reversed'],
    ['during', 'in order'],
    ['during', 'reversed'],
    ['after', 'in order'],
    ['after', 'reversed'],
  ])('a press %s the refresh, answers %s: always consecutive pages', async (when, order) => {
    backend.executeGraphql(searchGraphqlRoot(SIXTY));
    await showResults();
    await pressShowMore();
    // Two pages are loaded first, so a refresh has more than its own first page to replace.
    await waitInRealTime(() => expect(cardIds()).toEqual(firstIds(48)));

    // The refresh repeats the page's query while a further page uses the standalone search, so
    // each can be held by its operation name.
    const releaseRefresh = holdNext(SEARCH_RESULTS_TEST_PAGE);
    const releaseNext = holdNext('SearchActivities');
    if (when === 'before') {
      await pressShowMore();
      // Waits until the request at 48 has really left, so that it is under way when the refresh
      // starts.
      await waitInRealTime(() => expect(requestedOffsets(backend.requests)).toEqual([24, 48]));
    }
    await pullToRefresh();
    expect(refreshControl().props.refreshing).toBe(true);
    if (when === 'during') {
      await pressShowMore();
    }
    // Here the refresh finishes before the press. Releasing its gate again in the loop below has
    // no effect, as a promise settles once.
    if (when === 'after') {
      releaseRefresh();
      await waitInRealTime(() => expect(isSettled()).toBe(true));
      await pressShowMore();
    }
    // In order means the further page answers first and the refresh second.
    for (const release of order === 'in order'
      ? [releaseNext, releaseRefresh]
      : [releaseRefresh, releaseNext]) {
      release();
      await letAnswersIn();
      // Checked after each release, not just at the end, so a mixed list that a later answer would
      // repair still fails. The number of cards is left open, because a dropped page is allowed.
      expect(cardIds()).toEqual(firstIds(cardIds().length));
    }
    await waitInRealTime(() => expect(isSettled()).toBe(true));
    const shown = cardIds().length;
    expect(cardIds()).toEqual(firstIds(shown));

    // the next press goes on from what is shown
    await pressShowMore();
    // From 24 shown the press leads to 48, and from 48 to 60, where the catalogue ends.
    await waitInRealTime(() => expect(cardIds()).toEqual(firstIds(Math.min(shown + 24, 60))));
    // The last offset has to equal the number of cards shown before the press; a stale count would
    // skip or repeat entries.
    expect(requestedOffsets(backend.requests).at(-1)).toBe(shown);
  });
});
