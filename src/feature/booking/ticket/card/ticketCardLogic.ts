// The rules of a ticket card: the peek track's geometry, the validity text, the alerts' keys. Pure.
import { formatZonedDateTime, type ZonedDateTime } from '@/core/booking/time/zonedDateTime';
import type { Gettext } from '@/ui/orvale/i18n/gettext';
import { formatDuration } from '../info/formatDuration';
import type {
  FraudProtection,
  TicketMessageReason,
  TicketTiming,
  TicketView,
} from '../logic/ticketView';

/** How far the track reaches beyond its parent on each side, and the inset of the end cards. */
export const PEEK_EDGE = 16;
/**
 * The space between neighbouring slots; it has to be part of the stride as well, or snapping would
 * drift by 12 more with each card.
 */
export const PEEK_GAP = 12;
/**
 * The slot's share of the width left between the edges; the remaining part is what lets the next
 * card peek in.
 */
export const PEEK_SHARE = 0.95;

/**
 * Expects the width of the track after it has been widened by its edges. A parent of 358 gives a
 * track of 390, and (390 - 32) * 0.95 = 340.1. Narrower than 32 the product would be negative, so
 * it is held at 0.
 */
export function peekSlideWidth(trackWidth: number): number {
  return Math.max((trackWidth - 2 * PEEK_EDGE) * PEEK_SHARE, 0);
}

/**
 * The distance from the start of one slot to the start of the next. It stays at least PEEK_GAP, so
 * a snap interval or a division by it never meets zero.
 */
export function peekStride(trackWidth: number): number {
  return peekSlideWidth(trackWidth) + PEEK_GAP;
}

type Translate = Gettext['t'];

const date = (value: ZonedDateTime, locale: string) =>
  formatZonedDateTime(value, locale, { dateStyle: 'medium' });
const time = (value: ZonedDateTime, locale: string) =>
  formatZonedDateTime(value, locale, { timeStyle: 'short' });

/** The validity line of a card whose timing is not a start date and time. */
export function validityText(timing: TicketTiming, t: Translate, locale: string): string {
  const duration = (value: { value: number; unit: string }) => formatDuration(value, locale, t);
  if (timing.kind === 'impreciseDuration') {
    return t('app_ticket_valid_for_duration_label', [duration(timing.duration)]);
  }
  // A timing of neither kind, such as a start date and time, has no validity line, and the empty
  // string stands for that.
  if (timing.kind !== 'validity') {
    return '';
  }
  const { validity, activationWindow } = timing;
  // Null means there is no activation window, and this one value picks between the two wordings in
  // the cases below. The order of the arguments is part of each wording: with a window, the window
  // comes first.
  const window = activationWindow === null ? null : duration(activationWindow);
  switch (validity.type) {
    case 'validFromDate':
      return window !== null
        ? t('app_ticket_valid_for_from_date_at_time_with_activation_window', [
            window,
            date(validity.startDate, locale),
            time(validity.startDate, locale),
            duration(validity.duration),
          ])
        : t('app_ticket_valid_from_date_label', [
            duration(validity.duration),
            formatZonedDateTime(validity.startDate, locale, { day: 'numeric', month: 'short' }),
            time(validity.startDate, locale),
          ]);
    // The validity's own duration appears in neither wording here; the day itself sets the limit.
    case 'validOnDay':
      return window !== null
        ? t('app_ticket_valid_for_on_date_time', [
            window,
            date(validity.startDate, locale),
            time(validity.startDate, locale),
          ])
        : t('app_ticket_valid_on_date_time_label', [
            date(validity.startDate, locale),
            time(validity.startDate, locale),
          ]);
    // No start date exists yet, so with a window a translated placeholder takes the place where
    // the date would go.
    case 'validFromFirstUse':
      return window !== null
        ? t('app_ticket_valid_for_from_with_activation_window', [
            window,
            t('app_ticket_first_use_placeholder_label'),
            duration(validity.duration),
          ])
        : t('app_ticket_valid_for_from_firstuse_label', [duration(validity.duration)]);
    // Reached when the data carries a validity type outside the declared ones; the line stays
    // empty instead of breaking the card.
    default:
      return '';
  }
}

/** Title, a space, subtitle; the singular wording only for exactly one ticket. */
export function fraudProtectionText(
  protection: FraudProtection,
  t: Translate,
  locale: string,
): string {
  // One flag chooses both keys, so title and subtitle cannot disagree in number. Zero tickets take
  // the plural.
  const one = protection.ticketCount === 1;
  const title = t(one ? 'app_mobile_ticket_delay_title_sg' : 'app_mobile_ticket_delay_title_pl', [
    date(protection.cancelableUntil, locale),
    time(protection.cancelableUntil, locale),
  ]);
  const subtitle = t(
    one ? 'app_mobile_ticket_delay_subtitle_sg' : 'app_mobile_ticket_delay_subtitle_pl',
  );
  return `${title} ${subtitle}`;
}

/**
 * 'deliveredExternally' is left out of the type because its text depends on the e-mail. The rest
 * is a full Record, so adding a reason to the union fails to compile until it gets a key here.
 */
const MESSAGE_KEYS: Readonly<Record<Exclude<TicketMessageReason, 'deliveredExternally'>, string>> =
  {
    unconfirmed: 'app_ticket_unconfirmed_error_msg',
    pendingPayment: 'app_ticket_pending_payment_error_msg',
    unavailable: 'app_ticket_unavailable_error_msg',
    cancelled: 'app_cancellation_success_title',
    withheld: 'app_ticket_unavailable_error_msg',
  };

export function ticketMessageText(
  message: Extract<TicketView, { kind: 'message' }>,
  t: Translate,
): string {
  if (message.reason === 'deliveredExternally') {
    // without an address on the booking the sentence says who sends it, not where to
    const email = message.email?.trim() ?? '';
    // Null, a missing address and one made of spaces all arrive here as the empty string;
    // otherwise the trimmed address goes into the sentence.
    return email === ''
      ? t('app_ticket_sent_by_supplier_no_email_msg')
      : t('app_ticket_sent_by_supplier_error_msg', [email]);
  }
  // The own-property check keeps an unexpected reason such as 'toString' from finding an inherited
  // function and passing it to the translator as a key.
  const key = Object.prototype.hasOwnProperty.call(MESSAGE_KEYS, message.reason)
    ? MESSAGE_KEYS[message.reason]
    : undefined;
  return key === undefined ? '' : t(key);
}

export const VOUCHER_ALERT_KEYS = {
  print: 'app_ticket_print_info',
  exchange: 'app_ticket_exchangevoucher_info',
  printAndExchange: 'app_ticket_printandexchange_info',
} as const;
