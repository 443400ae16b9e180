// What the simulated host hands the "Itinerary" screen for the preview's bookings: a pick-up, a
// meeting point, a bus transfer, activities with an optional one, a ferry and a drop-off.
// The page loads this module, so it imports nothing of the backend's fixtures (which read files).

const at = (latitude: number, longitude: number) => ({
  displayOnMap: true,
  coordinates: { latitude, longitude },
});

export const PREVIEW_ITINERARY_ITEMS = [
  {
    type: 'pick_up',
    title: 'Hotel Vltava',
    locationName: 'Hotel Vltava, Na Poříčí 7',
    flags: [],
    ...at(50.09, 14.43),
  },
  {
    type: 'meeting_point',
    title: 'Old Town Square',
    locationName: 'Old Town Square 1',
    flags: [],
    ...at(50.087, 14.421),
  },
  {
    type: 'transfer',
    transportationType: 'bus_coach',
    transitDuration: { value: 45, unit: 'minute' },
    flags: [],
  },
  {
    type: 'activity',
    title: 'Karlštejn Castle',
    activityLabel: 'Guided tour',
    transitDuration: { value: 1.5, unit: 'hour' },
    isImportant: true,
    flags: ['entryNotIncluded'],
    ...at(49.939, 14.188),
  },
  {
    type: 'activity',
    title: 'Wine cellar',
    activityLabel: 'Tasting',
    isOptional: true,
    flags: ['optional', 'extraFee'],
    ...at(49.94, 14.19),
  },
  {
    type: 'transfer',
    transportationType: 'ferry',
    transitDuration: { value: 1, unit: 'hour' },
    flags: ['Bring a jacket'],
  },
  {
    type: 'activity',
    title: 'Riverside lunch',
    transitDuration: { value: 1, unit: 'hour' },
    flags: [],
    ...at(50.05, 14.41),
  },
  {
    type: 'drop_off',
    locationName: 'Old Town Square 1',
    isEndpoint: false,
    flags: [],
    ...at(50.087, 14.421),
  },
];

// every booking of the preview's backend has a hash of this form
const PREVIEW_HASH_FORM = /^PV[A-Z0-9]{8}$/;

/** The host's itinerary text for a booking hash: the fixture items for a preview booking, else none. */
export function previewItineraryText(bookingHash: unknown): string {
  return typeof bookingHash === 'string' && PREVIEW_HASH_FORM.test(bookingHash)
    ? JSON.stringify(PREVIEW_ITINERARY_ITEMS)
    : '[]';
}
