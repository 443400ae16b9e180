// The booking screens' tracking record. It records nothing in this build; the screens call it at fixed
// points so a tracker can go behind it without touching them.
import { useState } from 'react';

export type BookingDetailsTracking = {
  readonly trackPageView: () => void;
  readonly trackAction: (
    name:
      | 'reload'
      | 'unified_help_header'
      | 'add_to_calendar'
      | 'share_all'
      | 'close'
      | 'channel_activity_provider'
      | 'channel_customer_care'
      | 'help_center'
      | 'message_supplier',
  ) => void;
  readonly trackMapOpen: () => void;
  readonly trackFaqOpen: () => void;
  readonly trackPayNow: () => void;
  readonly trackCallSupplier: (call: {
    readonly phoneNumber: string;
    readonly bookingReference: string | null;
  }) => void;
};

const nothing = (): void => {};

function createTracking(): BookingDetailsTracking {
  return Object.freeze({
    trackPageView: nothing,
    trackAction: nothing,
    trackMapOpen: nothing,
    trackFaqOpen: nothing,
    trackPayNow: nothing,
    trackCallSupplier: nothing,
  });
}

/** One record per mounted component, the same object for its whole life. */
export function useBookingDetailsTracking(_bookingHash: string): BookingDetailsTracking {
  const [tracking] = useState(createTracking);
  return tracking;
}
