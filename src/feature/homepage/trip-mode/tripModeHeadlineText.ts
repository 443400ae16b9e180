// The headline as the traveller reads it: the key's text with the guide name first, then the time.
import { formatZonedDateTime, type ZonedDateTime } from '@/core/booking/time/zonedDateTime';
import type { Gettext } from '@/ui/orvale/i18n/gettext';
import {
  tripModeTitleText,
  type TripModeHeadline,
} from '@/core/booking/tripMode/tripModeCardModel';

/**
 * The venue's wall-clock time in the short time style. Every white space becomes a no-break space,
 * so the day period never wraps away from the time, whatever space the platform's ICU puts there.
 */
export function formatTripModeTime(time: ZonedDateTime, locale: string): string {
  return formatZonedDateTime(time, locale, 'HourMinute').replace(/\s/g, '\u00A0');
}

export function tripModeHeadlineText(
  headline: TripModeHeadline,
  gettext: Pick<Gettext, 't' | 'locale'>,
): string {
  const { key, guideName, time } = tripModeTitleText(headline);
  const args: string[] = [];
  if (guideName !== null) {
    args.push(guideName);
  }
  if (time !== null) {
    args.push(formatTripModeTime(time, gettext.locale));
  }
  return gettext.t(key, args);
}
