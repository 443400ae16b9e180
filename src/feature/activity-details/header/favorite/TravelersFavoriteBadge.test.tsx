/*
 * Checks the travelers-favourite badge at two levels. The pure functions are tested directly for
 * rounding, limits, locales and bad input. The slot that draws either the badge or a divider is
 * rendered on a page fed by a fake backend, where the tests set the five-star ratio in the
 * response, drive visibility and taps, and compare the recorded events.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { intlPercent } from '@/testing/catalogueTexts';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { installVisibilityDriver } from '@/testing/visibility';
import { tourIdLegacyMetadata } from '../../analytics/adpAnalytics';
import { fullActivityEntry } from '../../model/activityDetails.fixtures';
import { renderAdpSection } from '../../overview/adpSectionPage.fixtures';
import { activityPageRoot, backendActivity } from '../../page/adpPage.fixtures';
import { TravelersFavoriteBadgeOrDivider } from '../../slots/TravelersFavoriteBadgeOrDivider';
import { fiveStarRatioOf, travelersFavoritePercentage } from './travelersFavoritePercentage';

installLoggerSpy();
const visibility = installVisibilityDriver();
let backend: FakeBackend;
let tracker: RecordingTracker;
// One backend serves the whole file; the reset after each test clears it for the next one, which
// queues its own response.
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
beforeEach(() => {
  tracker = createRecordingTracker();
});
afterEach(() => backend.reset());

const BADGE = 'adp-travelers-favorite-badge';

/**
 * Replaces just the ratio deep inside the full fixture and keeps its other review data. It returns
 * once the loading marker is gone, so callers can query the slot at once.
 */
async function renderSlot(fiveStarRatioByLanguage: number | null) {
  const entry = fullActivityEntry as { reviewStats: { detailed: object } };
  backend.executeGraphql(
    activityPageRoot([
      backendActivity({
        ...fullActivityEntry,
        reviewStats: {
          ...entry.reviewStats,
          detailed: { ...entry.reviewStats.detailed, fiveStarRatioByLanguage },
        },
      }),
    ]),
  );
  const view = await renderAdpSection(<TravelersFavoriteBadgeOrDivider />, { backend, tracker });
  await waitFor(
    () => expect(screen.queryByTestId('adp-section-page-loading')).not.toBeOnTheScreen(),
    {
      timeout: 15000,
    },
  );
  return view;
}

describe('the percentage', () => {
  // Rounding goes down, so 0.956 becomes 95.6 and then 95%, and 0.999 stays at 99%: 100% is kept
  // for a ratio of 1 or more. Ratios outside 0 to 1 are held to the nearer end, and NaN falls back
  // to 0%.
  test.each([
    [0.956, '95%'],
    [0.999, '99%'],
    [1, '100%'],
    [0, '0%'],
    // 0.29 × 100 is just below 29 in floating point
    [0.29, '29%'],
    [0.57, '57%'],
    [1.4, '100%'],
    [-0.2, '0%'],
    [Number.NaN, '0%'],
  ])('%p shows %p', (ratio, text) => {
    expect(travelersFavoritePercentage(ratio, 'en-US')).toBe(text);
  });

  // The expected text comes from Intl for the same locale, so digits, spacing and the place of the
  // sign need not be written out here.
  test.each(
    ['fr-FR', 'de-DE', 'ja-JP', 'ar-EG', 'tr-TR'].flatMap(locale =>
      [
        [0.956, 95],
        [0.29, 29],
        [1, 100],
      ].map(([ratio, percent]) => [locale, ratio, percent] as const),
    ),
  )('in %s, %p is the whole percent %p as Intl writes it', (locale, ratio, percent) => {
    expect(travelersFavoritePercentage(ratio, locale)).toBe(intlPercent(locale, percent));
  });

  test('a locale the runtime refuses still shows a percentage', () => {
    expect(travelersFavoritePercentage(0.956, 'not a locale!')).toBe('95%');
  });

  // A finite number is clamped, while NaN, infinity and undefined give undefined. The string '0.5'
  // does too, because text is not converted to a number.
  test.each([
    [1.4, 1],
    [0.5, 0.5],
    [0, 0],
    [-1, 0],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [undefined, undefined],
    ['0.5', undefined],
  ])('the ratio %p counts as %p', (value, ratio) => {
    expect(fiveStarRatioOf(value)).toBe(ratio);
  });
});

describe('the travelers-favourite badge or divider', () => {
  // A null ratio from the backend means there is no badge; showing the divider in full must not
  // send the badge's events either.
  test('without a ratio: the divider, and nothing is sent', async () => {
    await renderSlot(null);
    expect(screen.getByTestId('adp-overview-divider')).toBeTruthy();
    expect(screen.queryByTestId(BADGE)).toBeNull();
    await visibility.showPercent('adp-overview-divider', 100);
    expect(tracker.tracked).toEqual([]);
  });

  // Zero is a real ratio, not a missing one: it shows the badge with 0%, where null gives the
  // divider.
  test.each([
    [0.956, '95%'],
    [0, '0%'],
    [1.7, '100%'],
  ])('a ratio of %p shows the badge with %p', async (ratio, text) => {
    await renderSlot(ratio);
    expect(screen.queryByTestId('adp-overview-divider')).toBeNull();
    expect(screen.getByTestId('adp-travelers-favorite-percentage')).toHaveTextContent(
      `${text} of reviews in your language give it 5 stars`,
    );
  });

  // The order matters in these checks: the arrays are compared item by item, so the section event
  // has to come before the badge event each time.
  test('every appearance sends the section event first, then the badge event', async () => {
    await renderSlot(0.8);
    const badgeEvent = (eventType: string) => ({
      eventType,
      payload: {
        properties: {
          id: 'travelersFavoriteBadge',
          target: 'travelersFavoriteBadge',
          metadata: tourIdLegacyMetadata(201),
        },
        container: 'Activity',
        context: { owner: 'adt', metadata_schema: 'AdpTourIdLegacyMetadata' },
      },
    });
    const sectionEvent = {
      eventType: 'TravelerMobileAppAdpSectionShow',
      payload: {
        properties: { tour_id: 201, section: 'travelers_favorite_badge' },
        container: 'Activity',
        context: { owner: 'adt' },
      },
    };
    await visibility.showPercent(BADGE, 5);
    expect(tracker.tracked).toEqual([sectionEvent, badgeEvent('MobileAppUIEnteredDisplayPort')]);

    // Hiding and showing again repeats the pair, which makes four events in all.
    await visibility.hide(BADGE);
    await visibility.showPercent(BADGE, 100);
    expect(tracker.tracked.map(entry => entry.eventType)).toEqual([
      'TravelerMobileAppAdpSectionShow',
      'MobileAppUIEnteredDisplayPort',
      'TravelerMobileAppAdpSectionShow',
      'MobileAppUIEnteredDisplayPort',
    ]);

    // Emptied in place, so the tracker goes on recording into the same array and the next check
    // sees the tap alone.
    tracker.tracked.length = 0;
    // The tree is kept from before the press and compared afterwards, to show that a tap changes
    // nothing on the screen.
    const before = screen.toJSON();
    fireEvent.press(screen.getByTestId(BADGE));
    expect(tracker.tracked).toEqual([badgeEvent('MobileAppUITap')]);
    expect(screen.toJSON()).toEqual(before);
  });
});
