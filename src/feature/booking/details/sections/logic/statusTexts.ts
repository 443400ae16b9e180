// The texts of the status area as key and arguments, so the views only translate.
import type { BookingCanceledReason, PriceAmount } from '@/core/booking/model/bookingTypes';
import { formatZonedDateTime, type ZonedDateTime } from '@/core/booking/time/zonedDateTime';
import { formatPrice } from '@/ui/orvale/components/price/formatPrice';
import type { PlaceholderValue } from '@/ui/orvale/i18n/gettext';

import type { StatusHeadline } from '../../logic/bookingDetailsModel';
import type { BookingBanner } from '../../logic/bookingBanners';

/**
 * The key and its arguments travel together, and the view does the translating. The count only
 * selects the plural form, so a text that also shows the number carries it in args too, as the
 * countdown title does.
 */
export type TextSpec = {
  readonly key: string;
  readonly args?: readonly PlaceholderValue[];
  /** Set for a plural text: the count that picks the form. */
  readonly count?: number;
};

/**
 * formatDate applies this to the reserved title, the banners, the cancellation text and the refund
 * note, so a change here shows in all of them.
 */
export const DATE_FORMAT: Intl.DateTimeFormatOptions = {
  month: 'short',
  day: 'numeric',
  year: 'numeric',
};
export const BANNER_TIME_FORMAT: Intl.DateTimeFormatOptions = {
  hour: 'numeric',
  minute: '2-digit',
};

/**
 * The Record type demands an entry for each BookingCanceledReason, so a reason added to that type
 * fails to compile until it gets a title here. Reasons may share a key: LAST_MINUTE_BOOKING and
 * TECHNICAL_ISSUE_WITH_RESERVATION_SYSTEM both use the one that cancelTitle falls back to for a
 * supplier.
 */
const CANCEL_REASON_TITLES: Readonly<Record<BookingCanceledReason, string>> = {
  GUIDE_DRIVER_IS_SICK: 'pbooking_canceled_driver',
  VEHICLE_NOT_OPERATIONAL: 'pbooking_canceled_vehicle',
  PLANNED_MAINTENANCE: 'pbooking_canceled_maintenance',
  DISCONTINUED: 'pbooking_canceled_discontinued',
  PUBLIC_HOLIDAY_OR_EVENT: 'pbooking_canceled_public_holiday',
  LANGUAGE_NOT_SUPPORTED: 'pbooking_canceled_language',
  WHAT_TO_BRING_INFORMATION_WRONG: 'pbooking_canceled_wrong',
  FULLY_BOOKED: 'pbooking_canceled_fully_booked',
  LAST_MINUTE_BOOKING: 'pbooking_canceled_no_time',
  NOT_ENOUGH_PARTICIPANTS: 'pbooking_canceled_not_enough',
  ACT_OF_TERRORISM: 'pbooking_canceled_incident',
  BAD_WEATHER: 'pbooking_canceled_weather',
  ELECTRIC_OUTAGE: 'pbooking_canceled_blackout',
  POLITICAL_EVENTS: 'pbooking_canceled_political',
  NATURAL_DISASTER: 'pbooking_canceled_disaster',
  PANDEMIC_OUTBREAK: 'pbooking_canceled_outbreak',
  POLITICAL_REASONS: 'pbooking_canceled_unrest',
  STRIKE: 'pbooking_canceled_strike',
  WAR: 'pbooking_canceled_war',
  CUSTOMER_REQUESTED_SUPPLIER_CANCELLATION: 'pbooking_canceled_user_request',
  TECHNICAL_ISSUE_WITH_RESERVATION_SYSTEM: 'pbooking_canceled_no_time',
};

/**
 * Titles that need no arguments, keyed by headline kind. The default branch of headlineTitle
 * indexes this with whatever kinds its cases leave over, so a new kind needs either a case there
 * or an entry here.
 */
const FIXED_TITLES = {
  pendingConfirmation: 'pbooking_details_booking_confirmation_pending_title',
  past: 'pbooking_details_activity_passed_title',
  today: 'pbooking_activity_is_today',
  tomorrow: 'pbooking_details_activity_upcoming_tmrw_title',
  pickupMissing: 'pbooking_details_add_pickup_title',
  paymentFailed: 'pbooking_details_payment_failed_title',
  canceledPaymentFailed: 'pbooking_canceled_payment_failed',
} as const;

/**
 * Each pair holds the text with a guide's name first and the one without second. headlineTitle
 * takes them apart by position, so the order must stay.
 */
