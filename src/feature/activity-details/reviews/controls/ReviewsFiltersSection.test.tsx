/*
 * Drives the filters section through a small harness that holds the real filter state, so a case
 * follows a press or keystroke to the applied state, the query and the tracked events. The harness
 * publishes its newest filters and a count of changes in module variables, which renderControls
 * resets; a test therefore renders first and reads them afterwards. The window width is a mocked
 * variable that has to be set before rendering.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { DeviceContext } from '@/core/stores/deviceState';
import { flushAsync } from '@/testing/async';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { fakeDeviceState } from '@/testing/stores';
import type { ReviewsPageInput } from '../../input/pageInput';
import { ActivityDetailsPageStateProvider } from '../../store/activityDetailsPageStore';
import type { AdpReviewsQuery } from '../logic/adpReviewsQuery';
import type { ReviewsFiltersState } from '../filters/reviewsFilters';
import { useReviewsFilters } from '../filters/useReviewsFilters';
import { ReviewsFiltersSection } from './ReviewsFiltersSection';

installLoggerSpy();

/**
 * Jest hoists the mock call above the imports and lets its factory use outer variables only if
 * their names start with "mock". The value is read on each hook call, so a width set before
 * rendering takes effect.
 */
let mockWindowWidth = 1024;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: mockWindowWidth, height: 844, scale: 3, fontScale: 1 })),
}));
// Puts the wide layout back, so a test that chose 390 does not leak into the next one.
beforeEach(() => {
  mockWindowWidth = 1024;
});

/**
 * Assigned during render, so it holds what the last render of the harness saw.
 */
let latest: { state: ReviewsFiltersState; query: AdpReviewsQuery } | undefined;
/**
 * Counts onChange calls, which tells a silent action from one that hands on an equal state.
 */
let changes = 0;

function Harness() {
  const filters = useReviewsFilters();
  latest = filters;
  return (
    <ReviewsFiltersSection
      key={filters.startOverCount}
      state={filters.state}
      onChange={next => {
        changes += 1;
        filters.change(next);
      }}
    />
  );
}

/**
 * The defaults give the legacy button on android. Each call creates its own tracker, so events do
 * not carry over between tests.
 */
async function renderControls(
  reviewsInput?: ReviewsPageInput,
  palette: 'legacy' | 'lowRisk' = 'legacy',
  platform = 'android',
) {
  latest = undefined;
  changes = 0;
  const tracker: RecordingTracker = createRecordingTracker();
  await renderWithProviders(
    <tracker.Provider>
      <ContainerProvider container="Activity">
        <DeviceContext.Provider value={fakeDeviceState({ platform })}>
          <ActivityDetailsPageStateProvider state={{ activityId: 12345, reviewsInput }}>
            <Harness />
          </ActivityDetailsPageStateProvider>
        </DeviceContext.Provider>
      </ContainerProvider>
    </tracker.Provider>,
    { palette },
  );
  // Flushes pending async work before reading the tracker. Taps are cut down to their target,
  // while other events keep their full properties, which keeps the expected lists short.
  const events = async () => {
    await flushAsync();
    return tracker.tracked.map(({ eventType, payload }) => ({
      eventType,
      ...(eventType === 'MobileAppUITap'
        ? { target: (payload.properties as { target: string }).target }
        : { properties: payload.properties }),
    }));
  };
  return { tracker, events };
}

const search = () => screen.getByTestId('adp-reviews-search-input');
/**
 * Changes the text only; nothing is submitted until a blur or a submitEditing event follows.
 */
const type = (text: string) => fireEvent(search(), 'change', { nativeEvent: { text } });
const EVENT = { stopPropagation: () => undefined, preventDefault: () => undefined };
/**
 * Takes the blur path; the keyboard's submitEditing path is used in the test with tags.
 */
function submit(text: string) {
  type(text);
  fireEvent(search(), 'blur');
}

