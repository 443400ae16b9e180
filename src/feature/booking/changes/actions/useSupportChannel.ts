// Whom the traveller contacts about a booking: chosen once at the first display, then only by the
// traveller, so a provider that drops out of a later answer does not move the choice.
import { useCallback, useState } from 'react';
import type { BookingDetailsTracking } from '../../details/kit/useBookingDetailsTracking';
import type { SupportRecord } from '../../details/logic/bookingDetailsModel';

export type SupportSection = SupportRecord;
export type SupportChannel = 'activityProvider' | 'customerCare';
export type SupportTracking = Pick<BookingDetailsTracking, 'trackAction' | 'trackCallSupplier'>;

export function initialSupportChannel(section: SupportSection): SupportChannel {
  return section.provider === null ? 'customerCare' : 'activityProvider';
}

export function useSupportChannel(
  section: SupportSection,
  tracking: SupportTracking,
): { readonly channel: SupportChannel; readonly onSelect: (channel: SupportChannel) => void } {
  const [channel, setChannel] = useState<SupportChannel>(() => initialSupportChannel(section));
  const onSelect = useCallback(
    (next: SupportChannel) => {
      tracking.trackAction(
        next === 'activityProvider' ? 'channel_activity_provider' : 'channel_customer_care',
      );
      setChannel(next);
    },
    [tracking],
  );
  return { channel, onSelect };
}
