// A booking's inline alerts and its status badge at one instant. Both stay loading until every field
// they read is loaded, so a booking from the list shows placeholders instead of a wrong alert.
import { loaded, loadedValue, loading, type Loadable } from '@/core/booking/loadable';
import { activityOverAt, isCanceledStatus, isReviewable } from '@/core/booking/model/bookingTabs';
import type { BookingTickets, LoadableBooking } from '@/core/booking/model/bookingTypes';
import type { ZonedDateTime } from '@/core/booking/time/zonedDateTime';
import { countdownDays, minusMinutes } from '@/core/booking/time/zonedShifts';

/** 28 hours before the start: a failed pay-later charge must be settled by then. */
export const PAYMENT_DEADLINE_MINUTES = 1680;
/** 24 hours before the start: the pickup must be chosen by then. */
export const PICKUP_DEADLINE_MINUTES = 1440;

/**
 * An id names the kind of alert, not its wording: voucherInstruction alone covers six text keys,
 * for print, exchange or both in singular and plural.
 */
export type BookingBannerId =
  | 'paymentFailed'
  | 'canceledPaymentFailed'
  | 'pendingConfirmation'
  | 'pickupMissing'
  | 'pickupMissedDeadline'
  | 'emailVoucher'
  | 'voucherInstruction';

/**
 * deadline is set on paymentFailed and pickupMissing. withPrintAction is set on voucherInstruction
 * and left out elsewhere, so undefined and false differ.
 */
export type BookingBanner = {
  readonly id: BookingBannerId;
  readonly textKey: string;
  readonly deadline?: ZonedDateTime;
  readonly withPrintAction?: boolean;
};

/**
 * days is at least 2, since 0 or less becomes today and 1 becomes tomorrow.
 */
export type BookingBadge =
  | {
      readonly kind:
        | 'canceled'
        | 'paymentFailed'
        | 'reserved'
        | 'pendingConfirmation'
        | 'today'
        | 'tomorrow'
        | 'active'
        | 'missingReview';
    }
  | { readonly kind: 'inDays'; readonly days: number };

/**
 * A count of 0 also takes the singular.
 */
const plural = (count: number, singular: string, many: string) => (count > 1 ? many : singular);

/** The number the ticket texts count: a PDF is one ticket, whatever the group. */
export function ticketCount(tickets: BookingTickets | null, totalParticipants: number): number {
  if (tickets?.type === 'pdf') {
    return 1;
  }
  if (tickets?.type === 'participantsAssigned') {
    // Missing lists and missing groups add 0. Groups with 2 and 1 tickets plus 1 unassigned ticket
    // give 4. A sum of 0 falls through to the number of participants, so empty lists do not
    // produce a count of zero.
    const count =
      (tickets.participantsTickets ?? []).reduce(
        (sum, group) => sum + (group?.tickets?.length ?? 0),
        0,
      ) + (tickets.unassignedTickets?.length ?? 0);
    if (count > 0) {
      return count;
    }
  }
  return totalParticipants;
}

/**
 * A failed payment decides the result alone. Otherwise banners are added in display order:
 * confirmation, pickup, tickets.
 */
