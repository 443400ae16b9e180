// The host callbacks every booking screen receives. Every call is fire-and-forget from a press or
// an effect, so a host that throws is logged once and goes no further.
import { callHostSafely, openLink, type NativeNavigation } from '@/core/bridge/facade';
import { PUBLIC_WEB_ORIGIN } from '@/core/network/api';
import { appLink } from '@/core/routing/linkSegment';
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

/** A link that could not be built (a value no path segment holds) opens nothing. */
function open(url: string | null): void {
  if (url !== null) {
    callHostSafely('openLink', () => openLink(url));
  }
}

export function bookingHostProps(
  bookingHash: string,
  navigation: NativeNavigation,
): BookingHostProps {
  // the hash and the activity id are each one path segment: they cannot add segments or a query
  const supportHref = `${PUBLIC_WEB_ORIGIN}/contact/`;
  const back = () => callHostSafely('navigateBack', () => navigation.navigateBack());
  return {
    onOpenActivity: ({ activityId }) => open(appLink`zvo://tours/${activityId}`),
    onOpenMap: ({ coordinate }) => open(googleMapsUrl(coordinate)),
    supportHref,
    onGetSupport: () => open(supportHref),
    onOpenTicketPdf: () => open(appLink`zvo://tickets/booking/${bookingHash}`),
    onOpenPickup: () => open(appLink`zvo://bookings/${bookingHash}/pickup`),
    onScreenTitleChange: title =>
      callHostSafely('setScreenTitle', () => navigation.setScreenTitle(title)),
    onOpenBookings: back,
    onBack: back,
  };
}
