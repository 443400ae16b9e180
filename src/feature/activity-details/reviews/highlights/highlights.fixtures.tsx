// The highlights over the fake host and the fake backend, inside the page's store as the page
// mounts them, with a tracker that records what they send.
import React, { type ReactNode } from 'react';
import { ContainerProvider } from '@/core/network/container';
import { DeviceContext } from '@/core/stores/deviceState';
import type { FakeBackend } from '@/testing/fakeBackend';
import type { RecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { fakeDeviceState } from '@/testing/stores';
import { ActivityDetailsPageStateProvider } from '../../store/activityDetailsPageStore';
import type { HighlightedReview } from '../logic/highlightedReviewsMapping';

/**
 * Well over the 50 units the selection asks for, so a default review does not fail on its length.
 */
export const LONG_MESSAGE =
  'We walked the old town with a guide who knew every corner and every story behind it. ' +
  'The pace was easy, the stops were well chosen and the food tasting at the end was generous. ' +
  'I would book this again without a second thought, and so would my parents, who came along.';

/**
 * The defaults qualify for a highlight: rating 5, a long message and a first name. A test
 * overrides just the field it is about, so `highlighted('a', { rating: 4 })` fails on the rating
 * alone. Overrides are spread last and win, even when a value is explicitly undefined.
 */
export function highlighted(
  id: string,
  overrides: Partial<HighlightedReview> = {},
): HighlightedReview {
  return {
    id,
    rating: 5,
    hasUpvoted: false,
    message: LONG_MESSAGE,
    created: '2024-03-05T10:00:00Z',
    firstName: `Traveller ${id}`,
    countryName: 'France',
    images: [],
    ...overrides,
  };
}

export type HighlightsDevice = 'phone' | 'tablet';

/**
 * The device is a phone unless stated otherwise. The page store is fixed to activity 201, so the
 * element under test should be given the same id.
 */
export async function renderOnPage(
  ui: ReactNode,
  {
    backend,
    tracker,
    device = 'phone',
  }: { backend?: FakeBackend; tracker: RecordingTracker; device?: HighlightsDevice },
) {
  // A tablet is expressed as not mobile plus `isTablet`; other device fields keep the fake's
  // defaults.
  const state = fakeDeviceState(
    device === 'phone' ? { isMobile: true } : { isMobile: false, isTablet: true },
  );
  return renderWithProviders(
    <tracker.Provider>
      <DeviceContext.Provider value={state}>
        <ContainerProvider container="Activity">
          <ActivityDetailsPageStateProvider state={{ activityId: 201 }}>
            {ui}
          </ActivityDetailsPageStateProvider>
        </ContainerProvider>
      </DeviceContext.Provider>
    </tracker.Provider>,
    { backend },
  );
}
