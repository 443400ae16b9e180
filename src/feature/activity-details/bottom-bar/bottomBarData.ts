// What the bottom bar shows: the activity's starting price and, on the web outside app browsers, a
// note on scarcity or free cancellation.
import type { Gettext } from '@/ui/orvale/i18n/gettext';
import {
  toBookingAssistantPrice,
  toFreeCancellationBenefit,
  type BookingAssistantPrice,
} from '../booking-assistant/bookingAssistantModel';
import type { ActivityDetails } from '../model/activityDetailsTypes';

/**
 * Just the two members needed, so a test can pass a stub in place of the whole translation object.
 */
type Words = Pick<Gettext, 't' | 'locale'>;

export type BottomBarMessageKind =
  'likelyToSellOut' | 'likelyToSellOutWithBookedTimes' | 'freeCancellation';

/**
 * The badge is always there; inline holds the longer text and is left out when the activity gives
 * none. Within the sell-out kinds, it is present exactly for likelyToSellOutWithBookedTimes.
 */
export type BottomBarMessage = { kind: BottomBarMessageKind; badge: string; inline?: string };

export type BookingAssistantBottomBarData = {
  price: BookingAssistantPrice;
  message?: BottomBarMessage;
  checkAvailabilityLabel: string;
};

/**
 * Without the global flag the expression keeps no position between tests, so this one shared
 * instance gives the same answer on every call.
 */
const IN_APP_BROWSER = new RegExp(
  [
    'Slack',
    'WhatsApp',
    'Instagram',
    'FBAN',
    'FBAV',
    'MicroMessenger',
    'Messenger',
    'Twitter',
    'LinkedInApp',
    'TikTok',
    'musical_ly',
    'Line',
    'Telegram',
    'Pinterest',
    'Snapchat',
  ].join('|'),
  'i',
);

/** Whether the user agent names an app's built-in browser (any case, also inside a longer word). */
export function isInAppBrowser(userAgent: string | undefined): boolean {
  return typeof userAgent === 'string' && IN_APP_BROWSER.test(userAgent);
}

/** Only the web outside app browsers carries the note. */
export function isBottomBarMessageOn(platform: string, userAgent: string | undefined): boolean {
  // A web page with no known user agent still carries the note, because an absent agent does not
  // count as an app browser.
  return platform === 'web' && !isInAppBrowser(userAgent);
}

/**
 * Scarcity is tested first and returns at once, so an activity that is both likely to sell out and
 * freely cancellable shows only the scarcity.
 */
function toMessage(activity: ActivityDetails, words: Words): BottomBarMessage | undefined {
  const { t } = words;
  if (activity.isLikelyToSellOut) {
    // The label alone picks the kind: "Booked 12 times" gives the kind with booked times and
    // becomes the inline text, and undefined gives the plain kind with a badge only.
    const booked = activity.bookedIn24HoursLabel;
    return {
      kind: booked === undefined ? 'likelyToSellOut' : 'likelyToSellOutWithBookedTimes',
      badge: t('locations_likely_to_sell_out'),
      ...(booked === undefined ? {} : { inline: booked }),
    };
  }
  const benefit = toFreeCancellationBenefit(activity.keyDetails.customerCancellationPolicy, words);
  if (benefit !== undefined) {
    return {
      kind: 'freeCancellation',
      badge: benefit.label,
      ...(benefit.description === undefined ? {} : { inline: benefit.description }),
    };
  }
  return undefined;
}

/**
 * Returns undefined when there is nothing to sell or no price to show, which the section takes as
 * a reason to draw no bar.
 */
export function toBookingAssistantBottomBarData(
  activity: ActivityDetails | undefined,
  words: Words,
  withMessage: boolean,
): BookingAssistantBottomBarData | undefined {
  const { t } = words;
  if (activity === undefined || !activity.isOnline) {
    return undefined;
  }
  const price = toBookingAssistantPrice(activity.price, t);
  if (price === undefined) {
    return undefined;
  }
  // With the switch off the message is not worked out at all, and the key is then left out of the
  // result instead of being set to undefined.
  const message = withMessage ? toMessage(activity, words) : undefined;
  return {
    price,
    ...(message === undefined ? {} : { message }),
    checkAvailabilityLabel: t('padp_tour_details_check_availability'),
  };
}
