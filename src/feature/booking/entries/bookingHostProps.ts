// The host callbacks every booking screen receives. Every call is fire-and-forget from a press or
// an effect, so a host that throws is logged once and goes no further.
import { callHostSafely, openLink, type NativeNavigation } from '@/core/bridge/facade';
import { PUBLIC_WEB_ORIGIN } from '@/core/network/api';
import { googleMapsUrl } from '../location/logic/googleMapsUrl';

export type BookingHostProps = {
  readonly onOpenActivity: (activity: { activityId: string | number }) => void;
  readonly onOpenMap: (place: { coordinate: { latitude: number; longitude: number } }) => void;
  readonly supportHref: string;
  readonly onGetSupport: () => void;
  readonly onOpenTicketPdf: (url?: string) => void;
  readonly onOpenPickup: () => void;
  readonly onScreenTitleChange: (title: string) => void;
  readonly onOpenBookings: () => void;
  readonly onBack: () => void;
};

function open(url: string): void {
  callHostSafely('openLink', () => openLink(url));
}

export function bookingHostProps(
  bookingHash: string,
  navigation: NativeNavigation,
): BookingHostProps {
  // The hash comes from the host's props: escaped, it cannot add segments or a query to a link.
  const hash = encodeURIComponent(bookingHash);
  const supportHref = `${PUBLIC_WEB_ORIGIN}/contact/`;
  const back = () => callHostSafely('navigateBack', () => navigation.navigateBack());
  return {
    onOpenActivity: ({ activityId }) => open(`zvo://tours/${encodeURIComponent(activityId)}`),
    onOpenMap: ({ coordinate }) => open(googleMapsUrl(coordinate)),
    supportHref,
    onGetSupport: () => open(supportHref),
    onOpenTicketPdf: () => open(`zvo://tickets/booking/${hash}`),
    onOpenPickup: () => open(`zvo://bookings/${hash}/pickup`),
    onScreenTitleChange: title =>
      callHostSafely('setScreenTitle', () => navigation.setScreenTitle(title)),
    onOpenBookings: back,
    onBack: back,
  };
}
