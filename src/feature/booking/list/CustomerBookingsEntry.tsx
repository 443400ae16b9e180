// The host's "CustomerBookings" screen: the bookings list with its links into the host.
import React, { useCallback } from 'react';
import { callHostSafely, openLink, useNativeNavigation } from '@/core/bridge/facade';
import { PUBLIC_WEB_LOGIN_URL, PUBLIC_WEB_ORIGIN } from '@/core/network/api';
import type { RateBookingInput, ReviewLinkInput } from './BookingsTabBody';
import { CustomerBookingsScreen } from './CustomerBookingsScreen';

export const EXPLORE_HREF = `${PUBLIC_WEB_ORIGIN}/`;
export const LOGIN_HREF = PUBLIC_WEB_LOGIN_URL;

export function bookingHref(bookingHash: string): string {
  return `zvo://bookings/${encodeURIComponent(bookingHash)}`;
}

function reviewHref({ reviewUrl }: ReviewLinkInput): string {
  return reviewUrl;
}

export function CustomerBookingsEntry(): React.JSX.Element {
  const navigation = useNativeNavigation();
  const onOpenBooking = useCallback(
    (bookingHash: string) =>
      callHostSafely('openBookingRoute', () =>
        navigation.openBookingRoute({ name: 'booking', bookingHash, fromReactList: true }),
      ),
    [navigation],
  );
  const onRateBooking = useCallback(({ reviewUrl }: RateBookingInput) => {
    callHostSafely('openLink', () => openLink(reviewUrl));
  }, []);
  const onExplore = useCallback(() => {
    callHostSafely('openLink', () => openLink(EXPLORE_HREF));
  }, []);
  const onLogin = useCallback(() => {
    // the answer is not used: the auth store tells the screen when the traveller has signed in
    callHostSafely('openAuthOptionsForResult', () => navigation.openAuthOptionsForResult());
  }, [navigation]);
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
