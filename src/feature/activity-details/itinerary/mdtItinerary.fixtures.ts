// Small multi-day itineraries for the panels and the day gallery.
import type {
  ActivityPicture,
  ItineraryDay,
  ItineraryStop,
  MultiDayItinerary,
} from '@/core/booking/model/bookingTypes';

/** A main activity stop; overrides set its kind, title, pictures and flags. */
export function itineraryStop(overrides: Partial<ItineraryStop> = {}): ItineraryStop {
  return {
    kind: 'activity',
    type: 'activity',
    optional: false,
    extraCost: false,
    entryIncluded: true,
    isImportant: true,
    isEndpoint: false,
    showOnMap: false,
    tags: [],
    pictures: [],
    ...overrides,
  };
}

export const picture = (name: string, copyright?: string): ActivityPicture => ({
  url: `https://img.test/${name}.jpg`,
  ...(copyright === undefined ? {} : { copyright }),
});

export function itineraryDay(title: string | undefined, stops: ItineraryStop[]): ItineraryDay {
  return { ...(title === undefined ? {} : { title }), stops, photos: [] };
}

/** Three days: the first with two pictured activities, the second with one picture, the last none. */
export function threeDayItinerary(overrides: Partial<MultiDayItinerary> = {}): MultiDayItinerary {
  return {
    days: [
      itineraryDay('Lisbon', [
        itineraryStop({ kind: 'pickup', title: 'Hotel', pictures: [picture('hotel')] }),
        itineraryStop({ title: 'Belém tower', pictures: [picture('belem', '© Ana')] }),
        itineraryStop({ title: 'Alfama', pictures: [picture('alfama')] }),
      ]),
      itineraryDay('Sintra', [
        itineraryStop({ title: 'Pena palace', pictures: [picture('pena')] }),
      ]),
      itineraryDay(undefined, [itineraryStop({ title: 'Cascais' })]),
    ],
    overview: '<p>Three days &amp; two nights</p><p>By the sea</p>',
    additionalInformation: '<p>Bring a hat</p>',
    isThemePark: false,
    ...overrides,
  };
}
