// The pickup's view record as its map page and info rows read it, built from a complete booking and
// the current time. Pure.
import { loadedValue } from '@/core/booking/loadable';
import type { LoadableBooking, PickupConfirmationType } from '@/core/booking/model/bookingTypes';
import type { ZonedDateTime } from '@/core/booking/time/zonedDateTime';
import { toBookingGuide, type BookingGuide } from '../../ticket/logic/ticketView';
import type { LinkTarget } from '../../details/logic/bookingActions';
import type { PlaceMap } from './meetingPointView';

export type PickupInfoRow =
  | { readonly id: 'address'; readonly address: string }
  | { readonly id: 'pickupTime'; readonly at: ZonedDateTime }
  | { readonly id: 'confirmation'; readonly confirmationType: PickupConfirmationType }
  | { readonly id: 'instructions'; readonly text: string };

export type PickupView = {
  readonly map: PlaceMap;
  readonly name: string | null;
  /** Only a live booking (loaded, neither cancelled nor being cancelled) that allows the change. */
  readonly canEdit: boolean;
  readonly isPastEditDeadline: boolean;
  readonly guide: BookingGuide | null;
  readonly rows: readonly PickupInfoRow[];
};

/** What the pickup's edit button does: open the editor, or explain why it cannot. */
export type PickupEditControl =
  | { readonly kind: 'link'; readonly link: LinkTarget }
  | { readonly kind: 'blocked'; readonly onPress: () => void };

/** The deadline alert opens as a bottom sheet on every layout. */
export const ALERT_PRESENTS_AS_SHEET = true;

/** Changes close 24 hours before the activity starts. */
export const EDIT_DEADLINE_MS = 86_400_000;

const isFilled = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text.trim() !== '';

function canEditPickup(booking: LoadableBooking): boolean {
  const status = loadedValue(booking.status);
  const management = loadedValue(booking.management);
  return (
    status !== undefined &&
    status.type !== 'cancelled' &&
    status.type !== 'pendingCancellation' &&
    management?.canModifyPickupLocation === true
  );
}

/** The pickup of a complete booking; null without a selected pickup with a position. */
export function toPickupView(booking: LoadableBooking, now: number): PickupView | null {
  const start = loadedValue(booking.location.startLocation);
  if (!start || start.type !== 'pickup' || !start.selectedPickup) {
    return null;
  }
  const pickup = start.selectedPickup;
  const coordinate = pickup.coordinates;
  if (coordinate === null) {
    return null;
  }
  const rows: PickupInfoRow[] = [
    {
      id: 'address',
      address: isFilled(pickup.address)
        ? pickup.address
        : `${String(coordinate.latitude)}, ${String(coordinate.longitude)}`,
    },
  ];
  const activityStart = loadedValue(booking.activityInformation.activityStart) ?? null;
  const at =
    pickup.pickupTime ?? (start.confirmationType === 'activityStart' ? activityStart : null);
  rows.push(
    at !== null
      ? { id: 'pickupTime', at }
      : { id: 'confirmation', confirmationType: start.confirmationType },
  );
  const instructions = isFilled(pickup.supplierInstructions)
    ? pickup.supplierInstructions
    : start.description;
  if (isFilled(instructions)) {
    rows.push({ id: 'instructions', text: instructions });
  }
  return {
    map: { coordinate, address: pickup.address },
    name: isFilled(pickup.name) ? pickup.name : null,
    canEdit: canEditPickup(booking),
    isPastEditDeadline: activityStart !== null && now > activityStart.epochMs - EDIT_DEADLINE_MS,
    guide: toBookingGuide(booking),
    rows,
  };
}
