/*
 * Checks the highlights from the selection rule up to the opened modal. The first group calls the
 * selection functions directly with built reviews. The second mounts the section on a fake page,
 * drives visibility and presses by hand, and compares what the recording tracker and the fake
 * backend received. Both of these are shared through module variables, and the tracker is replaced
 * before each test, so a test sees only its own events.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button } from '@/ui/orvale/components/button/Button';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { installVisibilityDriver } from '@/testing/visibility';
import { settle } from '../../expandable-content/expandableText.fixtures';
import type { HighlightedReview, HighlightedReviewsPage } from '../logic/highlightedReviewsMapping';
import { highlighted, renderOnPage, type HighlightsDevice } from './highlights.fixtures';
import { reviewHighlightCount, selectReviewHighlights } from './reviewHighlightSelection';
import { ReviewHighlightsSection } from './ReviewHighlightsSection';

const network = installFakeNetwork();
installLoggerSpy();
const visibility = installVisibilityDriver();
/**
 * `mount` and `eventTypes` read this variable when they are called, so they pick up the tracker
 * that `beforeEach` has just created.
 */
let tracker: RecordingTracker;
beforeEach(() => {
  tracker = createRecordingTracker();
});

/**
 * Stands in for the press event. The object is shared at module level, so a test that checks
 * `stopPropagation` has to clear its earlier calls first.
 */
const TAP = { stopPropagation: jest.fn(), preventDefault: () => {} };
/**
 * Without this option a query may skip elements that are hidden from accessibility, and an absence
 * check could pass although the element is there.
 */
const ALL = { includeHiddenElements: true };

const chars = (n: number) => 'x'.repeat(n);

describe('choosing the card', () => {
  // Each case holds a name, the reviews in order and the ids expected when one card is asked for.
  // Together they pin the limits: a message of 50 units fails and one of 51 passes, 8 + 45 + 7
  // units count as 45 once trimmed, 4.9 is not rounded up to 5, and 25 emoji of two units each
  // plus one letter make 51.
  const cases: Array<[string, HighlightedReview[], string[]]> = [
    [
      '4 stars long, 5 stars 50, 5 stars 51: the third',
      [
        highlighted('a', { rating: 4 }),
        highlighted('b', { message: chars(50) }),
        highlighted('c', { message: chars(51) }),
      ],
      ['c'],
    ],
    [
      '60 units of which 15 are surrounding spaces',
      [highlighted('a', { message: `${' '.repeat(8)}${chars(45)}${' '.repeat(7)}` })],
      [],
    ],
    ['a first name of spaces', [highlighted('a', { firstName: '   ' })], []],
    ['a rating of 4.9', [highlighted('a', { rating: 4.9 })], []],
    [
      '51 units counted in UTF-16 (25 emoji and a letter)',
      [highlighted('a', { message: `${'👍'.repeat(25)}x` })],
      ['a'],
    ],
    ['the first of two that qualify', [highlighted('a'), highlighted('b')], ['a']],
  ];
  test.each(cases)('%s', (_name, reviews, shown) => {
    expect(selectReviewHighlights(reviews, 1).map(review => review.id)).toEqual(shown);
  });

  // The selection is all or nothing: `b` fails on its rating, so the one review that qualifies is
  // dropped too instead of being shown alone.
  test('two asked, one qualifying: none', () => {
    expect(selectReviewHighlights([highlighted('a'), highlighted('b', { rating: 3 })], 2)).toEqual(
      [],
    );
  });

  // Two cards need both conditions, web and not mobile. A large Android device still gets one.
  test.each([
    [{ isMobile: true, platform: 'android' }, 1],
    [{ isMobile: false, platform: 'android' }, 1],
    [{ isMobile: true, platform: 'web' }, 1],
    [{ isMobile: false, platform: 'web' }, 2],
  ])('%p shows %p cards', (device, count) => {
    expect(reviewHighlightCount(device)).toBe(count);
  });
});

/**
 * The activity id 201 matches the one `renderOnPage` puts in the page store, so events built from
 * either source agree.
 */