describe('search', () => {
  // Terms are trimmed before they are compared. " guide " equals the applied "guide", so two
  // submits make one change; blanks equal the initial empty term and make none; blanks after
  // "guide" differ from it and make a second change.
  test.each([
    ['the applied term again', ['guide', ' guide '], 'guide', 1],
    ['blanks with no term applied', ['   '], '', 0],
    ['blanks clear an applied term', ['guide', '  '], '', 2],
  ])('%s', async (_name, texts, term, expectedChanges) => {
    await renderControls();
    for (const text of texts) {
      submit(text);
    }
    expect(latest?.state.searchTerm).toBe(term);
    expect(changes).toBe(expectedChanges);
  });

  // The count starts at 3, one rating plus two tags. Submitting "boat" removes the tags but keeps
  // rating 4, which leaves 1. The badge is hidden from accessibility, so the queries have to
  // include hidden elements.
  test('a search on a link with tags drops them: count and sort follow', async () => {
    await renderControls({ filters: { ratings: [4], tags: ['a', 'b'] } });
    expect(latest?.query.sort).toBe('rating:desc');
    expect(
      screen.getByTestId('adp-reviews-filter-count', { includeHiddenElements: true }),
    ).toHaveTextContent('3');
    type('  boat ');
    fireEvent(search(), 'submitEditing');
    expect(latest?.state).toEqual({
      sort: 'recommended',
      searchTerm: 'boat',
      filters: { travelerTypes: [], starRatings: [4], tags: [] },
    });
    expect(latest?.query.sort).toBe('recommended');
    expect(
      screen.getByTestId('adp-reviews-filter-count', { includeHiddenElements: true }),
    ).toHaveTextContent('1');
  });

  // Both the submit of "boat" and the clearing pass through the tracking hook, and the recorder is
  // still expected to stay empty.
  test('the clear button submits the empty term and sends nothing', async () => {
    const { events } = await renderControls();
    submit('boat');
    fireEvent.press(screen.getByTestId('adp-reviews-search-clear'), EVENT);
    expect(latest?.state.searchTerm).toBe('');
    expect(search().props.value).toBe('');
    expect(await events()).toEqual([]);
  });
});

describe('sort', () => {
  // Two openings give the first two SortOptions taps, and choosing "date:asc" gives the third
  // together with the selection event, where the key is split into a field and a direction.
  // Picking the current sort adds no event and no change.
  test('choosing another sort sends the tap pair; the current sort only closes', async () => {
    const { events } = await renderControls();
    fireEvent.press(screen.getByTestId('adp-reviews-sort-trigger'), EVENT);
    fireEvent.press(await screen.findByTestId('adp-reviews-sort-option-recommended'));
    expect(changes).toBe(0);
    fireEvent.press(screen.getByTestId('adp-reviews-sort-trigger'), EVENT);
    fireEvent.press(await screen.findByTestId('adp-reviews-sort-option-date:asc'));
    expect(latest?.state.sort).toBe('date:asc');
    expect(await events()).toEqual([
      { eventType: 'MobileAppUITap', target: 'SortOptions' },
      { eventType: 'MobileAppUITap', target: 'SortOptions' },
      { eventType: 'MobileAppUITap', target: 'SortOptions' },
      {
        eventType: 'TravelerMobileReviewSortSelected',
        properties: {
          activity_id: 12345,
          sort_field: 'date_of_review',
          sort_direction: 'asc',
          ui_source: 'reviews_section',
        },
      },
    ]);
  });
});

