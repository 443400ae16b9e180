// One activity entry as the page query delivers it once every deferred part has arrived, with a
// value in every field the view model reads.

export const fullActivityEntry = {
  id: '201',
  title: 'Colosseum guided tour',
  url: '/rome-l33/colosseum-guided-tour-t201/',
  abstract: 'Skip the line into the arena.',
  description: '<p>Walk the arena floor.</p>',
  supplier: { id: '99', name: 'Roma Tours', url: '/s/roma-tours' },
  sandboxFields: [
    { name: 'provider_type', value: 'local' },
    { name: 'static_seat_map_image', value: '' },
    { name: 'uses_live_availability', value: 'true' },
    { name: 'dietary_options', value: 'vegan' },
  ],
  attributes: [
    { key: 'zvoOriginal', value: '', metadata: [] },
    { key: 'newActivity', value: 'New', metadata: [{ key: 'since', value: '2026-01-01' }] },
    { key: 'bookedIn24Hours', value: 'Booked 12 times', metadata: null },
  ],
  badges: [
    { type: 'bestseller', label: 'Bestseller' },
    { type: 'officialTicket', label: 'Official ticket' },
  ],
  reviewStatistics: { average: 4.6, count: 120 },
  reviewStats: {
    detailed: {
      totalReviewCount: 120,
      averageRating: 4.6,
      fiveStarRatioByLanguage: 0.8,
      mediaCount: 7,
      averagePerCategory: {
        guide: 4.8,
        organization: 4.5,
        safety: 4.9,
        transportation: 4.1,
        valueForMoney: 4.4,
      },
    },
    ratingCounts: { oneStar: 1, twoStar: 2, threeStar: 7, fourStar: 30, fiveStar: 80 },
    trustSignal: { rating: 4.6, reviewsCount: 120, type: 'internal' },
  },
  highlightedReviews: {
    items: [
      {
        id: 'h1',
        rating: 5,
        hasUpvoted: false,
        message: 'Wonderful guide',
        created: '2026-01-02T10:00:00Z',
        language: 'en',
        originalLanguage: 'en',
        travelerType: 'couple',
        media: [
          {
            mediaId: 'm1',
            mediaType: 'photo',
            urls: [{ size: 'medium', url: 'https://img/m1.jpg' }],
          },
        ],
        author: { firstName: 'Ana', countryName: 'Spain', countryCode: 'ES' },
      },
    ],
    pagination: { hasNextPage: true, offset: 0, limit: 10 },
  },
  options: [
    {
      id: '301',
      online: true,
      title: 'Morning tour',
      bookingEngine: 'standard',
      validity: { value: 1, unit: 'day', from: 'booking' },
      groupSizes: {
        groupSizeMin: { value: 1, bucket: null },
        groupSizeMax: { value: 20, bucket: { type: 'small', lowerLimit: 10, upperLimit: 20 } },
      },
      attributes: [{ key: 'wheelchair', value: 'Accessible', metadata: [] }],
      conductionLanguages: [{ code: 'en', type: 'live' }],
      meetingDetails: {
        pickup: {
          locations: [
            {
              name: 'Hotel Roma',
              address: 'Via Roma 1',
              mapZoomLevel: 15,
              placeId: 'p1',
              exact: true,
              geoCountryCode: 'IT',
              geoArea: 'Lazio',
              geoAddress: 'Via Roma 1, Rome',
              geometryJson: null,
              coordinates: { latitude: 41.9, longitude: 12.49 },
              boundingBox: null,
            },
          ],
          areas: [],
        },
      },
      duration: { value: 3, unit: 'hour' },
    },
  ],
  locations: {
    all: [
      { location: { id: 1, name: 'Italy', url: '/italy-l1/', type: 'country' } },
      { location: { id: 33, name: 'Rome', url: '/rome-l33/', type: 'city' } },
    ],
    area: null,
    city: { id: 33, name: 'Rome', url: '/rome-l33/', type: 'city' },
    poi: { id: 2, name: 'Colosseum', url: '/colosseum-l2/', type: 'poi' },
    primary: { id: 33, name: 'Rome', url: '/rome-l33/', type: 'city' },
  },
  images: {
    items: [
      {
        imageUrl: 'https://cdn/img/1.jpg',
        imageHash: 'a1',
        order: 1,
        width: 1200,
        height: 800,
        cloudflareGravity: 'face',
      },
    ],
  },
  category: { key: 'tours' },
  templatedCollectionPublicIds: ['12', '14'],
  price: {
    startingPrice: 45,
    formattedStartingPrice: '€45',
    basePrice: 50,
    formattedBasePrice: '€50',
    currency: 'EUR',
    priceCategory: 'individual',
    priceCategoryLabel: 'per person',
    formattedDiscountPercentage: '10%',
    discountPercentage: 10,
    formattedBookingFee: null,
    bookingFee: null,
  },
  availability: { fromPriceEarliestAvailableDateTime: '2026-03-12T09:00:00' },
  supplierAcceptsOnlineVouchers: true,
  supplierVoucherRequired: false,
  metadata: { online: true, activityHashCode: 'hash-201' },
  customerCancellationPolicy: {
    type: 'standard',
    offsetInMinutes: 1440,
    customFeeUnit: null,
    customFeeValue: null,
    freeTextPolicy: null,
  },
  supplierCancellationPolicy: { type: 'standard' },
  duration: { min: { inMinutes: 180 }, max: { inMinutes: 0 } },
  validity: { min: 1, max: 2, unit: 'day' },
  skipTheLine: { type: 'fast_track', hoursSavedMin: 1, hoursSavedMax: 2 },
  guideType: 'live_guide',
  conductionLanguages: [{ code: 'en', type: null }],
  selloutLikelihood: { value: 0.11 },
  additionalInformation: '• Bring ID\r\n\n •  Arrive  early • ',
  highlights: ['Arena floor', 'Forum'],
  inclusionsAndExclusions: { inclusions: ['Guide'], exclusions: ['Food'] },
  itemsToBring: [{ text: 'Passport' }, { text: '' }],
  restrictions: [{ text: 'No pets' }],
  notSuitableFor: [{ text: '' }, { text: 'Wheelchair users' }, { text: null }],
  activityId: '201',
  itineraries: [
    {
      title: 'Tour',
      order: 1,
      accommodations: [],
      items: [
        {
          type: 'meeting_point',
          title: 'Meet at the arch',
          description: null,
          importance: 'major',
          showOnMap: true,
          optional: false,
          extraCost: false,
          entryIncluded: true,
          mealType: null,
          time: null,
          startTime: '09:00',
          location: {
            id: '5',
            type: 'poi',
            name: 'Arch of Constantine',
            shortName: null,
            url: null,
            countryId: 1,
            parentId: 33,
            useCase: null,
            poiTypes: [],
            coordinates: { latitude: 41.8898, longitude: 12.4906 },
            pictures: [],
          },
          transportationAmenities: [],
          transportationType: null,
          duration: null,
          tags: [],
          pictures: [],
        },
      ],
      structuredInclusionsAndExclusions: [],
    },
  ],
  itinerariesDetails: { overview: 'Two hours inside', importantInformation: null },
  reviews: {
    items: [
      {
        id: 'r1',
        rating: 5,
        hasUpvoted: false,
        message: 'Great',
        created: '2026-02-01',
        language: 'en',
        originalLanguage: 'en',
        isPartnerReview: false,
        travelerType: 'solo',
        author: { firstName: 'Bo', lastName: null, countryName: 'Sweden', countryCode: 'SE' },
        media: [],
        reviewReplies: [],
      },
    ],
    pagination: { hasNextPage: true, totalItems: 120 },
  },
  reviewAiSummary: {
    summary: 'Travellers loved the guide.',
    reviewsAnalyzedCount: 100,
    bulletPointsSummary: { positive: ['Guide'], negative: ['Queues'] },
    reviewAuthors: [{ fullName: 'Ana' }],
  },
};

