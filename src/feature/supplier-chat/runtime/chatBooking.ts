// A host booking as the supplier chat reads it.
import type { HostBookingSummary } from '@/core/bridge/facade';

export type ChatBooking = {
  bookingHash: string;
  bookingReference: string | null;
  /** The booking's contact goes to customer care: the supplier chat keeps nothing of it. */
  isContactRoutedToCare: boolean;
};

export function toChatBooking(summary: HostBookingSummary): ChatBooking {
  return {
    bookingHash: summary.bookingHashCode,
    bookingReference: summary.bookingReference ?? null,
    isContactRoutedToCare: summary.isContactRoutedToCare === true,
  };
}
