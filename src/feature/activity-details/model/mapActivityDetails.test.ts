import {
  isReserveNowPayLaterEligible,
  isReserveNowPayLaterSupported,
  mapActivityKeyDetailsData,
  mapActivityVideos,
  nonEmptyLines,
  nonEmptyTexts,
} from './activityDetailsParts';
import { fullActivityEntry, replacedAt, valuePaths, videoItems } from './activityDetails.fixtures';
import { mapActivityDetails } from './mapActivityDetails';

const withEntry = (overrides: Record<string, unknown>) => ({ ...fullActivityEntry, ...overrides });
const without = (key: string) => {
  const entry: Record<string, unknown> = { ...fullActivityEntry };
  delete entry[key];
  return entry;
};
const entryWithoutAttributes = without('attributes');
const entryWithoutOptions = without('options');

describe('mapActivityDetails', () => {
  it('maps a full entry', () => {
    const model = mapActivityDetails(fullActivityEntry);
    expect(model).toMatchObject({
      id: '201',
      title: 'Colosseum guided tour',
      url: '/rome-l33/colosseum-guided-tour-t201/',
      shortDescription: 'Skip the line into the arena.',
      supplierName: 'Roma Tours',
      supplierUrl: '/s/roma-tours',
      supplierType: 'local',
      isOriginal: true,
      isCertified: false,
      officialBadge: { kind: 'ticket', label: 'Official ticket' },
      newActivityLabel: 'New',
      bookedIn24HoursLabel: 'Booked 12 times',
      reviews: { rating: 4.6, count: 120 },
      fiveStarRatioByLanguage: 0.8,
      reviewMediaCount: 7,
      highlights: ['Arena floor', 'Forum'],
      inclusions: ['Guide'],
      exclusions: ['Food'],
      notSuitableFor: ['Wheelchair users'],
      importantInformation: {
        whatToBring: ['Passport'],
        notAllowed: ['No pets'],
        goodToKnow: ['Bring ID', 'Arrive  early'],
      },
      locations: {
        all: [
          { id: '1', name: 'Italy', url: '/italy-l1/', type: 'country' },
          { id: '33', name: 'Rome', url: '/rome-l33/', type: 'city' },
        ],
        country: { id: '1', name: 'Italy' },
        city: { id: '33', name: 'Rome' },
        poi: { id: '2', name: 'Colosseum' },
      },
      categoryKey: 'tours',
      templatedCollectionIds: ['12', '14'],
      price: { startingPrice: 45, basePrice: 50, currency: 'EUR', priceCategory: 'individual' },
      fromPriceEarliestAvailableDateTime: '2026-03-12T09:00:00',
      supplierAcceptsOnlineVouchers: true,
      isOnline: true,
      hasSeatMap: true,
      hasLiveSeatSelection: true,
      isReserveNowPayLaterSupported: true,
      isLikelyToSellOut: true,
    });
    expect(model.locations.area).toBeUndefined();
    expect(model.price).not.toHaveProperty('bookingFee');
    expect(model.itinerary?.stops).toHaveLength(1);
    expect(model).not.toHaveProperty('multiDayItinerary');
    expect(model.pickupOptions).toEqual([
      {
        id: '301',
        online: true,
        title: 'Morning tour',
        pickup: fullActivityEntry.options[0].meetingDetails.pickup,
      },
    ]);
    expect(model.pictures).toEqual([
      expect.objectContaining({ url: 'https://cdn/img/1.jpg', cloudflareGravity: 'face' }),
    ]);
    expect(model.highlightedReviews).toHaveLength(1);
    expect(model.highlightedReviewsPage?.pagination).toEqual({
      hasNextPage: true,
      offset: 0,
      limit: 10,
    });
    expect(model.customerReviews.firstPage.reviews).toHaveLength(1);
    expect(model.reviewAiSummary?.summary).toBe('Travellers loved the guide.');
    expect(model).not.toHaveProperty('videos');
  });

  it.each([
    ['no attributes', entryWithoutAttributes, { isOriginal: false, isCertified: false }],
    [
      'an empty official tour badge before a labelled ticket badge',
      withEntry({
        badges: [
          { type: 'officialTour', label: '' },
          { type: 'officialTicket', label: 'Ticket' },
        ],
      }),
      { officialBadge: undefined },
    ],
    [
      'one labelled official tour badge',
      withEntry({ badges: [{ type: 'officialTour', label: 'Tour' }] }),
      { officialBadge: { kind: 'tour', label: 'Tour' } },
    ],
    [
      'a sell-out likelihood of exactly 0.1',
      withEntry({ selloutLikelihood: { value: 0.1 } }),
      { isLikelyToSellOut: false },
    ],
    [
      'no sell-out likelihood',
      withEntry({ selloutLikelihood: null }),
      { isLikelyToSellOut: false },
    ],
    [
      'live seats spelled True',
      withEntry({ sandboxFields: [{ name: 'uses_live_availability', value: 'True' }] }),
      { hasLiveSeatSelection: false, hasSeatMap: false },
    ],
    [
      'live seats given as 1',
      withEntry({ sandboxFields: [{ name: 'uses_live_availability', value: '1' }] }),
      { hasLiveSeatSelection: false },
    ],
    [
      'statistics without an average',
      withEntry({ reviewStatistics: { average: null, count: 12 } }),
      { reviews: { count: 12, ratingType: expect.any(String) } },
    ],
    ['no statistics', withEntry({ reviewStatistics: null }), { reviews: undefined }],
    [
      'a supplier of the excluded list',
      withEntry({ supplier: { id: '3369', name: 'X', url: '' } }),
      { isReserveNowPayLaterSupported: false, supplierUrl: undefined },
    ],
    [
      'an online on-demand option',
      withEntry({ options: [{ id: '1', online: true, bookingEngine: 'on_demand' }] }),
      { isReserveNowPayLaterSupported: false },
    ],
    [
      'an offline on-demand option',
      withEntry({ options: [{ id: '1', online: false, bookingEngine: 'on_demand' }] }),
      { isReserveNowPayLaterSupported: true },
    ],
    [
      'an empty option list',
      withEntry({ options: [] }),
      { isReserveNowPayLaterSupported: true, pickupOptions: undefined },
    ],
    [
      'no options',
      entryWithoutOptions,
      { isReserveNowPayLaterSupported: false, pickupOptions: undefined },
    ],
    [
      'a location without a name',
      withEntry({
        locations: { all: [{ location: { id: 4, name: '' } }], city: { id: 4, name: '' } },
      }),
      { locations: { all: [] } },
    ],
    ['no locations', withEntry({ locations: null }), { locations: { all: [] } }],
    [
      'a multi-day candidate with one itinerary',
      withEntry({ options: [{ id: '1', duration: { value: 2, unit: 'day' } }] }),
      { itinerary: undefined, multiDayItinerary: undefined },
    ],
  ])('%s', (_case, entry, expected) => {
    const model = mapActivityDetails(entry);
    for (const [key, value] of Object.entries(expected)) {
      if (value === undefined) {
        expect(model).not.toHaveProperty(key);
      } else {
        expect(model[key as keyof typeof model]).toEqual(value);
      }
    }
  });

  it('keeps the model without supplier fields when the supplier is missing', () => {
    for (const supplier of [null, undefined, 'x', []]) {
      const model = mapActivityDetails(withEntry({ supplier }));
      expect(model).not.toHaveProperty('supplierName');
      expect(model).not.toHaveProperty('supplierUrl');
      expect(model.title).toBe('Colosseum guided tour');
    }
  });

  it('uses a given option list for the pay-later check only', () => {
    const onDemand = [{ id: '1', online: true, bookingEngine: 'on_demand' }];
    const model = mapActivityDetails(fullActivityEntry, onDemand);
    expect(model.isReserveNowPayLaterSupported).toBe(false);
    expect(model.keyDetails.options).toHaveLength(1);
    expect(model.keyDetails.options?.[0].id).toBe('301');
  });

  const paths = valuePaths(fullActivityEntry);
  it.each([null, 'text', 7, true, [], {}])('never throws with %p in any field', bad => {
    for (const path of paths) {
      expect(() => mapActivityDetails(replacedAt(fullActivityEntry, path, bad))).not.toThrow();
    }
  });

  it.each([null, undefined, 'x', 3, [], [fullActivityEntry]])(
    'maps the non-entry %p to an empty model',
    entry => {
      const model = mapActivityDetails(entry);
      expect(model).toMatchObject({ id: '', highlights: [], pictures: [], locations: { all: [] } });
      expect(model.keyDetails.options).toBeNull();
    },
  );
});

