// What the bento header shows of the model's header section: which tile slots take a place, the
// status badge's text and look, and the ticket tile's label.
import type { Loadable } from '@/core/booking/loadable';
import type { Gettext } from '@/ui/orvale/i18n/gettext';
import type { BookingBadge } from '../../logic/bookingBanners';
import type { BookingHeader, MapTarget, TicketTile } from '../../logic/bookingDetailsModel';

/** The header section of the booking details model. */
export type BentoSection = BookingHeader;
export type TicketSummary = TicketTile;

export type SlotState<T> = { readonly kind: 'loading' } | { readonly kind: 'loaded'; value: T };

export type BentoSlots = {
  readonly map: SlotState<MapTarget> | null;
  readonly ticket: SlotState<TicketSummary> | null;
  readonly tileCount: 0 | 1 | 2;
};

function slotOf<T>(field: Loadable<T | null>): SlotState<T> | null {
  if (field.state === 'loading') {
    return { kind: 'loading' };
  }
  return field.value === null ? null : { kind: 'loaded', value: field.value };
}

/** A slot takes a place while its field loads or when it has a value; the map slot comes first. */
export function bentoSlots(section: BentoSection): BentoSlots {
  const map = slotOf(section.map);
  const ticket = slotOf(section.ticket);
  const tileCount = ((map === null ? 0 : 1) + (ticket === null ? 0 : 1)) as 0 | 1 | 2;
  return { map, ticket, tileCount };
}

/** The badge shown over the pictures: none while it loads or when there is none. */
export function shownBadge(section: BentoSection): BookingBadge | null {
  return section.badge.state === 'loaded' ? section.badge.value : null;
}

export type StatusBadgeLook = 'critical' | 'positive' | 'light';

const BADGES: Readonly<
  Record<Exclude<BookingBadge['kind'], 'inDays'>, readonly [string, StatusBadgeLook]>
> = {
  canceled: ['pbookings_status_badge_canceled', 'critical'],
  paymentFailed: ['pbookings_status_badge_paymentfailed', 'critical'],
  reserved: ['pbookings_status_badge_reserved', 'light'],
  pendingConfirmation: ['pbookings_status_badge_pending', 'light'],
  active: ['pbookings_status_badge_active', 'positive'],
  today: ['pbookings_status_badge_today', 'light'],
  tomorrow: ['pbookings_status_badge_tomorrow', 'light'],
  missingReview: ['pbookings_status_badge_missingreview', 'light'],
};

export function statusBadgeText(
  badge: BookingBadge,
  { t, tp }: Pick<Gettext, 't' | 'tp'>,
): { readonly label: string; readonly appearance: StatusBadgeLook } {
  if (badge.kind === 'inDays') {
    return {
      label: tp('pbookings_status_badge_upcoming_countdown', badge.days, [badge.days]),
      appearance: 'light',
    };
  }
  const [key, appearance] = BADGES[badge.kind];
  return { label: t(key), appearance };
}

export function ticketLabel(ticket: TicketSummary, { t, tp }: Pick<Gettext, 't' | 'tp'>): string {
  const isVoucher = ticket.naming === 'voucher';
  if (ticket.isWholeBooking) {
    return t(isVoucher ? 'pbookings_voucher_label' : 'pbookings_ticket_label');
  }
  return tp(
    isVoucher ? 'pbookings_vouchercount_label' : 'pbookings_ticketcount_label',
    ticket.count,
    [ticket.count],
  );
}
