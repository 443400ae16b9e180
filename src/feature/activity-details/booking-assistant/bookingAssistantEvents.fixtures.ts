// One rich availability check for the check event's tests: categories, dates, available and
// unavailable options with live and recorded guides, a breakdown and a language fallback.
import type { CheckTourAvailabilityInput } from './bookingAssistantEvents';
import type { BookingAssistantOption, TimeSlot } from './bookingAssistantMapping';

const eur = (amount: number) => ({ amount, currency: 'EUR' });

/**
 * The starting amount is the total for two adults, so the breakdown halves it: 70 gives 35 per
 * person and a total of 70. Passing different starting and base amounts makes a discounted slot,
 * and equal ones a slot at its normal price. startTime must be in HH:MM form because it is spliced
 * into the timestamp.
 */
function slot(startTime: string, starting: number, base: number): TimeSlot {
  return {
    availabilityType: 'time_point',
    startTime,
    endTime: '',
    unformattedStartTime: `2026-03-15T${startTime}:00`,
    unformattedEndTime: '',
    startingPrice: eur(starting),
    basePrice: eur(base),
    price: { formattedStartingPrice: `€${starting}` },
    priceBreakdown: [
      {
        title: 'Adult',
        totalParticipants: 2,
        pricePerPerson: eur(starting / 2),
        totalPrice: eur(starting),
      },
    ],
  };
}

/**
 * en-US and en_GB are both live and reduce to one "en", while the audio guide and the entry
 * without a type must not count. The two slots cover a discount, 90 down to 70, and no discount.
 */
export const walkOption: BookingAssistantOption = {
  id: 11,
  title: 'Morning walk',
  attributes: [],
  isAvailable: true,
  languages: [
    { isoCode: 'en-US', type: 'live' },
    { isoCode: 'en_GB', type: 'live' },
    { isoCode: 'de', type: 'audio' },
    { isoCode: 'fr' },
  ],
  timeSlots: [slot('09:00', 70, 90), slot('11:00', 70, 70)],
};

/**
 * The fractional id shows rounding, 12.4 to 12. This is the one option with live German, and it is
 * unavailable.
 */
export const soldOutOption: BookingAssistantOption = {
  id: 12.4,
  title: 'Private tour',
  attributes: [],
  isAvailable: false,
  nextAvailableDate: '2026-04-01',
  unavailabilityReason: 'SOLD_OUT',
  languages: [{ isoCode: 'de-DE', type: 'live' }],
  timeSlots: [],
};

/**
 * Area and city are both set, so the area has to win. The collection ids mix a string and a
 * number, and the second category leaves out optional fields.
 */
export const richCheckInput: CheckTourAvailabilityInput = {
  activityId: 201,
  rankingUuid: 'rank-1',
  activity: {
    locations: {
      all: [],
      area: { id: '55', name: 'Old Town' },
      city: { id: '7', name: 'Prague' },
    },
    templatedCollectionIds: ['12', 34],
  },
  categories: [
    {
      id: '1',
      title: 'Adult',
      ageRange: { min: 18, max: 99 },
      maxParticipants: 15,
      defaultCount: 2,
      participantsType: 'adult',
      isAutonomous: true,
    },
    { id: '3', title: 'Child', ageRange: { min: 4, max: 17 }, defaultCount: 0 },
  ],
  availableDates: ['2026-03-14', '2026-03-15', '2026-03-20'],
  check: { participantCounts: { 1: 2 }, date: '2026-03-15', languageIsoCode: 'de-DE' },
  result: {
    options: {
      options: [walkOption, soldOutOption],
      languageFallback: {
        reason: 'NONE_BOOKABLE_IN_WANTED_LANGUAGE',
        appliedLanguageIsoCode: 'en',
      },
    },
  },
};