describe('key details', () => {
  it('copies the key-details data with nulls for what is missing', () => {
    expect(mapActivityKeyDetailsData(fullActivityEntry)).toEqual({
      customerCancellationPolicy: fullActivityEntry.customerCancellationPolicy,
      supplierAcceptsOnlineVouchers: true,
      attributes: [
        { type: 'zvoOriginal', label: null, metadata: {} },
        { type: 'newActivity', label: 'New', metadata: { since: '2026-01-01' } },
        { type: 'bookedIn24Hours', label: 'Booked 12 times', metadata: null },
      ],
      duration: { minInMinutes: 180, maxInMinutes: 0 },
      validity: { min: 1, max: 2, unit: 'day' },
      options: [
        {
          id: '301',
          online: true,
          bookingEngine: 'standard',
          validity: { value: 1, unit: 'day', from: 'booking' },
          groupSizes: {
            groupSizeMin: { value: 1, bucket: null },
            groupSizeMax: { value: 20, bucket: { type: 'small', lowerLimit: 10, upperLimit: 20 } },
          },
          attributes: [{ type: 'wheelchair', label: 'Accessible', metadata: {} }],
          conductionLanguages: [{ code: 'en', type: 'live' }],
        },
      ],
      skipTheLine: { type: 'fast_track', hoursSavedMin: 1, hoursSavedMax: 2 },
      sandboxDietaryOptions: 'vegan',
      guideType: 'live_guide',
      conductionLanguages: [{ code: 'en', type: null }],
    });
    expect(mapActivityKeyDetailsData({})).toEqual({
      customerCancellationPolicy: null,
      supplierAcceptsOnlineVouchers: null,
      attributes: null,
      duration: null,
      validity: null,
      options: null,
      skipTheLine: null,
      sandboxDietaryOptions: null,
      guideType: null,
      conductionLanguages: null,
    });
  });

  it('lets a later metadata pair win', () => {
    const attributes = [
      {
        key: 'a',
        value: 'x',
        metadata: [
          { key: 'k', value: '1' },
          { key: 'k', value: '2' },
        ],
      },
    ];
    expect(mapActivityKeyDetailsData({ attributes }).attributes?.[0].metadata).toEqual({ k: '2' });
  });
});

