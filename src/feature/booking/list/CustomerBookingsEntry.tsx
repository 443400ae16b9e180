// The host's "CustomerBookings" screen: the bookings list with its links into the host.
import React, { useCallback } from 'react';
import { callHostSafely, openLink, useNativeNavigation } from '@/core/bridge/facade';
import { useOpenSignIn } from '@/core/routing/useOpenSignIn';
import { PUBLIC_WEB_LOGIN_URL, PUBLIC_WEB_ORIGIN } from '@/core/network/api';
import { appLink } from '@/core/routing/linkSegment';
import type { RateBookingInput, ReviewLinkInput } from './BookingsTabBody';
import { CustomerBookingsScreen } from './CustomerBookingsScreen';

// a host that cannot open something is worth a warning: the press did nothing
const HOST_FAILURE = { level: 'warn' } as const;

export const EXPLORE_HREF = `${PUBLIC_WEB_ORIGIN}/`;
export const LOGIN_HREF = PUBLIC_WEB_LOGIN_URL;

/** The booking's app link; null when the hash cannot be one path segment. */
export function bookingHref(bookingHash: string): string | null {
  return appLink`zvo://bookings/${bookingHash}`;
}

function reviewHref({ reviewUrl }: ReviewLinkInput): string {
  return reviewUrl;
}

export function CustomerBookingsEntry(): React.JSX.Element {
  const navigation = useNativeNavigation();
  const onOpenBooking = useCallback(
    (bookingHash: string) =>
      callHostSafely(
        'openBookingRoute',
        () => navigation.openBookingRoute({ name: 'booking', bookingHash, fromReactList: true }),
        HOST_FAILURE,
      ),
    [navigation],
  );
  const onRateBooking = useCallback(({ reviewUrl }: RateBookingInput) => {
    callHostSafely('openLink', () => openLink(reviewUrl), HOST_FAILURE);
  }, []);
  const onExplore = useCallback(() => {
    callHostSafely('openLink', () => openLink(EXPLORE_HREF), HOST_FAILURE);
  }, []);
  const onLogin = useOpenSignIn();
  return (
    <CustomerBookingsScreen
      bookingHref={bookingHref}
      onOpenBooking={onOpenBooking}
      reviewHref={reviewHref}
      onRateBooking={onRateBooking}
      exploreHref={EXPLORE_HREF}
      onExplore={onExplore}
      loginHref={LOGIN_HREF}
      onLogin={onLogin}
    />
  );
}
