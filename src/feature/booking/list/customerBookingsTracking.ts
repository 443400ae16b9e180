// The bookings screen's tracking points and its minute clock. The screen sends no analytics event:
// the operations keep their call points and action names and record nothing.
import { useEffect, useRef } from 'react';
import { useBookingClock } from '../details/kit/bookingClock';
import type { BookingCard } from './logic/bookingsTabModel';

export type CustomerBookingsAction = 'find_things_to_do' | 'login_button' | 'reload' | 'history';

export type CustomerBookingsTracking = {
  readonly trackPageView: () => void;
  readonly trackAction: (action: CustomerBookingsAction) => void;
  readonly trackOpenBooking: (card: BookingCard) => void;
  readonly trackReviewPromptView: (activityId: number) => void;
  readonly trackRating: (rating: {
    bookingHash: string;
    activityId: number;
    rating: number;
  }) => void;
};

const nothing = () => undefined;

const TRACKING: CustomerBookingsTracking = Object.freeze({
  trackPageView: nothing,
  trackAction: nothing,
  trackOpenBooking: nothing,
  trackReviewPromptView: nothing,
  trackRating: nothing,
});

/** One record for the life of the screen. */
export function useCustomerBookingsTracking(): CustomerBookingsTracking {
  return TRACKING;
}

export type BookingsClock = { readonly now: number };

/** `now` from `serverNow` or the device, then the device's time every minute. */
export function useBookingsClock(serverNow?: number): BookingsClock {
  return useBookingClock(serverNow);
}

/** Tracks the page view once, after the first rendering; later renders track nothing. */
export function CustomerBookingsViewTracker({
  trackPageView,
}: {
  trackPageView: () => void;
}): null {
  const first = useRef(trackPageView);
  useEffect(() => {
    first.current();
  }, []);
  return null;
}
