// The headline and message of each confirmation outcome.
import { formatZonedDateTime } from '@/core/booking/time/zonedDateTime';
import type { Gettext } from '@/ui/orvale/i18n/gettext';
import type { Confirmation } from './parseConfirmation';

/**
 * Both texts are already translated and ready to show.
 */
export type ConfirmationCopy = Readonly<{ headline: string; message: string }>;

/**
 * Message keys by the delivery of a booked outcome. The const assertion keeps them as literal
 * types instead of plain strings.
 */
const BOOKED_MESSAGE = {
  confirmationEmail: 'app_checkout_confirmed_message',
  separateEmail: 'ios_checkout_confirm_separateemail_message',
  exchangeForTicket: 'adr_checkout_voucher_exchange_body',
} as const;

/**
 * Takes the locale along with the translator, so that the date inside a message matches the
 * language around it. The switch has no default: under strict type checks, a new outcome kind
 * without a case stops the build.
 */
export function confirmationCopy(
  confirmation: Pick<Confirmation, 'outcome'>,
  { t, locale }: Pick<Gettext, 't' | 'locale'>,
): ConfirmationCopy {
  const { outcome } = confirmation;
  switch (outcome.kind) {
    case 'Booked':
      return {
        headline: t('app_confirmation_booked_title'),
        message: t(BOOKED_MESSAGE[outcome.delivery]),
      };
    case 'Pending':
      // A failed connector changes only the wording; the outcome stays pending and keeps the same
      // badge icon.
      return outcome.connectorFailed
        ? {
            headline: t('app_checkout_unconfirmed_title'),
            message: t('app_checkout_unconfirmed_message'),
          }
        : {
            headline: t('app_confirmation_pending_title'),
            message: t('app_checkout_pending_message'),
          };
    case 'Reserved':
      // The formatted capture date fills the message's placeholder.
      return {
        headline: t('pbookings_status_badge_reserved'),
        message: t('app_voucher_payment_processed_date', [
          formatZonedDateTime(outcome.captureDate, locale, 'WeekdayDayMonthYear'),
        ]),
      };
  }
}

/** The badge icon of an outcome; a booked ticket has none. */
export function confirmationBadgeIcon(outcome: Confirmation['outcome']): string | null {
  // Decides on the kind alone, so delivery and connector details have no effect on the icon.
  switch (outcome.kind) {
    case 'Booked':
      return null;
    case 'Pending':
      return 'clock_sand';
    case 'Reserved':
      return 'credit_card_clock_md';
  }
}
