// The pay-later capture date as the payment terms write it: at the date's own offset, so a device
// in another zone never shows the day before or after.
import { formatZonedDateTime } from '@/core/booking/time/zonedDateTime';
import type { PayLaterOffer } from './checkoutContext';

export function formatCaptureDate(offer: PayLaterOffer, locale: string): string {
  return formatZonedDateTime(offer.captureDate, locale, { dateStyle: 'long' });
}

export function formatCaptureDay(offer: PayLaterOffer, locale: string): string {
  return formatZonedDateTime(offer.captureDate, locale, { day: 'numeric', month: 'long' });
}
