/*
 * Exercises the results list through real activity cards: its loading, filled and empty states,
 * the load-more button, pull to refresh, and pages that repeat activities. `showList` renders the
 * list in the providers the cards are given here, lays it out in a tall viewport and hands back a
 * function that swaps the props. Visibility is simulated by a driver, and impressions are read
 * either from a callback mock or from a tracker that is created anew for each test.
 */
import React from 'react';
import { Text } from '@/ui/orvale/typography/Text';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { WishlistModalProvider } from '@/feature/wishlist-saving/components/WishlistModalProvider';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { installVisibilityDriver } from '@/testing/visibility';
import { layOutList } from '@/ui/orvale/components/list/list.fixtures';
import { REPEATING_PAGES, searchActivities } from '@/feature/search-request/fixtures/searchBackend';
import { SearchResultsList, type SearchResultsListProps } from './SearchResultsList';
import type { SearchResultActivity } from './searchResultsData';
import { useSearchActivityCard } from './useSearchActivityCard';

type Activity = SearchResultActivity;
type ListProps = Partial<SearchResultsListProps<Activity>>;

const visibility = installVisibilityDriver();
let tracker: RecordingTracker;
beforeEach(() => {
  tracker = createRecordingTracker();
});

/** Tall enough to draw every row of these tests at once. */
const TALL_VIEWPORT = { x: 0, y: 0, width: 390, height: 20_000 };
/**
 * The event object handed to `fireEvent.press`, with stubs for the two methods a press handler may
 * call on it.
 */
const TAP = { stopPropagation: jest.fn(), preventDefault: jest.fn() };

/**
 * A component rather than a helper because `useSearchActivityCard` is a hook. `renderItem` keeps
 * its identity while `renderActivity` does; the list passes it on as `extraData`, so a new
 * function would mark the rows as changed.
 */
function ResultsWithCards(props: ListProps & { items: readonly Activity[] }) {
  const { renderActivity } = useSearchActivityCard({ impressionSource: 'all-activities' });
  const renderItem = React.useCallback(
    (activity: Activity, index: number) => renderActivity(activity, { index, rankUuid: 'rank-1' }),
    [renderActivity],
  );
  // `props` is spread last, so a test's own `totalCount` wins over the default, which is the
  // number of items before repeats are dropped.
  return <SearchResultsList renderItem={renderItem} totalCount={props.items.length} {...props} />;
}

type ShownProps = ListProps & { items: readonly Activity[] };

/** Shows the list; the answer gives the list new props, as its section does when it renders again. */
async function showList(props: ShownProps) {
  // Does nothing until `Harness` first renders and puts its state setter here, which lets code
  // outside React change the props of the mounted list.
  let setProps: (next: ShownProps) => void = () => undefined;
  function Harness() {
    const [shown, setShown] = React.useState(props);
    setProps = setShown;
    return <ResultsWithCards {...shown} />;
  }
  await renderWithProviders(
    <tracker.Provider>
      <ContainerProvider container="Search">
        <WishlistModalProvider>
          <Harness />
        </WishlistModalProvider>
      </ContainerProvider>
    </tracker.Provider>,
  );
  // Rows are drawn only after the list has a size. At the list's estimate of 176 per row, 45 rows
  // need 7,920, well within the height of 20,000.
  await layOutList('search-results-list', TALL_VIEWPORT);
  // The new props replace the old ones instead of merging with them, so a caller must repeat
  // whatever should stay, such as `items` or a callback.
  return async (next: ShownProps) => {
    await act(async () => setProps(next));
  };
}

