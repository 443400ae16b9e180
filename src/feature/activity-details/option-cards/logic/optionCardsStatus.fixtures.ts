// Small option lists for the option cards' tests.
import type {
  BookingAssistantOption,
  BookingAssistantOptions,
} from '../../booking-assistant/bookingAssistantMapping';

/**
 * The overrides are spread last, so they win over the defaults: id 2 with `{ isAvailable: false }`
 * stays "Option 2" with empty lists but no longer counts as available.
 */
export function fixtureOption(
  id: number,
  overrides: Partial<BookingAssistantOption> = {},
): BookingAssistantOption {
  return {
    id,
    title: `Option ${id}`,
    attributes: [],
    isAvailable: true,
    languages: [],
    timeSlots: [],
    ...overrides,
  };
}

export function fixtureOptions(...options: BookingAssistantOption[]): BookingAssistantOptions {
  return { options };
}
