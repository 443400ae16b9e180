import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { fullActivityEntry } from '../model/activityDetails.fixtures';
import { activityPageRoot, backendActivity } from '../page/adpPage.fixtures';
import { AdpPage } from '../screen/AdpPage';
import { ActivityDetailsPageStateProvider } from '../store/activityDetailsPageStore';
import { AdpCustomerReviewsData } from './AdpCustomerReviewsData';
import { CustomerReviewsSection } from './CustomerReviewsSection';

installLoggerSpy();

let mockWindowWidth = 390;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: mockWindowWidth, height: 844, scale: 3, fontScale: 1 })),
}));

let backend: FakeBackend;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
afterEach(() => backend.reset());
beforeEach(() => {
  mockWindowWidth = 390;
  // the test renderer warns when a streamed part replaces the promise a reader suspended on
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const firstReview = fullActivityEntry.reviews.items[0]!;

/** The page's activity; a filtered or searched reviews request finds nothing. */
function serveActivity(items: readonly unknown[]) {
  const activity = {
    ...backendActivity(),
    reviews: ({ input }: { input: { rating?: number[]; searchTerm?: string[] } }) => ({
      items: input.rating || input.searchTerm ? [] : items,
      pagination: { hasNextPage: false, totalItems: items.length },
    }),
  };
  backend.executeGraphql(activityPageRoot([activity]));
}

async function renderSection() {
  await renderWithProviders(
    <ContainerProvider container="Activity">
      <ActivityDetailsPageStateProvider state={{ activityId: 201 }}>
        <AdpPage input={{ activityId: 201 }}>
          <View testID="page" />
          <Suspense fallback={null}>
            <AdpCustomerReviewsData skeleton={<View testID="reviews-skeleton" />}>
              <CustomerReviewsSection />
            </AdpCustomerReviewsData>
          </Suspense>
        </AdpPage>
      </ActivityDetailsPageStateProvider>
    </ContainerProvider>,
    { backend },
  );
  await screen.findByTestId('page');
  await waitFor(() => expect(screen.queryByTestId('reviews-skeleton')).not.toBeOnTheScreen());
}

const EVENT = { stopPropagation: () => undefined, preventDefault: () => undefined };

test('an empty first page shows no section', async () => {
  serveActivity([]);
  await renderSection();
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 20));
  });
  expect(screen.queryByTestId('adp-reviews-row')).toBeNull();
});

test('filters that find nothing keep the section, with the no-results view', async () => {
  serveActivity([firstReview]);
  await renderSection();
  await screen.findByTestId('adp-reviews-row');
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Filters'), EVENT);
  });
  fireEvent.press(await screen.findByTestId('adp-reviews-filter-star-rating-3'));
  await act(async () => {
    fireEvent.press(await screen.findByTestId('adp-reviews-filter-apply'), EVENT);
  });
  await screen.findByTestId('adp-reviews-list-no-results');
  expect(screen.getByTestId('adp-reviews-row')).toBeTruthy();
  fireEvent.press(screen.getByText('Start over'), EVENT);
  await screen.findByTestId('adp-review-card-r1');
});

test('start over drops a typed but unsubmitted search text', async () => {
  mockWindowWidth = 1024;
  serveActivity([firstReview]);
  await renderSection();
  const search = await screen.findByTestId('adp-reviews-search-input');
  fireEvent(search, 'change', { nativeEvent: { text: 'nothing here' } });
  fireEvent(search, 'submitEditing');
  await screen.findByTestId('adp-reviews-list-no-results');
  fireEvent(screen.getByTestId('adp-reviews-search-input'), 'change', {
    nativeEvent: { text: 'typed' },
  });
  fireEvent.press(screen.getByText('Start over'), EVENT);
  await screen.findByTestId('adp-review-card-r1');
  expect(screen.getByTestId('adp-reviews-search-input').props.value).toBe('');
});

test.each([
  [390, 'column'],
  [768, 'row'],
])('at a width of %i the row lays out as a %s', async (width, direction) => {
  mockWindowWidth = width;
  serveActivity([firstReview]);
  await renderSection();
  const row = await screen.findByTestId('adp-reviews-row');
  expect(StyleSheet.flatten(row.props.style).flexDirection).toBe(direction);
  if (direction === 'row') {
    const grow = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).flexGrow;
    expect([grow('adp-reviews-overview-column'), grow('adp-reviews-list-column')]).toEqual([1, 2]);
  }
});

test("the summary of the page's overview stands in the overview column", async () => {
  serveActivity([firstReview]);
  await renderSection();
  const column = await screen.findByTestId('adp-reviews-overview-column');
  const summary = within(column).getByTestId('adp-reviews-summary');
  expect(within(summary).getByTestId('adp-reviews-summary-overall')).toHaveTextContent('4.6');
  // 80 of the fixture's 120 reviews have five stars
  expect(within(summary).getByLabelText('5 stars: 67%')).toBeTruthy();
});