describe('pay later', () => {
  it.each([
    ['no options', {}, false, false],
    ['an empty list', { options: [] }, true, true],
    [
      'a non-standard supplier policy',
      { options: [], supplierCancellationPolicy: { type: 'custom' } },
      false,
      false,
    ],
    ['a required supplier voucher', { options: [], supplierVoucherRequired: true }, false, false],
    ['an excluded supplier', { options: [], supplier: { id: 689950 } }, true, false],
  ])('%s', (_case, entry, eligible, supported) => {
    expect(isReserveNowPayLaterEligible(entry)).toBe(eligible);
    expect(isReserveNowPayLaterSupported(entry)).toBe(supported);
  });
});

describe('texts and videos', () => {
  it('keeps non-empty texts and cleaned lines', () => {
    expect(nonEmptyTexts([{ text: '' }, { text: 'a' }, { text: null }, 'b', null])).toEqual(['a']);
    expect(nonEmptyLines('• one\r\n\n ••  two  words ')).toEqual(['one', 'two  words']);
    expect(nonEmptyLines(undefined)).toEqual([]);
  });

  it.each([
    [
      videoItems[0],
      {
        id: 'v1',
        streamUrl: 'https://video/v1.m3u8',
        posterUrl: 'https://video/v1.jpg',
        orientation: 'horizontal',
        creator: { name: 'Ana' },
      },
    ],
    [
      { videoId: 'v2', videoStreamUrl: 's', videoMetadata: { orientation: 'square' } },
      { id: 'v2', streamUrl: 's' },
    ],
    [
      {
        videoId: 'v3',
        videoStreamUrl: 's',
        videoMetadata: { orientation: 'Portrait' },
        creatorData: { creatorName: '' },
      },
      { id: 'v3', streamUrl: 's', orientation: 'vertical' },
    ],
    [{ videoId: 4, videoStreamUrl: 's' }, undefined],
    [{ videoId: 'v5', videoStreamUrl: '' }, undefined],
    [null, undefined],
  ])('video %p', (item, expected) => {
    expect(mapActivityVideos([item])).toEqual(expected === undefined ? [] : [expected]);
  });
});
