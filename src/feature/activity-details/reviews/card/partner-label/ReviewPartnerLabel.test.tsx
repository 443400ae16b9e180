/*
 * Covers the partner label of a review in two parts: the payload builders with their sender, and
 * the rendered label. The rendered cases run inside a recording tracker and the Activity
 * container, then drive visibility or taps and read back what was tracked. An event depends on its
 * ids being usable numbers, while opening the explanation does not.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { installVisibilityDriver } from '@/testing/visibility';
import {
  reviewPartnerLabelEvent,
  reviewPartnerLabelLegacyEvent,
  sendReviewPartnerLabelEvent,
} from './partnerLabelTracking';
import { ReviewPartnerLabel } from './ReviewPartnerLabel';

const logs = installLoggerSpy();
const visibility = installVisibilityDriver();

let tracker: RecordingTracker;
// A new tracker for each test, since the cases compare the whole list of sent events.
beforeEach(() => {
  tracker = createRecordingTracker();
});

const LEGACY = {
  id: 'activity-review-card-partner-review-label',
  target: 'partner_review_label',
};

async function renderLabel(activityId: unknown, reviewId: string, subtitle = 'March 5, 2024') {
  await renderWithProviders(
    <tracker.Provider>
      <ContainerProvider container="Activity">
        <ReviewPartnerLabel
          subtitle={subtitle}
          label="Partner review"
          reviewId={reviewId}
          activityId={activityId}
        />
      </ContainerProvider>
    </tracker.Provider>,
  );
}

/**
 * Reduced to type and properties, in sending order, so the assertions also fix which event goes
 * first.
 */
const sent = () => tracker.tracked.map(entry => [entry.eventType, entry.payload.properties]);
/**
 * Waits in an async act so that the opened explanation and the sent events have settled before the
 * assertions.
 */
const tapLabel = (reviewId: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(`adp-review-partner-label-${reviewId}`));
  });

describe('partner label payloads', () => {
  // The two events fail separately: the newer one needs both ids as numbers, the legacy one only
  // the activity. A numeric string such as '201' is accepted, whereas 0 is not, and neither is the
  // review id 2147483648, one past the signed 32-bit maximum.
  test.each([
    [201, '501', { activity_id: 201, review_id: 501 }, { ...LEGACY, tour_id: 201 }],
    ['201', 'abc', undefined, { ...LEGACY, tour_id: 201 }],
    ['201', '2147483648', undefined, { ...LEGACY, tour_id: 201 }],
    ['x', '501', undefined, undefined],
    [0, '501', undefined, undefined],
  ])('activity %p, review %p', (activityId, reviewId, event, legacy) => {
    expect(reviewPartnerLabelEvent(activityId, reviewId)?.properties).toEqual(event);
    expect(reviewPartnerLabelLegacyEvent(activityId)?.properties).toEqual(legacy);
  });

  test('both go to the activity container under the partner team', () => {
    for (const payload of [reviewPartnerLabelEvent(201, '5'), reviewPartnerLabelLegacyEvent(201)]) {
      expect(payload).toMatchObject({ container: 'Activity', context: { owner: 'sport' } });
    }
  });

  test('a failed send is logged under its name and goes no further', async () => {
    const track = () => Promise.reject(new Error('queue down'));
    // The tracker's promise rejects later, so this only shows that nothing is thrown at the call
    // itself.
    expect(() =>
      sendReviewPartnerLabelEvent(track, reviewPartnerLabelLegacyEvent(201)),
    ).not.toThrow();
    // Gives the rejected promise time to reach its handler; without this the log would be read too
    // early.
    await act(async () => undefined);
    expect(logs.find('error', '[Review partner label] analytics event failed')).toBeDefined();
  });
});

describe('ReviewPartnerLabel', () => {
  test('reads date, dash and label as one line', async () => {
    await renderLabel(201, '501');
    expect(screen.getByText(/^March 5, 2024 \u2013 /)).toBeTruthy();
  });

  test('an unusable date leaves the label without its dash', async () => {
    await renderLabel(201, '501', '');
    expect(screen.queryByText(/\u2013/)).toBeNull();
    expect(screen.getByText('Partner review')).toBeTruthy();
  });

  test('coming into view sends the view event and the legacy tap, without any tap', async () => {
    await renderLabel(201, '501');
    // The legacy event is named a tap but also goes out on a view, so its count is not a count of
    // taps.
    await visibility.showPercent('adp-review-partner-line-501', 10);
    expect(sent()).toEqual([
      ['TravelerMobileReviewPartnerLabelView', { activity_id: 201, review_id: 501 }],
      ['MobileAppUITap', { ...LEGACY, tour_id: 201 }],
    ]);
  });

  test('every tap opens the explanation and sends the tap and the legacy tap again', async () => {
    await renderLabel(201, '501');
    await tapLabel('501');
    expect(screen.getByTestId('adp-review-partner-info-text')).toBeTruthy();
    expect(
      screen.getByTestId('adp-review-partner-label-501').props.accessibilityState,
    ).toMatchObject({ expanded: true });
    await tapLabel('501');
    const tap = ['TravelerMobileReviewPartnerLabelTap', { activity_id: 201, review_id: 501 }];
    const legacy = ['MobileAppUITap', { ...LEGACY, tour_id: 201 }];
    // No view event is in the list: rendering alone does not count as seen, only the visibility
    // driver triggers that. The second tap sends the same pair again, so taps are not reduced to
    // the first one.
    expect(sent()).toEqual([tap, legacy, tap, legacy]);
  });

  test('a review id that is no number sends only the legacy events, and still opens', async () => {
    await renderLabel(201, 'pr-7');
    await visibility.showPercent('adp-review-partner-line-pr-7', 10);
    await tapLabel('pr-7');
    // One legacy event comes from the view and one from the tap; the newer events are left out
    // because their review id would not be a number.
    expect(tracker.tracked.map(entry => entry.eventType)).toEqual([
      'MobileAppUITap',
      'MobileAppUITap',
    ]);
    expect(screen.getByTestId('adp-review-partner-info-text')).toBeTruthy();
  });

  test('an activity id that is no number sends nothing', async () => {
    await renderLabel('none', '501');
    await visibility.showPercent('adp-review-partner-line-501', 10);
    await tapLabel('501');
    expect(tracker.tracked).toEqual([]);
  });
});