/**
 * The ids of the cards on screen, in drawn order and with any duplicates kept. It gives an empty
 * array when there are none, as `queryAllByTestId` does not throw.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^activity-card-box-/)
    .map(box => String(box.props.testID).replace('activity-card-box-', ''));

const THREE = searchActivities(3) as Activity[];

describe('SearchResultsList', () => {
  test('while a new search loads only the centred spinner shows, even over earlier results', async () => {
    await showList({
      items: THREE,
      loading: true,
      hasNextPage: true,
      onLoadMore: jest.fn(),
      footer: <Text>Below the results</Text>,
    });
    expect(screen.getByTestId('search-results-loading')).toBeOnTheScreen();
    // `loading` swaps the rows for an empty list, so the three items passed in must not show.
    expect(cardIds()).toEqual([]);
    expect(screen.queryByTestId('results-count')).toBeNull();
    expect(screen.queryByTestId('load-more')).toBeNull();
    expect(screen.queryByText('Below the results')).toBeNull();
    expect(screen.queryByTestId('search-no-results')).toBeNull();
  });

  test('rows under the header and the count, separated, with the load-more row and the footer below', async () => {
    await showList({
      items: THREE,
      totalCount: 30,
      header: <Text>Banner</Text>,
      hasNextPage: true,
      onLoadMore: jest.fn(),
      footer: <Text>Below the results</Text>,
    });
    expect(cardIds()).toEqual(['1', '2', '3']);
    // Separators stand between rows only, so three rows have two.
    expect(screen.getAllByTestId('search-results-separator')).toHaveLength(2);
    expect(screen.getByText('Banner')).toBeOnTheScreen();
    expect(screen.getByTestId('results-count')).toHaveTextContent('30 results');
    expect(screen.getByTestId('load-more')).toBeOnTheScreen();
    expect(screen.getByText('Below the results')).toBeOnTheScreen();
  });

  test.each<[string, ListProps, { count: boolean; loadMore: boolean }]>([
    [
      'without the result count only the header shows',
      { showResultCount: false },
      { count: false, loadMore: false },
    ],
    [
      'without a next page the footer holds only the footer',
      { hasNextPage: false },
      { count: true, loadMore: false },
    ],
  ])('%s', async (_, props, shown) => {
    // The case's props come last and override the shared ones. Neither case sets `hasNextPage` to
    // true, so the load-more row is absent in both.
    await showList({
      items: THREE,
      header: <Text>Banner</Text>,
      footer: <Text>Footer</Text>,
      ...props,
    });
    expect(screen.getByText('Banner')).toBeOnTheScreen();
    expect(screen.getByText('Footer')).toBeOnTheScreen();
    expect(screen.queryByTestId('results-count') !== null).toBe(shown.count);
    expect(screen.queryByTestId('load-more') !== null).toBe(shown.loadMore);
  });

  test('no rows: the caller’s empty view, else the default one, which a new search mounts afresh', async () => {
    const onNoResultsImpression = jest.fn();
    const update = await showList({ items: [], searchId: 'search-1', onNoResultsImpression });
    expect(screen.queryByTestId('results-count')).toBeNull();
    // Going out of sight and back must not count again: `NoResults` keeps a flag for as long as it
    // stays mounted.
    await visibility.showPercent('search-no-results', 100);
    await visibility.hide('search-no-results');
    await visibility.showPercent('search-no-results', 100);
    expect(onNoResultsImpression).toHaveBeenCalledTimes(1);

    // Restates the empty items and the callback, because each update replaces all the props.
    const again = (props: ListProps) => update({ items: [], onNoResultsImpression, ...props });
    await again({ searchId: 'search-1' });
    await visibility.recheck();
    expect(onNoResultsImpression).toHaveBeenCalledTimes(1);
    // The list uses `searchId` as the key of the default empty view, so a new id mounts a new one
    // with its flag unset, and the count goes from 1 to 2. The same id above left it at 1.
    await again({ searchId: 'search-2' });
    await visibility.recheck();
    expect(onNoResultsImpression).toHaveBeenCalledTimes(2);

    await again({ searchId: 'search-2', noResults: <Text>Nothing nearby</Text> });
    expect(screen.getByText('Nothing nearby')).toBeOnTheScreen();
    expect(screen.queryByTestId('search-no-results')).toBeNull();
  });

  test('the load-more button calls back, and takes no presses while loading', async () => {
    const onLoadMore = jest.fn();
    const update = await showList({ items: THREE, hasNextPage: true, onLoadMore });
    fireEvent.press(screen.getByText('Show more'), TAP);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    await update({ items: THREE, hasNextPage: true, onLoadMore, loadingMore: true });
    // Pressed through the element with the button role inside the load-more row; the count must
    // stay at the 1 from the first press.
    fireEvent.press(screen.getByTestId('load-more').findByProps({ role: 'button' }), TAP);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  test('pull to refresh reaches the caller', async () => {
    const onRefresh = jest.fn();
    await showList({ items: THREE, onRefresh, refreshing: false });
    const { RefreshControl } = jest.requireActual<typeof import('react-native')>('react-native');
    // Calls the handler on the native `RefreshControl` directly, since the pull gesture itself is
    // not simulated.
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('a page that repeats three activities of the one before shows each once, with one impression each', async () => {
    // Must be in place before the list renders, because the check for React's key warnings at the
    // end reads the calls recorded here.
    const errors = jest.spyOn(console, 'error');
    const loaded = [...REPEATING_PAGES.page(0, 24), ...REPEATING_PAGES.page(24, 24)] as Activity[];
    expect(loaded).toHaveLength(48);
    await showList({ items: loaded, totalCount: 60, hasNextPage: true, onLoadMore: jest.fn() });

    const ids = cardIds();
    // Two pages of 24 make 48 items, and the three repeated ones are dropped, which leaves 45.
    expect(ids).toHaveLength(45);
    expect(new Set(ids).size).toBe(45);
    // The seam between the pages: id 25 directly follows 24, so the repeats left neither a gap nor
    // a second copy.
    expect(ids.slice(20, 25)).toEqual(['21', '22', '23', '24', '25']);

    // Stacks the cards at 10 units each, so the 45th spans 440 to 450. Rechecking is held back
    // until all of them have a place, and the single recheck below then evaluates them together.
    for (const [row, id] of ids.entries()) {
      await visibility.place(
        `activity-card-box-${id}`,
        { x: 0, y: row * 10, width: 390, height: 10 },
        { recheck: false },
      );
    }
    await visibility.recheck();
    const impressions = tracker.of('MobileAppActivityCardImpression');
    expect(impressions).toHaveLength(45);
    // the positions are those of the rows shown: 1 to 45, each once
    expect(
      impressions
        .map(({ payload }) => payload.properties?.position)
        .sort((a, b) => Number(a) - Number(b)),
    ).toEqual(Array.from({ length: 45 }, (_, index) => index + 1));
    const keyWarnings = errors.mock.calls.filter(call =>
      /same key|unique "key"/i.test(String(call[0])),
    );
    expect(keyWarnings).toEqual([]);
  });
});