export function deriveBanners(booking: LoadableBooking, now: number): Loadable<BookingBanner[]> {
  const status = loadedValue(booking.status);
  const rnpl = loadedValue(booking.payment.rnplStatus);
  const start = loadedValue(booking.activityInformation.activityStart);
  const overAt = loadedValue(activityOverAt(booking));
  const tickets = loadedValue(booking.tickets);
  const total = loadedValue(booking.participants.totalNumberOfParticipants);
  const startLocation = loadedValue(booking.location.startLocation);
  const management = loadedValue(booking.management);
  // The test is for undefined, which stands for not loaded. null is a real answer for rnpl,
  // tickets and startLocation, so a falsy check would keep such bookings loading forever.
  if (
    status === undefined ||
    rnpl === undefined ||
    start === undefined ||
    overAt === undefined ||
    tickets === undefined ||
    total === undefined ||
    startLocation === undefined ||
    management === undefined
  ) {
    return loading;
  }
  const canceled = isCanceledStatus(status);
  // Must come before the other checks, because a failed payment suppresses the pickup and ticket
  // banners.
  if (rnpl?.type === 'failed') {
    if (status.type === 'cancelled') {
      return loaded([
        { id: 'canceledPaymentFailed', textKey: 'pbooking_canceled_payment_failed_banner' },
      ]);
    }
    // Reached by a pending cancellation, which counts as canceled without type 'cancelled'. It
    // gets a loaded empty list, not a request to pay.
    if (canceled) {
      return loaded([]);
    }
    return loaded([
      {
        id: 'paymentFailed',
        textKey: 'pbooking_details_payment_failed_banner',
        deadline: minusMinutes(start, PAYMENT_DEADLINE_MINUTES),
      },
    ]);
  }
  const count = ticketCount(tickets, total);
  const external = tickets?.type === 'deliveredExternally';
  const banners: BookingBanner[] = [];
  // Not tied to running, so an unconfirmed booking keeps this banner after the activity is over.
  if (status.type === 'unconfirmed') {
    banners.push({
      id: 'pendingConfirmation',
      textKey: external
        ? plural(
            count,
            'pbookingsummary_ticket_section_unconfirmed_email_subtitle_sg',
            'pbookingsummary_ticket_section_unconfirmed_email_subtitle_pl',
          )
        : plural(
            count,
            'pbookingsummary_ticket_section_unconfirmed_app_email_subtitle_sg',
            'pbookingsummary_ticket_section_unconfirmed_app_email_subtitle_pl',
          ),
    });
  }
  // The end is exclusive: at overAt itself the activity is no longer running.
  const running = now < overAt;
  if (
    startLocation?.type === 'pickup' &&
    startLocation.selectedPickup === null &&
    !canceled &&
    running &&
    status.type !== 'unconfirmed'
  ) {
    const deadline = minusMinutes(start, PICKUP_DEADLINE_MINUTES);
    // From the deadline on, or when editing is not explicitly allowed, the banner carries no
    // deadline to act by. A null management record also lands on the missed side.
    banners.push(
      now >= deadline.epochMs || management?.canModifyPickupLocation !== true
        ? { id: 'pickupMissedDeadline', textKey: 'pbooking_details_missing_pickup_banner' }
        : { id: 'pickupMissing', textKey: 'pbookings_pickup_add_by', deadline },
    );
  }
  if (tickets !== null && !canceled && running && status.type === 'confirmed') {
    // Only an explicit true asks for printing or exchange; null or undefined counts as not needed.
    const print = tickets.isVoucherPrintRequired === true;
    const exchange = tickets.isVoucherExchangeRequired === true;
    // Checked before the flags, so tickets sent out separately never show print or exchange
    // instructions.
    if (external) {
      banners.push({
        id: 'emailVoucher',
        textKey: plural(
          count,
          'pbooking_details_ticket_send_separate_banner_sg',
          'pbooking_details_tickets_send_separate_banner_pl',
        ),
      });
    } else if (print && exchange) {
      banners.push({
        id: 'voucherInstruction',
        textKey: plural(
          count,
          'pbooking_details_ticket_printandexchange_banner_sg',
          'pbooking_details_tickets_printandexchange_banner_pl',
        ),
        withPrintAction: true,
      });
    } else if (print) {
      banners.push({
        id: 'voucherInstruction',
        textKey: plural(
          count,
          'pbooking_details_ticket_print_banner_sg',
          'pbooking_details_tickets_print_banner_pl',
        ),
        withPrintAction: true,
      });
    } else if (exchange) {
      banners.push({
        id: 'voucherInstruction',
        textKey: plural(
          count,
          'pbooking_details_ticket_exchange_banner_sg',
          'pbooking_details_tickets_exchange_banner_pl',
        ),
        withPrintAction: false,
      });
    }
  }
  return loaded(banners);
}

export type BadgeOptions = { readonly now: number; readonly compact?: boolean };

/**
 * The order of the checks is the order of precedence, and the first match wins. It reads neither
 * tickets nor management, so it can be loaded while the banners are not.
 */
export function bookingStatusBadge(
  booking: LoadableBooking,
  { now, compact = false }: BadgeOptions,
): Loadable<BookingBadge | null> {
  const status = loadedValue(booking.status);
  const rnpl = loadedValue(booking.payment.rnplStatus);
  const start = loadedValue(booking.activityInformation.activityStart);
  const overAt = loadedValue(activityOverAt(booking));
  // Used only in the last step but required up front, so the badge stays loading until it is
  // known.
  const reviewable = loadedValue(isReviewable(booking, now));
  if (
    status === undefined ||
    rnpl === undefined ||
    start === undefined ||
    overAt === undefined ||
    reviewable === undefined
  ) {
    return loading;
  }
  if (isCanceledStatus(status)) {
    return loaded({ kind: 'canceled' });
  }
  // Placed after the cancellation check, so compact mode still shows canceled and nothing else.
  if (compact) {
    return loaded(null);
  }
  if (rnpl?.type === 'failed') {
    return loaded({ kind: 'paymentFailed' });
  }
  if (rnpl?.type === 'scheduled') {
    return loaded({ kind: 'reserved' });
  }
  if (status.type === 'unconfirmed') {
    return loaded({ kind: 'pendingConfirmation' });
  }
  if (now < start.epochMs) {
    const days = countdownDays(now, start);
    // A start later on the same date gives 0 days. From 23:00 the evening before it gives 1, hence
    // tomorrow, although less than 24 hours remain.
    if (days <= 0) {
      return loaded({ kind: 'today' });
    }
    return loaded(days === 1 ? { kind: 'tomorrow' } : { kind: 'inDays', days });
  }
  if (now < overAt) {
    return loaded({ kind: 'active' });
  }
  // Reached only from overAt on, so a review is not asked for while the activity is still running.
  return loaded(reviewable ? { kind: 'missingReview' } : null);
}
