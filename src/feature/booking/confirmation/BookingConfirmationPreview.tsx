// The confirmation in a fixed state, without a cart, a payment or a network: nothing is loaded or
// tracked, and only the bookings list and a recommended activity open.
import React, { useMemo } from 'react';
import { callHostSafely, openLink } from '@/core/bridge/facade';
import { BookingConfirmationContent } from './components/BookingConfirmationContent';
import type { BookingConfirmationState } from './data/useBookingConfirmation';
import { BOOKINGS_LINK, recommendationLink } from './logic/links';
import { parseConfirmation } from './logic/parseConfirmation';
import type { RecommendationPlacement } from './logic/recommendations';
import {
  confirmationResponse,
  recommendationCollections,
  withSamplePhotos,
  type ConfirmationResponseOptions,
  type PreviewFixture,
} from './previewFixture';

/**
 * Stands in for the callbacks that would leave for the booking, track a tap or retry, so pressing
 * those controls in the preview changes nothing.
 */
function doNothing(): void {}

/**
 * Overrides per loaded fixture. "bare" and "unrated" ask for the same response and part only in
 * previewState, where "bare" also gets no recommendations. The keys are plain strings, so a
 * fixture name without an entry is no type error: it passes undefined as the options.
 */
const PAGE_OPTIONS: Readonly<Record<string, ConfirmationResponseOptions>> = {
  booked: {},
  'separate-email': { voucherDelivery: 'inSeparateEmail' },
  pending: { guideStatus: 'unconfirmed' },
  unconfirmed: { guideStatus: 'unconfirmed', connectorStatus: 'BOOKING_FAILED' },
  reserved: {
    cartStatus: 'reserved',
    dateOfCapturing: '2026-11-12T10:00:00+01:00',
    paymentStatus: 'scheduled',
  },
  bare: { reviews: null },
  unrated: { reviews: null },
};

/**
 * The first four fixtures return their state directly. Any other name falls to the default, which
 * sends a sample response through the real parser, so a new loaded fixture needs only an entry in
 * PAGE_OPTIONS.
 */
export function previewState(fixture: PreviewFixture): BookingConfirmationState {
  switch (fixture) {
    case 'waiting':
    case 'slow':
      return { kind: fixture };
    case 'offline':
      return { kind: 'waiting', offline: true };
    case 'failed':
      return { kind: 'failed', tryAgain: doNothing };
    default:
      return {
        kind: 'loaded',
        confirmation: parseConfirmation(confirmationResponse(PAGE_OPTIONS[fixture])),
        recommendations: fixture === 'bare' ? [] : withSamplePhotos(recommendationCollections),
      };
  }
}

/**
 * No leaving guard here, unlike the screen: each press opens the list again.
 */
const goToBookings = () => callHostSafely('openLink', () => openLink(BOOKINGS_LINK));
const openRecommendation = (placement: RecommendationPlacement) => {
  const link = recommendationLink(placement.activity);
  // An activity without a link is skipped silently.
  if (link !== null) {
    callHostSafely('openLink', () => openLink(link));
  }
};

export function BookingConfirmationPreview({ fixture }: Readonly<{ fixture: PreviewFixture }>) {
  // previewState parses a new object on each call; the memo keeps one state per fixture across
  // renders.
  const state = useMemo(() => previewState(fixture), [fixture]);
  return (
    <BookingConfirmationContent
      state={state}
      left={false}
      onViewBooking={doNothing}
      onGoToBookings={goToBookings}
      onTap={doNothing}
      onSeeRecommendation={doNothing}
      onOpenRecommendation={openRecommendation}
    />
  );
}