export const videoItems = [
  {
    videoId: 'v1',
    videoStreamUrl: 'https://video/v1.m3u8',
    videoThumbnail: { thumbnailUrl: 'https://video/v1.jpg' },
    videoMetadata: { orientation: 'LANDSCAPE' },
    creatorData: { creatorName: 'Ana', creatorImageUrl: null },
  },
];

/** Every path to a value of the record, lists and records included. */
export function valuePaths(
  value: unknown,
  prefix: (string | number)[] = [],
): (string | number)[][] {
  const paths: (string | number)[][] = [];
  if (Array.isArray(value)) {
    value.forEach((item, index) => {
      paths.push([...prefix, index], ...valuePaths(item, [...prefix, index]));
    });
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value)) {
      paths.push([...prefix, key], ...valuePaths(item, [...prefix, key]));
    }
  }
  return paths;
}

/** A deep copy of the record with the value at `path` replaced. */
export function replacedAt(
  value: unknown,
  path: (string | number)[],
  replacement: unknown,
): unknown {
  const copy = JSON.parse(JSON.stringify(value)) as Record<string | number, unknown>;
  let current: Record<string | number, unknown> = copy;
  path.slice(0, -1).forEach(step => {
    current = current[step] as Record<string | number, unknown>;
  });
  current[path[path.length - 1]] = replacement;
  return copy;
}
