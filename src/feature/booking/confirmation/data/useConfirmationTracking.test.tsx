/*
 * Drives the tracking hook with hand-made props and reads what a recording tracker received. Tests
 * mount it in one state, rerender with new props or call its returned functions, then compare
 * event types, order and payloads. The repeated rerenders and calls matter most: they show which
 * events go out once per mount and which go out every time.
 */
import React, { type ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { installRecordingTracker } from '@/testing/recordingTracker';
import { parseConfirmation, type Confirmation } from '../logic/parseConfirmation';
import { placeRecommendations, type RecommendationCollection } from '../logic/recommendations';
import {
  confirmationResponse,
  PREVIEW_BILLING_EMAIL,
  recommendationCollections,
} from '../previewFixture';
import { useConfirmationTracking } from './useConfirmationTracking';

const tracker = installRecordingTracker();
const HASH = 'CART1';

type Props = {
  confirmation: Confirmation | null;
  recommendations: readonly RecommendationCollection[];
  failed: boolean;
};

/**
 * A rerender replaces all the props, so each one has to name the confirmation, the recommendations
 * and the failure again.
 */
function mount(initialProps: Props) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <tracker.Provider>{children}</tracker.Provider>
  );
  return renderHook(
    (props: Props) =>
      useConfirmationTracking(HASH, props.confirmation, props.recommendations, props.failed),
    { wrapper, initialProps },
  );
}

/**
 * Event names in the order they were sent, for tests where the view must come before the tap.
 */
const eventTypes = () => tracker.tracked.map(entry => entry.eventType);
/**
 * One shared array, so rerenders that pass it do not count as a change of recommendations.
 */
const NONE: readonly RecommendationCollection[] = [];

/**
 * A cart of two items: the second is a copy of the first with its own booking hash, activity and
 * start time. The option id stays shared, which is why both entries of the loaded view show
 * 381412.
 */
function twoItemPage() {
  const page = confirmationResponse();
  const [item] = page.confirmationPage.shoppingCart.shoppingCartItems;
  page.confirmationPage.shoppingCart.shoppingCartItems = [
    item,
    { ...item, bookingHash: 'SECOND', activityId: 17098, startTime: '2026-11-12T10:00:00+01:00' },
  ];
  return parseConfirmation(page);
}

test('a back press before the load sends the view with the cart hash only, then the tap', () => {
  const hook = mount({ confirmation: null, recommendations: NONE, failed: false });
  expect(tracker.tracked).toEqual([]);
  // The tap itself triggers the view, since neither a confirmation nor a failure has done so yet.
  act(() => hook.result.current.tap('backLoading'));
  expect(eventTypes()).toEqual(['ConfirmationView', 'MobileAppUITap']);
  expect(tracker.tracked[0].payload).toEqual({
    properties: { cart: { cart_hash: HASH } },
    container: 'Confirmation',
    context: { owner: 'tars' },
  });
  expect(tracker.tracked[1].payload.properties).toEqual({
    id: 'backLoading',
    target: 'backLoading',
  });
  // The load would normally send the view, but the tap has used it up, so the cart's details are
  // not sent afterwards.
  hook.rerender({ confirmation: twoItemPage(), recommendations: NONE, failed: false });
  expect(eventTypes()).toEqual(['ConfirmationView', 'MobileAppUITap']);
});

test('a failed load sends the view with the cart hash at the failure', () => {
  const hook = mount({ confirmation: null, recommendations: NONE, failed: false });
  // The failure alone is enough to send the view; with no confirmation there is no price or
  // activity to add.
  hook.rerender({ confirmation: null, recommendations: NONE, failed: true });
  expect(tracker.of('ConfirmationView').map(entry => entry.payload.properties)).toEqual([
    { cart: { cart_hash: HASH } },
  ]);
});

test('the loaded view carries the total price and every activity, and no billing detail', () => {
  mount({ confirmation: twoItemPage(), recommendations: NONE, failed: false });
  // The first item has no start time and is sent as null rather than left out.
  expect(tracker.of('ConfirmationView').map(entry => entry.payload.properties)).toEqual([
    {
      cart: {
        cart_hash: HASH,
        total_price: { amount: 54, currency: 'EUR' },
        cart_items: {
          activities: [
            {
              tour_id: 204760,
              tour_option_id: 381412,
              booking_hash_code: 'PREVIEWBOOKINGHASH',
              start_time: null,
            },
            {
              tour_id: 17098,
              tour_option_id: 381412,
              booking_hash_code: 'SECOND',
              start_time: '2026-11-12T10:00:00+01:00',
            },
          ],
        },
      },
    },
  ]);
  expect(JSON.stringify(tracker.tracked)).not.toContain(PREVIEW_BILLING_EMAIL);
});

test('"loaded" goes out once, when the list is first non-empty', () => {
  const hook = mount({ confirmation: null, recommendations: NONE, failed: false });
  expect(tracker.of('MobileAppRecommendationLoaded')).toEqual([]);
  hook.rerender({ confirmation: null, recommendations: recommendationCollections, failed: false });
  // A new array with the same collections runs the effect again, so this shows that the sent mark,
  // not an unchanged reference, holds the event to one.
  hook.rerender({
    confirmation: null,
    recommendations: [...recommendationCollections],
    failed: false,
  });
  const loaded = tracker.of('MobileAppRecommendationLoaded');
  expect(loaded).toHaveLength(1);
  expect(loaded[0].payload.properties).toMatchObject({
    id: 'recommendations',
    target: 'recommendations-section',
    section_names: ['x-sell'],
  });
});

test('the same activity in two sections: two impressions, each once; every open is sent', () => {
  const [activity] = recommendationCollections[0].activities;
  const collections: RecommendationCollection[] = [
    { uuid: 'u-1', type: 'x-sell', title: 'A', activities: [activity] },
    { uuid: null, type: 'similar', title: 'B', activities: [{ ...activity, rankUuid: 'r-9' }] },
  ];
  // One row per collection and one placement per activity, so the two placements share an activity
  // but differ in section position, 0 and 1.
  const [[first], [second]] = placeRecommendations(collections);
  const hook = mount({ confirmation: null, recommendations: NONE, failed: false });
  // Four sightings of two placements leave two impressions. The two opens are of the same
  // placement and both count.
  act(() => {
    hook.result.current.seeRecommendation(first);
    hook.result.current.seeRecommendation(second);
    hook.result.current.seeRecommendation(first);
    hook.result.current.seeRecommendation(second);
    hook.result.current.openRecommendation(second);
    hook.result.current.openRecommendation(second);
  });
  // The missing uuid and rank are expected as null, and each impression takes its target from its
  // section's type.
  expect(tracker.of('MobileAppRecommendationImpression').map(e => e.payload.properties)).toEqual([
    {
      id: 'recommendations',
      target: 'x-sell',
      tour_id: 204760,
      section_position: 0,
      position_in_section: 0,
      recommendation_uuid: 'u-1',
      ranking_uuid: null,
    },
    {
      id: 'recommendations',
      target: 'similar',
      tour_id: 204760,
      section_position: 1,
      position_in_section: 0,
      recommendation_uuid: null,
      ranking_uuid: 'r-9',
    },
  ]);
  expect(tracker.of('MobileAppRecommendationTappedAction')).toHaveLength(2);
});
