// View data of single option cards, for the card's and the content's tests.
import type {
  IconTextRowData,
  OptionCardFooterData,
  OptionCardPrimitiveData,
  StartTimeAvailability,
} from '../logic/optionCardTypes';

/**
 * `time` must be `HH:mm`, as it is pasted into the timestamp: '09:00' gives `2030-05-01T09:00:00`.
 * Start and end are equal because the slot is a point in time. Pass whole prices, since `.00` is
 * appended: 25 reads `€25.00`.
 */
export function fakeStartTime(time: string, price = 30): StartTimeAvailability {
  return {
    availabilityType: 'time_point',
    startTime: time,
    endTime: time,
    unformattedStartTime: `2030-05-01T${time}:00`,
    unformattedEndTime: `2030-05-01T${time}:00`,
    price: { startingPrice: price, formattedStartingPrice: `€${price}.00` },
  };
}

/**
 * The total agrees with its category line: 2 × 30 = 60.
 */
export const bookableFooter: OptionCardFooterData = {
  status: 'bookable',
  continueLabel: 'Continue',
  priceSummary: { price: '€60.00', categories: ['2 Adult × €30.00'], taxesAndFees: 'Taxes incl.' },
};

export const unavailableFooter: OptionCardFooterData = {
  status: 'unavailable',
  unavailableLabel: 'Unavailable',
};

export const nextDateFooter: OptionCardFooterData = {
  status: 'unavailable',
  unavailableLabel: 'Unavailable',
  nextAvailableDate: '2030-05-03',
  nextAvailableDatePrefix: 'Next available date:',
  nextAvailableDateLabel: 'Fri, May 3',
};

export const durationRow: IconTextRowData = { icon: 'clock_duration', title: '2 hours' };
export const pickupRow: IconTextRowData = { icon: 'pin', title: 'Hotel pickup' };

/**
 * Overrides replace top-level keys whole, without a deep merge: a `startTimeSelection` passed here
 * must bring its labels too. The footer and the row are shared objects between calls, so tests
 * must not mutate them.
 */
export function fakeCardData(
  overrides: Partial<OptionCardPrimitiveData> = {},
): OptionCardPrimitiveData {
  return {
    header: { title: 'Morning walk', description: 'A walk through the old town.' },
    rows: [durationRow],
    startTimeSelection: {
      availabilities: [fakeStartTime('09:00'), fakeStartTime('11:00', 25)],
      selectedIndex: 1,
      dateLabel: 'Wed, May 1',
      selectTimeLabel: 'Select a starting time',
      openingHoursLabel: 'Opening hours',
    },
    footer: bookableFooter,
    ...overrides,
  };
}

/**
 * A complete selection with an empty list, ready to pass as the `startTimeSelection` override.
 */
export const noStartTimes: OptionCardPrimitiveData['startTimeSelection'] = {
  availabilities: [],
  selectedIndex: null,
  dateLabel: 'Wed, May 1',
  selectTimeLabel: 'Select a starting time',
  openingHoursLabel: 'Opening hours',
};
