import { useMemo } from 'react';
import type { CachedBookingState } from '@/core/booking/bookingRepository';
import {
  buildBookingDetailsModel,
  type BookingClock,
  type BookingDetailsModel,
} from '../logic/bookingDetailsModel';

/** The page model, built again only when the cached state or the clock record changes. */
export function useBookingDetailsModel(
  state: CachedBookingState,
  clock: BookingClock,
): BookingDetailsModel {
  return useMemo(() => buildBookingDetailsModel(state, clock), [state, clock]);
}
