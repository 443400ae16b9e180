// Itinerary stops for the timeline's tests and benchmark: a stop of a kind with the mappers'
// defaults (an ordinary stop with its entry included), and a translation function that shows
// which key was asked for.
import type { ItineraryStop, StopKind } from '@/core/booking/model/bookingTypes';
import type { Gettext } from '@/ui/orvale/i18n/gettext';

export function itineraryStop(
  kind: StopKind,
  overrides: Partial<ItineraryStop> = {},
): ItineraryStop {
  return {
    kind,
    type: kind,
    optional: false,
    extraCost: false,
    entryIncluded: true,
    isImportant: false,
    isEndpoint: false,
    showOnMap: false,
    tags: [],
    pictures: [],
    ...overrides,
  };
}

/** The key itself, with its arguments after a "|" when there are any. */
export const keyEcho: Gettext['t'] = (key, args) =>
  args === undefined || args.length === 0 ? key : `${key}|${args.join(',')}`;
