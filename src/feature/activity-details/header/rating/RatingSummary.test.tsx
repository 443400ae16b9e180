/*
 * Renders the header's rating alone and inside the whole header section, then checks its texts,
 * what a tap does and when the rating stays away. Scrolling is replaced by a mock that notes how
 * many events were tracked when it ran, which is how the order of scroll and event is tested. The
 * tracker and that mock are set up anew before each test, and analytics failures are read from the
 * logger spy.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import type { ActivityReviewsSummary } from '../../model/activityDetailsTypes';
import { AdpActivityPartsProvider } from '../../page/currentActivity';
import { HeaderSection } from '../../slots/HeaderSection';
import { barsActivityEntry, renderBarsPage } from '../../top-bar/barsPage.fixtures';
import { RatingSummary } from './RatingSummary';

const mockScrollToReviews = jest.fn();
// Only the scroll hook is replaced; the module's other exports stay real because the rendered page
// may need them.
jest.mock('../../screen/contexts/reviewsScroll', () => ({
  ...jest.requireActual('../../screen/contexts/reviewsScroll'),
  useScrollToReviews: () => mockScrollToReviews,
}));

const network = installFakeNetwork();
const logs = installLoggerSpy();
let tracker: RecordingTracker;
/**
 * One entry per scroll: the number of events tracked by then.
 */
let eventsAtScroll: number[];
beforeEach(() => {
  tracker = createRecordingTracker();
  eventsAtScroll = [];
  // The reset removes the implementation along with the recorded calls, so the next line has to
  // install it again.
  mockScrollToReviews.mockReset();
  mockScrollToReviews.mockImplementation(() => eventsAtScroll.push(tracker.tracked.length));
});

/**
 * 4.66 needs rounding, to 4.7, and 1234567 is long enough to show grouping in the count.
 */
const REVIEWS: ActivityReviewsSummary = { rating: 4.66, count: 1234567, ratingType: 'internal' };

const render = (ui: React.ReactElement) =>
  renderBarsPage(ui, { backend: network.backend, host: network.host, tracker });

const tap = () => fireEvent.press(screen.getByTestId('adp-header-rating'));

describe('the rating summary', () => {
  test('shows the rounded rating and the whole review count with the locale grouping', async () => {
    await render(<RatingSummary activityId="201" reviews={REVIEWS} />);
    expect(screen.getByTestId('adp-header-rating-value').props.children).toBe(
      new Intl.NumberFormat('en-US', { maximumFractionDigits: 1 }).format(4.7),
    );
    expect(screen.getByTestId('adp-header-reviews-link').props.children).toBe(
      `${new Intl.NumberFormat('en-US').format(1234567)} reviews`,
    );
    expect(
      screen.getByTestId('adp-header-rating-star', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  test('shows nothing without a rating', async () => {
    await render(<RatingSummary activityId="201" reviews={{ ...REVIEWS, rating: undefined }} />);
    expect(screen.queryByTestId('adp-header-rating')).toBeNull();
  });

  test('a tap scrolls to the reviews first, then sends the tap with the view model id', async () => {
    // The provider's id 555 reaches the event as the number 555, which shows that the header
    // passes on the view model's id.
    await render(
      <AdpActivityPartsProvider data={{ id: '555', newActivityLabel: undefined }}>
        <HeaderSection />
      </AdpActivityPartsProvider>,
    );
    await screen.findByTestId('adp-header-rating', {}, { timeout: 15000 });
    tap();
    // The single 0 means one scroll, made before any event was tracked.
    expect(eventsAtScroll).toEqual([0]);
    expect(tracker.of('TravelerMobileReviewTopRatingTap')).toEqual([
      {
        eventType: 'TravelerMobileReviewTopRatingTap',
        payload: {
          properties: { activity_id: 555 },
          container: 'Activity',
          context: { owner: 'rvw' },
        },
      },
    ]);
  });

  // The event needs a whole number from 1 to 2147483647. These ids are zero, one above the
  // maximum, a fraction and no number at all; each drops the event but not the scroll.
  test.each(['0', '2147483648', '12.5', 'abc'])(
    'the id %p sends nothing; the tap still scrolls',
    async activityId => {
      await render(<RatingSummary activityId={activityId} reviews={REVIEWS} />);
      tap();
      expect(mockScrollToReviews).toHaveBeenCalledTimes(1);
      expect(tracker.tracked).toEqual([]);
    },
  );

  test('an analytics failure is logged under the rating and the tap still scrolls', async () => {
    const error = new Error('queue closed');
    tracker.rejectWith(error);
    await render(<RatingSummary activityId="201" reviews={REVIEWS} />);
    tap();
    // The rejection is handled in a later microtask, so the test yields once before it reads the
    // log.
    await Promise.resolve();
    expect(mockScrollToReviews).toHaveBeenCalledTimes(1);
    expect(logs.filter('error').map(record => [record.message, record.context])).toEqual([
      ['[Header rating] analytics event failed', { container: 'Activity', error }],
    ]);
  });
});

describe('the header rating', () => {
  test('a new activity shows its badge and never its rating', async () => {
    await render(<HeaderSection />);
    await screen.findByTestId('adp-header', {}, { timeout: 15000 });
    // the fixture activity carries the new-activity label "New"
    expect(barsActivityEntry().attributes).toContainEqual(
      expect.objectContaining({ key: 'newActivity' }),
    );
    // The header is already on screen here, so a missing rating is a result and not a matter of
    // timing.
    expect(screen.queryByTestId('adp-header-rating')).toBeNull();
    expect(screen.getByTestId('adp-header-new-activity').props.children).toBe('New');
  });
});
