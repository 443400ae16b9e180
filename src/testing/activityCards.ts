// Activity card records for tests, the gallery and the preview's fake backend.
//   const raw = fakeActivityCardFields({ id: '7', title: 'Paris: Louvre tour' });
import type { ActivityCardFields } from '@/feature/activity-card/data/locations';

// fields of the record, of any shape (malformed records are tested too), and fields other queries read
type Overrides = { [K in keyof ActivityCardFields]?: ActivityCardFields[K] | unknown } & Record<
  string,
  unknown
>;

/** A valid record: one usable image, a price without discount, 128 reviews averaging 4.7. */
export function fakeActivityCardFields(overrides: Overrides = {}): ActivityCardFields {
  const id = typeof overrides.id === 'string' ? overrides.id : '1001';
  return {
    id,
    title: 'Old Town walking tour with a local guide',
    abstract: 'Two hours through the lanes of the old town.',
    url: `/old-town-walking-tour-t${id}`,
    highlights: ['Meet a local guide', 'See the old town', 'Taste the pastries'],
    activityType: { key: 'guidedTour', label: 'Guided tour' },
    category: { key: 'tours', label: 'Tours' },
    legacyLocations: {
      all: [
        { location: { name: 'Prague', type: 'city', shortName: null } },
        { location: { name: 'Czechia', type: 'country', shortName: null } },
      ],
      primary: { id: 5, name: 'Prague', type: 'city', shortName: null },
      departsFrom: null,
    },
    reviewStatistics: { average: 4.7, count: 128, trustSignal: null },
    availability: { message: 'Available today', type: 'available', nextAvailableDateTime: null },
    price: {
      startingPrice: 25,
      formattedStartingPrice: '€25',
      basePrice: 25,
      formattedBasePrice: '€25',
      priceCategory: 'individual',
      priceCategoryLabel: 'per person',
      currency: 'EUR',
    },
    toPrice: { startingPrice: 40 },
    attributes: [
      { key: 'duration', value: '2 hours' },
      { key: 'language', value: 'English' },
    ],
    badges: [],
    images: {
      items: [
        { imageUrl: `https://images.example/tours/${id}/{options}`, cloudflareGravity: 'face' },
      ],
    },
    ...overrides,
  } as ActivityCardFields;
}
