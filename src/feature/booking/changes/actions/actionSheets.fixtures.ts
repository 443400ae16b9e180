// Sheet contents over fixture data, for the gallery and the browser tests: a day with pickup, stops
// and drop-off, the lines of a section, the provider's questions, a payment, both support sections
// and the edit sections.
import type { ItineraryStop } from '@/core/booking/model/bookingTypes';
import { parseZonedDateTime, type ZonedDateTime } from '@/core/booking/time/zonedDateTime';
import { itineraryStop } from '@/feature/itinerary/timelineStops.fixtures';
import type { EditBookingSection } from './EditBookingSheet';
import type { ExpectLine } from './ExpectSheet';
import type { ParticipantInfoGroup } from './ParticipantInfoSheet';
import type { PaymentDetails } from './PaymentDetailsSheet';
import type { SupportSection } from './useSupportChannel';

/**
 * A text that does not parse throws here instead of passing null on. The constants below call this
 * at module level, so a mistyped date fails as soon as the module loads, with the bad text in the
 * message.
 */
const zoned = (text: string): ZonedDateTime => {
  const value = parseZonedDateTime(text);
  if (value === null) {
    throw new Error(`Not a zoned date time: ${text}`);
  }
  return value;
};
/**
 * Latitude comes first; both are plain numbers, so a swapped pair would still compile.
 */
const at = (latitude: number, longitude: number) => ({ latitude, longitude });

/**
 * The day starts and ends at the same coordinates, 47.3779 and 8.5403, while the two activities
 * lie elsewhere. One location name holds bold tags, so a reader that forgets to handle markup
 * shows it at once. The durations use both units, 90 minutes and 1 hour.
 */
export const SHEET_ITINERARY: { readonly stops: readonly ItineraryStop[] } = {
  stops: [
    itineraryStop('pickup', {
      type: 'pick_up',
      title: 'Hotel pickup',
      locationName: 'Zurich main station',
      coordinates: at(47.3779, 8.5403),
      isImportant: true,
    }),
    itineraryStop('activity', {
      type: 'activity',
      title: 'Rhine Falls',
      locationName: '<b>Rhine Falls</b> viewing platform',
      description: 'Take the boat to the rock in the middle of the falls.',
      coordinates: at(47.6779, 8.6156),
      durationValue: 90,
      durationUnit: 'minute',
      isImportant: true,
    }),
    itineraryStop('activity', {
      type: 'activity',
      title: 'Stein am Rhein',
      locationName: 'Old town of Stein am Rhein',
      coordinates: at(47.6593, 8.8597),
      durationValue: 1,
      durationUnit: 'hour',
      isImportant: true,
    }),
    itineraryStop('dropoff', {
      type: 'drop_off',
      title: 'Back in Zurich',
      locationName: 'Zurich main station',
      coordinates: at(47.3779, 8.5403),
    }),
  ],
};

/**
 * Covers the three marks, null included, and the last text holds a line break that has to survive
 * rendering.
 */
export const SHEET_EXPECT_LINES: readonly ExpectLine[] = [
  { text: 'Boat trip to the rock', mark: 'included' },
  { text: 'Hotel pickup and drop-off', mark: 'included' },
  { text: 'Lunch', mark: 'excluded' },
  { text: 'The tour runs in light rain.\nBring a jacket.', mark: null },
];

/**
 * The UNKNOWN question has no heading of its own, so its answer stands without one.
 */
export const SHEET_PARTICIPANT_GROUPS: readonly ParticipantInfoGroup[] = [
  { question: 'TRAVELER_NAMES', answers: ['Ada Lovelace', 'Charles Babbage'] },
  { question: 'TRAVELER_DIETARY_RESTRICTIONS', answers: ['Vegetarian'] },
  { question: 'UNKNOWN', answers: ['Window seat, please'] },
];

export const SHEET_PAYMENT: PaymentDetails = {
  price: { amount: 258, currencyIsoCode: 'CHF' },
  purchaseDate: zoned('2026-02-02T18:20:00+01:00'),
  proofOfPaymentUrl: 'https://www.zelvora.test/proof-of-payment/ZV-4821',
};

/**
 * Shared by both support sections, since the one without a provider is spread from the other.
 */
const SHOW_UP = zoned('2026-03-14T09:30:00+01:00');

/** The support section with a provider reachable both ways, with the pictures given. */
export function sheetSupportWithProvider(
  activityPicture: string | null = null,
  providerPicture: string | null = null,
): SupportSection {
  return {
    title: 'Rhine Falls and Stein am Rhein day trip from Zurich',
    pictureUrl: activityPicture,
    showUpTime: SHOW_UP,
    showsTime: true,
    provider: {
      email: 'hello@falls-tours.test',
      phoneNumber: '+41 44 123 45 67 ext 9',
      pictureUrl: providerPicture,
    },
  };
}

/** A date-only booking whose provider takes no contacts of its own. */
export function sheetSupportWithoutProvider(activityPicture: string | null = null): SupportSection {
  // The overrides must follow the spread, or the copied values would win. The show-up time itself
  // stays set; only the showsTime flag marks the booking as date-only.
  return { ...sheetSupportWithProvider(activityPicture), showsTime: false, provider: null };
}

/**
 * Exactly 24 hours before SHOW_UP, at the same +01:00 offset; move the two together.
 */
const DEADLINE = zoned('2026-03-13T09:30:00+01:00');

/**
 * The subtitle repeats the participants flag as withParticipants, so a change to
 * canChangeParticipants needs a change there too.
 */
export const SHEET_EDIT_ALL: EditBookingSection = {
  canReschedule: true,
  canChangeParticipants: true,
  canCancel: true,
  subtitle: { kind: 'deadline', deadline: DEADLINE, withParticipants: true },
};

/**
 * With the three flags false, the sheet has just the policy text to show, and that text holds bold
 * and line-break tags.
 */
export const SHEET_EDIT_POLICY_ONLY: EditBookingSection = {
  canReschedule: false,
  canChangeParticipants: false,
  canCancel: false,
  subtitle: {
    kind: 'policy',
    text: 'This booking is <b>non-refundable</b>.<br>Changes are not possible after booking.',
  },
};

export const SHEET_SHARE = {
  bookingHash: 'PVSHEET001',
  activityTitle: 'Rhine Falls day trip',
  customerName: 'Ada',
} as const;