async function mount(
  reviews: HighlightedReview[],
  { initialPage, device }: { initialPage?: HighlightedReviewsPage; device?: HighlightsDevice } = {},
) {
  return renderOnPage(
    <ReviewHighlightsSection activityId={201} reviews={reviews} initialPage={initialPage} />,
    { backend: network.backend, tracker, device },
  );
}

const eventTypes = () => tracker.tracked.map(entry => entry.eventType);

describe('the section', () => {
  // One review fails on its rating and the other on its length. The recheck comes before the last
  // assertion, so an impression that was wrongly registered would have had its chance to be sent.
  test('nothing qualifying renders nothing: no title, no button, no modal, no event', async () => {
    await mount([highlighted('a', { rating: 4 }), highlighted('b', { message: 'Short.' })]);
    expect(screen.queryByTestId('adp-review-highlights', ALL)).toBeNull();
    expect(screen.queryByTestId('adp-highlighted-reviews-modal-content', ALL)).toBeNull();
    await visibility.recheck();
    expect(tracker.tracked).toEqual([]);
  });

  // Both reviews qualify, so the single card comes from the device's count and not from a lack of
  // candidates. The pattern ends in digits, which keeps ids with a suffix such as `-column` or
  // `-message` out of the list.
  test.each([
    ['phone', 'outlined'],
    ['tablet', 'text'],
  ] as const)('on a %s one card shows and see more is %s', async (device, variant) => {
    await mount([highlighted('1'), highlighted('2')], { device });
    expect(
      screen.getAllByTestId(/^adp-review-highlight-\d+$/).map(node => node.props.testID),
    ).toEqual(['adp-review-highlight-1']);
    expect(screen.getByTestId('adp-review-highlights-title')).toHaveTextContent('Travelers loved');
    // The button is looked up by component type because the assertion is about the props given to
    // `Button`, not about the host element it renders.
    const seeMore = screen
      .UNSAFE_getAllByType(Button)
      .find(button => button.props.testID === 'adp-review-highlights-see-more');
    expect(seeMore?.props).toMatchObject({ variant, color: 'secondary' });
  });

  // Heading and card are shown, hidden and shown again, yet each may report once. The expand
  // button is pressed twice with a collapse between, and the two expected read-more events show
  // that collapsing sends none.
  test('the heading and the card report once each; each read-more sends its event', async () => {
    await mount([
      highlighted('0042', { originalLanguage: 'de', message: 'A lovely day. '.repeat(20) }),
    ]);
    await visibility.showPercent('adp-review-highlights-heading', 10);
    await visibility.showPercent('adp-review-highlight-0042-column', 10);
    await visibility.hide('adp-review-highlights-heading');
    await visibility.hide('adp-review-highlight-0042-column');
    await visibility.showPercent('adp-review-highlights-heading', 10);
    await visibility.showPercent('adp-review-highlight-0042-column', 10);

    const message = 'adp-review-highlight-0042-message';
    act(() => {
      settle(message);
    });
    fireEvent.press(screen.getByTestId(`${message}-expand`));
    fireEvent.press(screen.getByTestId(`${message}-collapse`));
    fireEvent.press(screen.getByTestId(`${message}-expand`));

    // The section impression is filtered out because it is a separate event with its own test; the
    // rest must match in number and order.
    const highlightEvents = tracker.tracked
      .filter(entry => entry.eventType !== 'TravelerMobileAppAdpSectionShow')
      .map(entry => [entry.eventType, entry.payload.properties]);
    // The id '0042' is sent as the number 42, while the test ids keep the zeros. The length is 14
    // characters times 20, or 280, so the trailing space is counted here, unlike in the selection,
    // which trims.
    const readMore = {
      tour_id: 201,
      review_id: 42,
      review_rating: 5,
      review_length: 280,
      translated: true,
    };
    expect(highlightEvents).toEqual([
      ['TravelerMobileAppReviewHighlightsWTLHeaderView', { activity_id: 201 }],
      [
        'TravelerMobileAppHighlightedReview',
        expect.objectContaining({
          activity_id: 201,
          review_id: 42,
          target: 'highlighted_review',
          review_rank: 0,
        }),
      ],
      ['TravelerMobileAppReviewHighlightSeeMoreReviewsAction', readMore],
      ['TravelerMobileAppReviewHighlightSeeMoreReviewsAction', readMore],
    ]);
  });

  // Comparing the whole list also proves that the impression is sent just once.
  test('the section impression is the page’s, under "review_highlights" and the owner "adt"', async () => {
    await mount([highlighted('1')]);
    await visibility.showPercent('adp-review-highlights', 5);
    expect(tracker.of('TravelerMobileAppAdpSectionShow').map(entry => entry.payload)).toEqual([
      {
        properties: { tour_id: 201, section: 'review_highlights' },
        container: 'Activity',
        context: { owner: 'adt' },
      },
    ]);
  });

  test('the info button toggles its sheet and keeps the press to itself', async () => {
    await mount([highlighted('1')]);
    // A function and not a stored node, so each check looks the trigger up again and reads the
    // props of the latest render.
    const trigger = () => screen.getByTestId('adp-review-highlights-info-trigger');
    expect(trigger().props['aria-label']).toBe('Travelers loved');
    expect(trigger().props['aria-expanded']).toBe(false);
    TAP.stopPropagation.mockClear();
    await act(async () => {
      fireEvent.press(trigger(), TAP);
    });
    expect(trigger().props['aria-expanded']).toBe(true);
    expect(TAP.stopPropagation).toHaveBeenCalled();
    expect(screen.getByText(/five-star reviews of this activity/)).toBeTruthy();
    await act(async () => {
      fireEvent.press(trigger(), TAP);
    });
    expect(trigger().props['aria-expanded']).toBe(false);
  });

  // The 3-star review and the short one would fail the selection, but the modal lists them as
  // well: the rule picks the section's card and does not filter the sheet. With `pagination` null
  // there is no next page, hence no spinner and no request.
  test('see more sends its event and opens the modal with every review of the first page', async () => {
    const page: HighlightedReviewsPage = {
      reviews: [
        highlighted('1'),
        highlighted('2', { rating: 3 }),
        highlighted('3', { message: 'Fine.' }),
      ],
      pagination: null,
    };
    await mount(page.reviews, { initialPage: page });
    await act(async () => {
      fireEvent.press(screen.getByTestId('adp-review-highlights-see-more'));
    });
    expect(eventTypes()).toContain('TravelerMobileAppReviewHighlightSeeMoreReviewsAction');
    // The read-more link on a card sends the same event type; here the payload has only the
    // activity's id and no review fields.
    expect(
      tracker.of('TravelerMobileAppReviewHighlightSeeMoreReviewsAction')[0].payload.properties,
    ).toEqual({ tour_id: 201 });
    expect(modalCardIds()).toEqual(['1', '2', '3']);
    expect(screen.queryByTestId('adp-highlighted-reviews-loading')).toBeNull();
    expect(network.backend.requestsTo('/graphql')).toEqual([]);
  });

  // The section wraps the given reviews in a page of its own with null pagination. The recheck
  // gives a load-more trigger the chance to fire before the requests are counted.
  test('without a first page the modal starts from all given reviews and loads nothing more', async () => {
    await mount([highlighted('1'), highlighted('2', { rating: 4 })]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('adp-review-highlights-see-more'));
    });
    expect(modalCardIds()).toEqual(['1', '2']);
    await visibility.recheck();
    expect(network.backend.requestsTo('/graphql')).toEqual([]);
  });
});

/**
 * Returns the ids in rendered order, so callers can check order and content together. The hyphen
 * after `review` keeps the modal's own `adp-highlighted-reviews-…` ids out. The query throws when
 * no card is found.
 */
function modalCardIds(): string[] {
  return screen
    .getAllByTestId(/^adp-highlighted-review-/)
    .map(node => String(node.props.testID).replace('adp-highlighted-review-', ''));
}
