// Stand-ins for the information, support, share and edit sheets until their own modules land.
import React from 'react';
import { View } from 'react-native';
import type { LinkTarget } from '../../details/logic/bookingActions';
import type {
  EditBooking,
  ExpectEntry,
  ParticipantInfo,
  PaymentDetails,
  SupportRecord,
} from '../../details/logic/bookingDetailsModel';
import type { BookingDetailsTracking } from '../../details/kit/useBookingDetailsTracking';
import type { HeaderActions } from '../../details/logic/headerActions';

/**
 * Taken from the model's union instead of being written out, so a change to the itinerary's shape
 * reaches this prop type by itself.
 */
type Itinerary = Extract<ExpectEntry, { section: 'itinerary' }>['itinerary'];
/**
 * Selects by shape, not by section name: each member of the union that has lines counts, and the
 * result is the union of their line types.
 */
type Lines = Extract<ExpectEntry, { lines: unknown }>['lines'];

/**
 * The props are declared so that callers are type-checked, but they are not read. The test ID
 * tells which sheet was opened, and the same holds for the sheets below.
 */
export function ItinerarySheet(_props: { itinerary: Itinerary }): React.JSX.Element {
  return <View testID="itinerary-sheet" />;
}
export function ExpectSheet(_props: { lines: Lines }): React.JSX.Element {
  return <View testID="expect-sheet" />;
}
export function ParticipantInfoSheet(_props: {
  groups: readonly ParticipantInfo[];
}): React.JSX.Element {
  return <View testID="participant-info-sheet" />;
}
export function PaymentDetailsSheet(_props: {
  payment: PaymentDetails;
  onOpenProofOfPayment: () => void;
}): React.JSX.Element {
  return <View testID="payment-details-sheet" />;
}
export function SupportSheet(_props: {
  section: SupportRecord;
  helpCenterLink: { href: string };
  bookingReference: string | null;
  tracking: BookingDetailsTracking;
}): React.JSX.Element {
  return <View testID="support-sheet" />;
}
export function ShareSheet(_props: { share: HeaderActions['share'] }): React.JSX.Element {
  return <View testID="share-sheet" />;
}
/**
 * The links may be left out one by one, while the section and onDismiss have to be given.
 */
export function EditBookingSheet(_props: {
  section: EditBooking;
  rescheduleLink?: LinkTarget;
  changeParticipantsLink?: LinkTarget;
  cancelLink?: LinkTarget;
  onDismiss: () => void;
}): React.JSX.Element {
  return <View testID="edit-booking-sheet" />;
}
