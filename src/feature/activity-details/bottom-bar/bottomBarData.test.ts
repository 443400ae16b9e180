/*
 * Checks the mapping from an activity to the bottom bar's data and the detection of app browsers,
 * each as a table of cases. Every activity is the mapped fixture with a few fields replaced, and
 * the translation stub returns its key and arguments in angle brackets. An expected text in
 * brackets therefore went through translation, and one without them, such as the amounts, did not.
 * The note's cases pass the message switch as true, while the cases for price and missing data
 * leave it off.
 */
import { fullActivityEntry } from '../model/activityDetails.fixtures';
import type { ActivityDetails } from '../model/activityDetailsTypes';
import { mapActivityDetails } from '../model/mapActivityDetails';
import { isInAppBrowser, toBookingAssistantBottomBarData } from './bottomBarData';

// the key and its arguments, so each text shows where it came from
const t = (key: string, args?: readonly (string | number)[]) =>
  args === undefined ? `<${key}>` : `<${key}|${args.join('|')}>`;

/**
 * Mapped once and shared by all cases, so a case must build a copy and never change this object.
 */
const base: ActivityDetails = { ...mapActivityDetails(fullActivityEntry), videos: [] };

/**
 * A shallow copy: an override replaces a whole top-level field. A case that changes one part of
 * the price has to spread base.price itself to keep the rest.
 */
function activity(overrides: Partial<ActivityDetails> = {}): ActivityDetails {
  return { ...base, ...overrides };
}

/**
 * 1440 minutes are 24 hours, which is why the expected note carries "24" followed by the
 * translated unit for hours.
 */
const FREE_CANCELLATION = {
  type: 'standard',
  offsetInMinutes: 1440,
  customFeeUnit: null,
  customFeeValue: null,
  freeTextPolicy: null,
};
/**
 * Only the type differs, with the offset still at 1440, so the case shows that the type alone
 * rules the benefit out.
 */
const NOT_CANCELLABLE = { ...FREE_CANCELLATION, type: 'not_cancellable' };
/**
 * Keeps the other key details from the fixture and swaps the policy only.
 */
const keyDetailsWith = (policy: typeof FREE_CANCELLATION) => ({
  ...base.keyDetails,
  customerCancellationPolicy: policy,
});

describe('toBookingAssistantBottomBarData', () => {
  // A row holds the name, the activity, the message switch and the expected result. Rows about the
  // note use partial matchers so that price changes do not break them; the negated matcher with
  // expect.anything() passes only when no message with a value is present.
  test.each<[string, ActivityDetails | undefined, boolean, unknown]>([
    ['no activity', undefined, false, undefined],
    ['an offline activity', activity({ isOnline: false }), false, undefined],
    ['no price', activity({ price: undefined }), false, undefined],
    [
      'no formatted starting price',
      activity({ price: { ...base.price, formattedStartingPrice: '' } }),
      false,
      undefined,
    ],
    [
      'a base price equal to the starting price',
      activity({ price: { ...base.price, basePrice: 45, startingPrice: 45 } }),
      false,
      {
        price: { prefix: '<padp_price_box_from>', price: '€45', suffix: 'per person' },
        checkAvailabilityLabel: '<padp_tour_details_check_availability>',
      },
    ],
    [
      'a different base price',
      activity(),
      false,
      {
        price: {
          prefix: '<padp_price_box_from>',
          basePrice: '€50',
          basePriceLabel: '<price_deleted_aria_label|€50>',
          price: '€45',
          suffix: 'per person',
        },
        checkAvailabilityLabel: '<padp_tour_details_check_availability>',
      },
    ],
    [
      'no price category',
      activity({ price: { ...base.price, basePrice: 45, priceCategoryLabel: undefined } }),
      false,
      expect.objectContaining({ price: expect.objectContaining({ suffix: '' }) }),
    ],
    [
      'likely to sell out with its booked times, the switch off',
      activity({ isLikelyToSellOut: true }),
      false,
      expect.not.objectContaining({ message: expect.anything() }),
    ],
    [
      'likely to sell out with its booked times',
      activity({ isLikelyToSellOut: true, bookedIn24HoursLabel: 'Booked 12 times' }),
      true,
      expect.objectContaining({
        message: {
          kind: 'likelyToSellOutWithBookedTimes',
          badge: '<locations_likely_to_sell_out>',
          inline: 'Booked 12 times',
        },
      }),
    ],
    [
      'likely to sell out and freely cancellable: the scarcity wins',
      activity({
        isLikelyToSellOut: true,
        bookedIn24HoursLabel: undefined,
        keyDetails: keyDetailsWith(FREE_CANCELLATION),
      }),
      true,
      expect.objectContaining({
        message: { kind: 'likelyToSellOut', badge: '<locations_likely_to_sell_out>' },
      }),
    ],
    [
      'freely cancellable',
      activity({ isLikelyToSellOut: false, keyDetails: keyDetailsWith(FREE_CANCELLATION) }),
      true,
      expect.objectContaining({
        message: {
          kind: 'freeCancellation',
          badge: '<padp free cancellation policy>',
          inline:
            '<ptour cancellation policy short default %1=offset_human_readable|24 <punit hours>>',
        },
      }),
    ],
    [
      'neither',
      activity({ isLikelyToSellOut: false, keyDetails: keyDetailsWith(NOT_CANCELLABLE) }),
      true,
      expect.not.objectContaining({ message: expect.anything() }),
    ],
  ])('%s', (_name, given, withMessage, expected) => {
    // toEqual treats a key set to undefined like a missing one, so the rows for absent base prices
    // and messages do not depend on which of the two the mapping leaves.
    expect(toBookingAssistantBottomBarData(given, { t, locale: 'en-US' }, withMessage)).toEqual(
      expected,
    );
  });
});

describe('isInAppBrowser', () => {
  // The rows mix letter case and position: a lowercase "whatsapp" and a name inside brackets both
  // count. The plain desktop browser, the app's own agent and an absent agent show what has to
  // stay false.
  test.each([
    ['Mozilla/5.0 (iPhone) Instagram 300.0', true],
    ['Mozilla/5.0 [FBAN/FBIOS;FBAV/400.0]', true],
    ['Mozilla/5.0 MicroMessenger/8.0', true],
    ['Mozilla/5.0 musical_ly_2023', true],
    ['Mozilla/5.0 whatsapp/2.23', true],
    ['Mozilla/5.0 Line/13.1.0', true],
    // the pattern also matches inside longer words
    ['Mozilla/5.0 Online Pipeline', true],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0 Safari/537.36', false],
    ['Zelvora/5.2.0', false],
    ['', false],
    [undefined, false],
  ])('%s is %s', (userAgent, expected) => {
    // toBe asks for a real boolean, so a missing user agent must give false and not undefined.
    expect(isInAppBrowser(userAgent)).toBe(expected);
  });
});
