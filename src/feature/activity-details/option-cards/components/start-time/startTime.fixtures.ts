// Time slots and start-time items for the start-time block's tests.
import type { StartTimeAvailability, StartTimeItem } from '../../logic/optionCardTypes';

export function startTimeAvailability(
  overrides: Partial<StartTimeAvailability> = {},
): StartTimeAvailability {
  return {
    availabilityType: 'time_point',
    startTime: '09:00',
    endTime: '',
    unformattedStartTime: '2026-07-01T09:00:00',
    unformattedEndTime: '',
    price: { startingPrice: 30, formattedStartingPrice: '€30.00' },
    ...overrides,
  };
}

/** `count` start times on the hour from 09:00, each a euro dearer than the one before. */
export function timePoints(count: number): StartTimeAvailability[] {
  return Array.from({ length: count }, (_, position) => {
    const hour = String(9 + position).padStart(2, '0');
    const amount = 30 + position;
    return startTimeAvailability({
      startTime: `${hour}:00`,
      unformattedStartTime: `2026-07-01T${hour}:00:00`,
      price: { startingPrice: amount, formattedStartingPrice: `€${amount}.00` },
    });
  });
}

/** `count` opening-hours periods of two hours from 08:00. */
export function timePeriods(count: number): StartTimeAvailability[] {
  return Array.from({ length: count }, (_, position) => {
    const start = String(8 + 2 * position).padStart(2, '0');
    const end = String(9 + 2 * position).padStart(2, '0');
    return startTimeAvailability({
      availabilityType: 'time_period',
      startTime: `${start}:00`,
      endTime: `${end}:30`,
      unformattedStartTime: `2026-07-01T${start}:00:00`,
      unformattedEndTime: `2026-07-01T${end}:30:00`,
    });
  });
}

/** The items of `availabilities`, keeping their positions. */
export function startTimeItemsOf(
  availabilities: readonly StartTimeAvailability[],
): StartTimeItem[] {
  return availabilities.map((availability, index) => ({
    index,
    label: availability.startTime,
    availability,
    priceLabel: availability.price.formattedStartingPrice,
  }));
}