const MEET_TIME_TITLES = {
  areas: ['app_trip_mode_namedguide_pickup_time_title', 'app_trip_mode_pickup_generic_time_title'],
  location: [
    'app_trip_mode_namedguide_meet_for_pickup_time_title',
    'app_trip_mode_pickup_location_time_title',
  ],
  none: ['app_trip_mode_namedguide_meeting_time_title', 'app_trip_mode_nonguided_time_title'],
} as const;

/**
 * The reason arrives as a plain string, so it may be one the table lacks. Object.hasOwn also keeps
 * inherited names out: "toString" counts as unknown instead of yielding a function.
 */
function cancelTitle(reason: string | null, bySupplier: boolean): string {
  const known =
    reason !== null && Object.hasOwn(CANCEL_REASON_TITLES, reason)
      ? CANCEL_REASON_TITLES[reason as BookingCanceledReason]
      : undefined;
  // A known reason wins over who canceled: "WAR" gives pbooking_canceled_war even when bySupplier
  // is false. With a null or unknown reason, bySupplier alone decides between the two general
  // titles.
  return known ?? (bySupplier ? 'pbooking_canceled_no_time' : 'pbooking_canceled_user');
}

const formatDate = (value: ZonedDateTime, locale: string) =>
  formatZonedDateTime(value, locale, DATE_FORMAT);

const price = (amount: PriceAmount, locale: string) => formatPrice(amount, locale);

/** The headline's title. */
export function headlineTitle(headline: StatusHeadline, locale: string): TextSpec {
  switch (headline.kind) {
    case 'countdown':
      // The days go in twice, once to pick the plural form and once to fill the placeholder.
      return {
        key: 'pbooking_details_activity_upcoming_countdown_title',
        count: headline.days,
        args: [headline.days],
      };
    case 'rnplScheduled':
      return {
        key: 'pbooking_details_reserved_title',
        args: [formatDate(headline.scheduledOn, locale)],
      };
    case 'canceledWithRefund':
      return { key: 'pbookings_you_were_refunded', args: [price(headline.totalAmount, locale)] };
    case 'canceledWithReason':
      return { key: cancelTitle(headline.reason, headline.bySupplier) };
    case 'meetTime': {
      // A meeting without a pickup value uses the "none" pair.
      const [named, plain] = MEET_TIME_TITLES[headline.meeting.pickup ?? 'none'];
      const time = formatZonedDateTime(headline.time, locale, { timeStyle: 'short' });
      const guide = headline.meeting.guideName;
      // An empty guide name counts as no name. The two texts take different arguments: with a
      // guide, the name comes first and the time second; without one, the time is the only
      // argument.
      return guide ? { key: named, args: [guide, time] } : { key: plain, args: [time] };
    }
    default:
      return { key: FIXED_TITLES[headline.kind] };
  }
}

/** The headline's description: only a scheduled pay-later charge has one. */
export function headlineDescription(headline: StatusHeadline): string | null {
  return headline.kind === 'rnplScheduled' ? 'pbooking_details_reserved_desc' : null;
}

/**
 * Only the two payment failures are critical; a banner with any other id, including one added
 * later, becomes a warning.
 */
export function bannerVariant(banner: BookingBanner): 'critical' | 'warning' {
  return banner.id === 'paymentFailed' || banner.id === 'canceledPaymentFailed'
    ? 'critical'
    : 'warning';
}

/** A banner's text; a deadline gives the time first, then the date, at the deadline's own offset. */
export function bannerText(banner: BookingBanner, locale: string): TextSpec {
  if (banner.deadline === undefined) {
    return { key: banner.textKey };
  }
  return {
    key: banner.textKey,
    args: [
      formatZonedDateTime(banner.deadline, locale, BANNER_TIME_FORMAT),
      formatDate(banner.deadline, locale),
    ],
  };
}

export function pendingCancellationText(activityDate: ZonedDateTime, locale: string): TextSpec {
  return { key: 'pbooking_canceled_why_text', args: [formatDate(activityDate, locale)] };
}

/**
 * The arguments fill the text by position, the amount first and the date second.
 */
export function autoRefundNote(
  refund: { readonly amount: PriceAmount; readonly date: ZonedDateTime },
  locale: string,
): TextSpec {
  return {
    key: 'pbooking_canceled_auto_refund_note',
    args: [price(refund.amount, locale), formatDate(refund.date, locale)],
  };
}

/** A coupon code in groups: a hyphen before the code points at positions 4 and 8. */
export function formatCouponCode(code: string): string {
  // Array.from splits by code point, so a character outside the basic plane counts as one position
  // and is not torn in half. "ABCDEFGHIJKL" becomes "ABCD-EFGH-IJKL", "ABCD" stays as it is, and
  // beyond position 8 no further hyphen is added.
  return Array.from(code)
    .map((char, index) => (index === 4 || index === 8 ? `-${char}` : char))
    .join('');
}
