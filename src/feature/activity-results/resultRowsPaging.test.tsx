// Offset paging over a live ranking: a page that repeats activities of the one before, drawn by
// the section over the fake backend with the search screen's cards.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { WishlistModalProvider } from '@/feature/wishlist-saving/components/WishlistModalProvider';
import { waitInRealTime } from '@/testing/async';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { createRecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { installVisibilityDriver } from '@/testing/visibility';
import { layOutList } from '@/ui/orvale/components/list/list.fixtures';
import {
  REPEATING_PAGES,
  requestedOffsets,
  searchGraphqlRoot,
} from '@/feature/search-request/fixtures/searchBackend';
import { SearchResultsSection } from './SearchResults';
import { SearchResultsTestPage } from './searchResultsPage.fixtures';
import { useSearchActivityCard } from './useSearchActivityCard';

const visibility = installVisibilityDriver();
let backend: FakeBackend;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
afterEach(() => backend.reset());

const TAP = { stopPropagation: jest.fn(), preventDefault: jest.fn() };
/** Tall enough to draw every row at once. */
const TALL_VIEWPORT = { x: 0, y: 0, width: 390, height: 20_000 };
const INPUT = { query: 'rome' };

function Results() {
  const { renderActivity } = useSearchActivityCard({ impressionSource: 'all-activities' });
  return <SearchResultsSection inputParams={INPUT} renderActivity={renderActivity} />;
}

const cardIds = () =>
  screen
    .queryAllByTestId(/^activity-card-box-/)
    .map(box => String(box.props.testID).replace('activity-card-box-', ''));

test('a second page that repeats three activities shows 45 cards with one impression each, and paging goes on at 48', async () => {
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
  expect(new Set(ids).size).toBe(45);
  expect(ids.slice(20, 25)).toEqual(['21', '22', '23', '24', '25']);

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
  expect(positions).toEqual(Array.from({ length: 45 }, (_, index) => index + 1));

  // the offsets count every loaded entry, the repeated ones too
  await loadMore(57);
  expect(requestedOffsets(backend.requestsTo('/graphql'))).toEqual([24, 48]);
  expect(errors.mock.calls.filter(call => /same key|unique "key"/i.test(String(call[0])))).toEqual(
    [],
  );
});