describe('filter picker', () => {
  // Finds the button by its visible text, so it works only in the wide layout. It waits for the
  // body because the modal is not mounted before the first opening.
  const openPicker = async () => {
    await act(async () => {
      fireEvent.press(screen.getByText('Filters'), EVENT);
    });
    await screen.findByTestId('adp-reviews-filter-body');
  };
  const apply = async () => {
    const button = await screen.findByTestId('adp-reviews-filter-apply');
    await act(async () => {
      fireEvent.press(button, EVENT);
    });
  };

  // Pressing four stars twice brings the draft back to the applied selection, so the first round
  // leaves only its opening pair. The second round adds another opening pair and the single
  // applied pair.
  test('an unchanged apply is silent; a changed one sends its pair', async () => {
    const { events } = await renderControls();
    expect(screen.queryByTestId('adp-reviews-filter-body')).toBeNull();
    await openPicker();
    fireEvent.press(screen.getByTestId('adp-reviews-filter-star-rating-4'));
    fireEvent.press(screen.getByTestId('adp-reviews-filter-star-rating-4'));
    await apply();
    expect(changes).toBe(0);
    await openPicker();
    // Ticked as 1 and then 5, yet expected as [5, 1]: the order in the query does not follow the
    // order of the presses.
    fireEvent.press(screen.getByTestId('adp-reviews-filter-star-rating-1'));
    fireEvent.press(screen.getByTestId('adp-reviews-filter-traveler-type-solo'));
    fireEvent.press(screen.getByTestId('adp-reviews-filter-star-rating-5'));
    await apply();
    expect(latest?.query).toMatchObject({ ratings: [5, 1], travelerTypes: ['solo'] });
    expect(await events()).toEqual([
      { eventType: 'MobileAppUITap', target: 'FilterOptions' },
      {
        eventType: 'TravelerMobileReviewFilterOpenClick',
        properties: { activity_id: 12345, ui_source: 'reviews_section' },
      },
      { eventType: 'MobileAppUITap', target: 'FilterOptions' },
      {
        eventType: 'TravelerMobileReviewFilterOpenClick',
        properties: { activity_id: 12345, ui_source: 'reviews_section' },
      },
      { eventType: 'MobileAppUITap', target: 'FilterReviews' },
      {
        eventType: 'TravelerMobileReviewFilterApplied',
        properties: {
          activity_id: 12345,
          categories: ['solo'],
          ratings: [5, 1],
          query: '',
          ui_source: 'reviews_section',
        },
      },
    ]);
  });

  test('reset empties the draft, tags included, and apply hands it on', async () => {
    await renderControls({ filters: { ratings: [4], tags: ['a'] } });
    await openPicker();
    fireEvent.press(await screen.findByTestId('adp-reviews-filter-reset'), EVENT);
    // Reset must leave the modal open, since the emptied draft still has to be applied.
    expect(screen.getByTestId('adp-reviews-filter-body')).toBeTruthy();
    await apply();
    expect(latest?.state.filters).toEqual({ travelerTypes: [], starRatings: [], tags: [] });
  });

  // Rating 4 is applied and 2 is ticked but abandoned, so after reopening 4 must be checked and 2
  // must not.
  test('reopening shows the applied selection, not an abandoned draft', async () => {
    await renderControls({ filters: { ratings: [4] } });
    await openPicker();
    fireEvent.press(screen.getByTestId('adp-reviews-filter-star-rating-2'));
    await act(async () => {
      // Several elements may carry the "Close" label; the last match is the one pressed.
      fireEvent.press(screen.getAllByLabelText('Close').at(-1)!, EVENT);
    });
    await openPicker();
    // Reads the checked flag from accessibilityState and falls back to aria-checked, so either way
    // of exposing it works.
    const checked = (id: string) =>
      screen.getByTestId(`adp-reviews-filter-star-rating-${id}`).props.accessibilityState
        ?.checked ??
      screen.getByTestId(`adp-reviews-filter-star-rating-${id}`).props['aria-checked'];
    expect([checked('4'), checked('2')]).toEqual([true, false]);
    expect(changes).toBe(0);
  });

  // No traveler type is applied, so that all-row starts disabled, while ratings 4 and 3 keep the
  // other one enabled until it is pressed.
  test('the all-row is ticked and disabled while the group is empty, and empties it', async () => {
    await renderControls({ filters: { ratings: [4, 3] } });
    await openPicker();
    const all = (group: string) => screen.getByTestId(`adp-reviews-filter-${group}-all`);
    expect(all('traveler-type')).toBeDisabled();
    expect(all('star-rating')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('adp-reviews-filter-traveler-type-couple'));
    fireEvent.press(all('star-rating'));
    expect(all('star-rating')).toBeDisabled();
    await apply();
    expect(latest?.state.filters).toEqual({ travelerTypes: ['couple'], starRatings: [], tags: [] });
  });
});

describe('layout and button', () => {
  test.each([
    ['wide', 1024, true],
    ['narrow', 390, false],
  ])('%s window', async (_name, width, wide) => {
    // Has to come before the render. At 390 the search field is gone and "Filters" remains only as
    // an accessible label.
    mockWindowWidth = width;
    await renderControls();
    expect(screen.queryByTestId('adp-reviews-search-input') !== null).toBe(wide);
    expect(screen.queryByText('Filters') !== null).toBe(wide);
    if (!wide) {
      expect(screen.getByLabelText('Filters')).toBeTruthy();
    }
  });

  // Only a narrow window without filters can give the square, so the platform is the one thing
  // that varies here.
  test.each([
    ['the app', 'android', true],
    ['the web', 'web', false],
  ])(
    'on %s the narrow legacy button without filters is a square: %s',
    async (_on, platform, square) => {
      mockWindowWidth = 390;
      await renderControls(undefined, 'legacy', platform);
      const button = screen.getByLabelText('Filters');
      expect(StyleSheet.flatten(button.props.style)?.width === 36).toBe(square);
    },
  );

  // The badge's test id exists only in the legacy branch; under lowRisk the count goes to the
  // Chip, so the lookup finds nothing.
  test.each([
    ['legacy', true],
    ['lowRisk', false],
  ] as const)('the %s palette', async (palette, legacyBadge) => {
    await renderControls({ filters: { ratings: [4] } }, palette);
    expect(
      screen.queryByTestId('adp-reviews-filter-count', { includeHiddenElements: true }) !== null,
    ).toBe(legacyBadge);
  });
});
