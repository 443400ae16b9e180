// The pickup's view record as its map page and info rows read it.
import type { PickupConfirmationType } from '@/core/booking/model/bookingTypes';
import type { ZonedDateTime } from '@/core/booking/time/zonedDateTime';
import type { BookingGuide } from '../../ticket/logic/ticketView';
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
  /** False only for a booking whose cancellation is pending. */
  readonly canEdit: boolean;
  readonly isPastEditDeadline: boolean;
  readonly guide: BookingGuide | null;
  readonly rows: readonly PickupInfoRow[];
};

/** What the pickup's edit button does: open the editor, or explain why it cannot. */
export type PickupEditControl =
  | { readonly kind: 'link'; readonly link: LinkTarget }
  | { readonly kind: 'blocked'; readonly onPress: () => void };
