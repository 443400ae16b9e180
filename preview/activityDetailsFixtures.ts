// The activity page's own records in the preview: a full online activity with options and a two-day
// itinerary, a live-seat activity, an offline activity that shows only for its preview link, the
// header's variants, activities with the gallery's fixture videos, the itinerary's and the provider's
// looks, and an id nobody knows. The reviews, booking assistant and recommendations lie over them
// elsewhere.
import type { GraphqlRoot } from '../src/testing/fakeBackendGraphql';
import { FIXTURE_PICTURE_ORIGIN } from './localPictures';
import { fixtureVideoUrl, PREVIEW_VIDEO_NAMES } from './videos';

/**
 * Ids are strings here although searches and video lookups send numbers; the search and the video
 * resolver at the end of this module turn the numbers into strings before comparing.
 */
export const PREVIEW_DETAILS_FULL_ID = '201';
export const PREVIEW_DETAILS_LIVE_SEAT_ID = '202';
export const PREVIEW_DETAILS_OFFLINE_ID = '203';
/**
 * No record below carries this id, so a search for it gets the root's own answer back untouched.
 */
export const PREVIEW_DETAILS_UNKNOWN_ID = '999999';
/**
 * Follows the pattern preview-hash-<id> that activity() gives the plain records. The offline
 * record replaces its metadata as a whole and so has to name the hash again; keep both in step
 * with the id 203.
 */
export const PREVIEW_OFFLINE_HASH = 'preview-hash-203';

/**
 * Field values are unknown to the compiler, so a misspelt field in an override still compiles, and
 * code that reads a nested field, such as metadata.online in the search below, has to cast first.
 */
type Json = Record<string, unknown>;

/** The provider's own page, an address the provider link opens. */
export const PREVIEW_SUPPLIER_URL = 'https://www.old-town-guides.example/tours?ref=zvo';

/**
 * The ids are repeated as plain numbers elsewhere: place() points to 5 as its parent and to 1 as
 * its country, and the addresses of all activities start with this city's path. Change them
 * together.
 */
const city = { id: 5, name: 'Old Town', url: '/old-town-l5/', type: 'city' };
const country = { id: 1, name: 'Bohemia', url: '/bohemia-l1/', type: 'country' };

/**
 * Latitude comes first. Both arguments are plain numbers, so swapped ones would compile and put
 * the marker somewhere else.
 */
const coordinates = (latitude: number, longitude: number) => ({ latitude, longitude });

/**
 * Builds a point of interest inside the fixture city for an itinerary stop. The id only has to
 * tell places apart: the hike, for instance, prefixes its own with the activity's number.
 */
function place(id: string, name: string, latitude: number, longitude: number): Json {
  return {
    id,
    type: 'poi',
    name,
    shortName: null,
    url: null,
    countryId: 1,
    parentId: 5,
    useCase: null,
    poiTypes: [],
    coordinates: coordinates(latitude, longitude),
    pictures: [],
  };
}

/**
 * Builds one itinerary item from defaults. The extra fields are spread last and win, one level
 * deep: an override such as a duration or a picture list replaces the default whole. The arguments
 * are positional, so a stop with extras but no start time has to pass null for the time. A null
 * location leaves the stop without coordinates, as for transfers.
 */
function stop(
  type: string,
  title: string,
  location: Json | null,
  startTime: string | null = null,
  extra: Json = {},
): Json {
  // The defaults describe a major, compulsory stop with entry included and no extra cost, so a
  // call names just what differs: an optional paid stop sets optional and extraCost, the river
  // path turns entryIncluded off.
  return {
    type,
    title,
    description: null,
    importance: 'major',
    showOnMap: true,
    optional: false,
    extraCost: false,
    entryIncluded: true,
    mealType: null,
    time: null,
    startTime,
    legacyLocation: location,
    transportationAmenities: [],
    transportationType: null,
    duration: null,
    tags: [],
    pictures: [],
    ...extra,
  };
}

/**
 * One object shared by the itineraries that start or end at the hotel, so changing it in place
 * would show in each of them. Its point is the same 50.087, 14.421 that the pickup locations of
 * the options use.
 */
const hotel = place('p-1', 'Grand Hotel', 50.087, 14.421);

/**
 * Builds one bookable option. The extra fields win over the defaults, which describe an online
 * two-day option with a live English guide and no pickup; a shorter option has to pass its own
 * duration.
 */
function option(id: string, title: string, extra: Json = {}): Json {
  // The nested defaults are not merged with an override. An option that passes meetingDetails or
  // duration supplies the complete object, which is why pickupAtHotel() returns the whole pickup
  // wrapper.
  return {
    id,
    online: true,
    title,
    bookingEngine: 'standard',
    validity: null,
    groupSizes: null,
    attributes: [],
    conductionLanguages: [{ code: 'en', type: 'live' }],
    meetingDetails: { pickup: null },
    duration: { value: 2, unit: 'day' },
    fromPrice: null,
    ...extra,
  };
}

/**
 * The base of the records in this module: a complete online activity, over which extra is spread
 * one level deep, so an overridden list or object must be complete. Null and empty lists in extra
 * also win, which is how a variant removes a section. Without options of its own, an activity gets
 * one whose id is its own plus 01: 211 gives 21101.
 */
function activity(id: string, title: string, extra: Json): Json {
  // The address is made from the title: lower case, each run of characters other than a to z
  // turned into one hyphen. "Castle Hill entry ticket" with id 212 gives
  // /old-town-l5/castle-hill-entry-ticket-t212/. Digits go too, and a title that ends in a bracket
  // keeps a hyphen before the -t. The price fields agree with one another: from 69 down to 59 is
  // 14.5 percent, given as 14. Change them as a set.
  return {
    id,
    title,
    url: `/old-town-l5/${title.toLowerCase().replace(/[^a-z]+/g, '-')}-t${id}/`,
    abstract: `${title}, with a local guide.`,
    description: `<p>${title}: everything you need to know.</p>`,
    supplier: { id: '4100', name: 'Old Town Guides', url: PREVIEW_SUPPLIER_URL },
    sandboxFields: [{ name: 'provider_type', value: 'local' }],
    attributes: [],
    badges: [],
    reviewStatistics: { average: 4.7, count: 128, trustSignal: null },
    options: [option(`${id}01`, 'Standard')],
    legacyLocations: {
      all: [{ location: country }, { location: city }],
      primary: city,
      city,
      area: null,
      poi: null,
      departsFrom: null,
    },
    images: {
      items: [
        {
          imageUrl: `${FIXTURE_PICTURE_ORIGIN}activity/${id}-1.jpg`,
          imageHash: `${id}a`,
          order: 1,
          width: 1200,
          height: 800,
          cloudflareGravity: 'center',
        },
      ],
    },
    category: { key: 'tours', label: 'Tours' },
    templatedCollectionPublicIds: [],
    price: {
      startingPrice: 59,
      formattedStartingPrice: '€59',
      basePrice: 69,
      formattedBasePrice: '€69',
      currency: 'EUR',
      priceCategory: 'individual',
      priceCategoryLabel: 'per person',
      formattedDiscountPercentage: '-14%',
      discountPercentage: 14,
      formattedBookingFee: null,
      bookingFee: null,
    },
    availability: {
      fromPriceEarliestAvailableDateTime: '2030-06-01T09:00:00',
      message: null,
      type: null,
      nextAvailableDateTime: null,
    },
    supplierAcceptsOnlineVouchers: true,
    supplierVoucherRequired: false,
    metadata: { online: true, activityHashCode: `preview-hash-${id}`, redirection: null },
    customerCancellationPolicy: {
      type: 'standard',
      offsetInMinutes: 1440,
      customFeeUnit: null,
      customFeeValue: null,
      freeTextPolicy: null,
    },
    supplierCancellationPolicy: { type: 'standard' },
    duration: { min: { inMinutes: 120 }, max: { inMinutes: 180 } },
    validity: null,
    skipTheLine: null,
    guideType: 'live_guide',
    conductionLanguages: [
      { code: 'en', type: 'live' },
      { code: 'de', type: 'audio' },
    ],
    selloutLikelihood: { value: 0.05 },
    additionalInformation: '• Wear comfortable shoes\n• The tour runs in light rain',
    highlights: ['See the old town from the castle walls', 'Lunch by the river'],
    inclusionsAndExclusions: { inclusions: ['Guide', 'Entry tickets'], exclusions: ['Drinks'] },
    itemsToBring: [{ text: 'Passport or ID card' }],
    restrictions: [{ text: 'No large bags' }],
    notSuitableFor: [{ text: 'Wheelchair users' }],
    itineraries: [],
    itinerariesDetails: null,
    ...extra,
  };
}

// ---- content ----

/** The activity page's content looks, one activity each; the theme park's id is one of the parks. */
export const PREVIEW_CONTENT_ACTIVITIES = {
  /** Every key detail but the on-demand start, which rules pay later out. */
  allKeyDetails: '241',
  /** A free-text policy, a driver without a guiding language, text pickup ids, on demand. */
  freeTextPolicy: '242',
  noKeyDetails: '243',
  multiDay: '244',
  themePark: '983967',
} as const;

/**
 * The names of the looks, not their ids: "multiDay", not "244". A new entry in the table joins the
 * union by itself, but its record still has to be added to contentRecords().
 */
export type PreviewContentActivity = keyof typeof PREVIEW_CONTENT_ACTIVITIES;

// long enough to be cut after two lines in a key-detail row, so its read-more link shows
const FLEXIBILITY_TEXTS = {
  fullRefund:
    'Cancel up to 24 hours before the start and get every cent back, whatever the reason, straight to the card you paid with, within five working days and without a single form to fill in.',
  freeRebooking:
    'Move your booking to any other day of the season for free up to 24 hours before the start, as often as you need, as long as places are left on the day you choose.',
  partialRefund:
    'Cancel between 24 and 12 hours before the start and get half of the price back; later than that, the provider keeps the whole price because the tickets are already bought.',
  discountedRebooking:
    'Rebook later than 24 hours before the start for a fee of ten percent of the price, on any day with places left, once per booking and only for the same option.',
} as const;

/**
 * Attributes share this shape whether they carry metadata or not; without any, the list is empty
 * rather than missing.
 */
const attribute = (key: string, value: string, metadata: Json[] = []): Json => ({
  key,
  value,
  metadata,
});

/**
 * The key picks the text and is also the attribute's own key, so the two can't drift apart. The
 * domain entry in the metadata is what sets these apart from a plain attribute such as the
 * wheelchair one.
 */
const flexibility = (key: keyof typeof FLEXIBILITY_TEXTS) =>
  attribute(key, FLEXIBILITY_TEXTS[key], [{ key: 'domain', value: 'flexibility' }]);

/**
 * The type is passed on unchecked. The content records use live_guide and audio_guide, while the
 * defaults of activity() and option() use live and audio.
 */
const language = (code: string, type: string) => ({ code, type });

/** An option's pickup at one place the map can show. */
function pickupAtHotel(placeId: string): Json {
  // Just the place id varies. Two options of one activity therefore share a point and an address
  // but have different ids, such as preview-place-241-1 and preview-place-241-2.
  return {
    pickup: {
      locations: [
        {
          name: 'Grand Hotel',
          address: 'Castle Street 1',
          mapZoomLevel: 15,
          placeId,
          exact: true,
          geoCountryCode: 'BO',
          geoArea: 'Old Town',
          geoAddress: 'Castle Street 1, Old Town',
          geometryJson: null,
          coordinates: coordinates(50.087, 14.421),
          boundingBox: null,
        },
      ],
      areas: [],
    },
  };
}

/**
 * The bucket stays at 1 to 15 whatever the maximum: smallGroupOf(8) gives a group of 1 to 8 in the
 * small bucket. A value above 15 would contradict the bucket.
 */
const smallGroupOf = (max: number): Json => ({
  groupSizeMin: { value: 1, bucket: null },
  groupSizeMax: { value: max, bucket: { type: 'small', lowerLimit: 1, upperLimit: 15 } },
});

/**
 * A short itinerary that leaves from the hotel and comes back to it. The argument is a prefix for
 * the place ids: "p-983967" gives p-983967-1 for the valley and p-983967-2 for the lake, so a
 * second activity using it needs another prefix.
 */
const twoDays = (id: string): Json[] => [
  {
    title: 'Day 1: up the valley',
    order: 1,
    accommodations: [],
    items: [
      stop('pick_up', 'Pick-up at your hotel', hotel, '08:00'),
      stop('activity', 'Valley walk', place(`${id}-1`, 'Valley trail', 50.1, 14.38)),
    ],
    structuredInclusionsAndExclusions: [],
  },
  {
    title: 'Day 2: back by the lakes',
    order: 2,
    accommodations: [],
    items: [
      stop('activity', 'Lake shore', place(`${id}-2`, 'Lake shore', 50.04, 14.45)),
      stop('drop_off', 'Back at your hotel', hotel),
    ],
    structuredInclusionsAndExclusions: [],
  },
];

const picture = (name: string, copyright: string | null = null): Json => ({
  url: `${FIXTURE_PICTURE_ORIGIN}itinerary/${name}.jpg`,
  copyright,
  source: null,
  verticalAlignment: null,
});

/**
 * Gives the same length twice, in minutes and in hours: hours(1.5) is 90 minutes and a duration of
 * 1.5. Fractions are kept, not rounded.
 */
const hours = (duration: number): Json => ({ inMinutes: duration * 60, duration, unit: 'hour' });

/**
 * The text fills both name and text, so a reader of either field gets the same label; the id and
 * the internal name stay null.
 */
const tag = (text: string): Json => ({ id: null, name: text, internalName: null, text });

/**
 * Three days: day 1 starts with two pick-ups and a meeting point and takes the coach; day 2 has no
 * title, opens with an optional activity and has two rows with an optional activity between them;
 * day 3 ends at a drop-off away from the start. The map has a start, activities, an end and a route
 * through every stop with coordinates (all but the transfer and day 2's boat and village).
 */
function threeDayHike(): Json[] {
  // The stops' order comes from the item lists below, not from these constants. Each place is used
  // by one stop, while the coach, the boat and the lake village pass null instead of a place and
  // so add no point to the map.
  const station = place('p-244-station', 'Main station', 50.083, 14.435);
  const square = place('p-244-square', 'Old Town Square', 50.0875, 14.4205);
  const valley = place('p-244-valley', 'Valley trail', 50.1, 14.38);
  const springs = place('p-244-springs', 'Hot springs', 50.11, 14.36);
  const lake = place('p-244-lake', 'Upper lake', 50.04, 14.45);
  const shore = place('p-244-shore', 'Lake shore', 50.038, 14.46);
  const hut = place('p-244-hut', "Fishermen's hut", 50.035, 14.47);
  const river = place('p-244-river', 'River path', 50.06, 14.43);
  const pier = place('p-244-pier', 'River pier', 50.07, 14.415);
  const copyright = '© Old Town Guides';
  return [
    {
      title: 'Day 1: up the valley',
      order: 1,
      accommodations: [],
      items: [
        stop('pick_up', 'Pick-up at your hotel', hotel, '08:00'),
        stop('pick_up', 'Pick-up at the main station', station, '08:20'),
        stop('meeting_point', 'Meet your guide on the square', square, '08:40', {
          description: '<p>Look for the green flag by the clock.</p>',
        }),
        stop('transfer', 'Coach to the valley', null, null, {
          transportationType: { type: 'bus_coach', label: 'Coach' },
          duration: hours(1.5),
        }),
        stop('activity', 'Valley walk', valley, null, {
          description: '<p>Twelve kilometres &amp; two viewpoints; paths are &lt; 2 m wide.</p>',
          duration: hours(4),
          tags: [tag('Guided'), tag('Picnic lunch')],
          pictures: [
            picture('valley-1', copyright),
            picture('valley-2', copyright),
            picture('valley-3', copyright),
          ],
        }),
        stop('activity', 'Evening in the hot springs', springs, null, {
          optional: true,
          extraCost: true,
          duration: hours(2),
        }),
      ],
      structuredInclusionsAndExclusions: [],
    },
    {
      title: null,
      order: 2,
      accommodations: [],
      items: [
        stop('activity', 'Sunrise canoe on the upper lake', lake, '06:00', {
          optional: true,
          extraCost: true,
          duration: hours(1),
          pictures: [picture('lake-1')],
        }),
        stop('activity', 'Lake shore walk', shore, null, { duration: hours(3) }),
        // folds under the walk as its sub-item; the village below makes a second row, so the
        // day's timeline draws a connector
        stop('activity', 'Boat to the island chapel', null, null, {
          optional: true,
          extraCost: true,
          duration: hours(1),
        }),
        stop('food_stop', "Lunch at the fishermen's hut", hut, null, { mealType: 'lunch' }),
        stop('activity', 'Afternoon in the lake village', null, null, {
          importance: 'minor',
          duration: hours(2),
        }),
      ],
      structuredInclusionsAndExclusions: [],
    },
    {
      title: 'Day 3: back by the river',
      order: 3,
      accommodations: [],
      items: [
        stop('activity', 'River path', river, null, {
          duration: hours(3),
          entryIncluded: false,
        }),
        stop('drop_off', 'Drop-off at the river pier', pier),
      ],
      structuredInclusionsAndExclusions: [],
    },
  ];
}

/**
 * Mixes an encoded ampersand with a bare less-than sign. Code that strips tags by cutting from any
 * "<" to the next ">" would lose "< 15 km a day" along with the closing tag, so this text shows
 * whether the page's HTML handling copes.
 */
const HIKE_OVERVIEW =
  '<p>Three days on foot: up the valley, round the lakes &amp; back along the river.</p><ul><li>Walks of < 15 km a day</li><li>Luggage goes ahead by coach</li></ul>';

/**
 * The same trap at the end of a paragraph: the bare sign in "< 8 years." is followed by a real
 * closing tag. Two paragraphs also show whether a break is kept between them.
 */
const HIKE_IMPORTANT_INFORMATION =
  '<p>Bring boots &amp; a rain jacket.</p><p>Not for children < 8 years.</p>';

/**
 * Here the less-than sign is encoded, unlike in the two hike texts. Decoding entities before
 * removing tags would turn "&lt; 5 years" into something that looks like the start of a tag. Both
 * the hike and the theme park use this text.
 */
const LONG_DESCRIPTION =
  '<p>Two days of walking between the valley and the lakes.</p><p>Children &lt; 5 years travel free &amp; sit on a lap.</p>';

/**
 * Builds one record for each content look. They rest on the defaults of activity(), so a changed
 * default shows up here wherever a record doesn't override it.
 */
function contentRecords(): Json[] {
  const c = PREVIEW_CONTENT_ACTIVITIES;
  // The first record's range of 90 to 150 minutes matches its two options, and its audio languages
  // are split between them: French in the first, Spanish in the second. Replaced sandboxFields
  // repeat provider_type, since the default list is lost. The second record's dietary list has
  // stray spaces and a repeated 1, where the first has a tidy "0,1,5". The third empties fields
  // with null or an empty list, because leaving them out would bring the defaults back.
  return [
    activity(c.allKeyDetails, 'Castle by boat, bike and tower: every detail', {
      supplierAcceptsOnlineVouchers: false,
      duration: { min: { inMinutes: 90 }, max: { inMinutes: 150 } },
      skipTheLine: { type: 'ticket_line', hoursSavedMin: 1, hoursSavedMax: 2 },
      guideType: 'live_guide',
      conductionLanguages: [
        language('en', 'live_guide'),
        language('de', 'live_guide'),
        language('ja', 'live_guide'),
        language('fr', 'audio_guide'),
        language('es', 'audio_guide'),
      ],
      attributes: [
        flexibility('fullRefund'),
        flexibility('freeRebooking'),
        flexibility('partialRefund'),
        flexibility('discountedRebooking'),
        attribute('wheelchair_accessible', 'Wheelchair accessible'),
      ],
      sandboxFields: [
        { name: 'provider_type', value: 'local' },
        { name: 'dietary_options', value: '0,1,5' },
      ],
      options: [
        option('24101', 'Morning boat and tower', {
          duration: { value: 90, unit: 'minute' },
          groupSizes: smallGroupOf(8),
          conductionLanguages: [language('fr', 'audio_guide')],
          meetingDetails: pickupAtHotel('preview-place-241-1'),
        }),
        option('24102', 'Afternoon bike and tower', {
          duration: { value: 150, unit: 'minute' },
          groupSizes: smallGroupOf(12),
          conductionLanguages: [language('es', 'audio_guide')],
          meetingDetails: pickupAtHotel('preview-place-241-2'),
        }),
      ],
    }),
    activity(c.freeTextPolicy, 'Vineyard drive with a free-text policy', {
      customerCancellationPolicy: {
        type: 'free_text',
        offsetInMinutes: null,
        customFeeUnit: null,
        customFeeValue: null,
        freeTextPolicy: 'Call the winery up to two days before to cancel; later, half is kept.',
      },
      guideType: 'driver',
      conductionLanguages: [language('de', 'audio_guide')],
      sandboxFields: [
        { name: 'provider_type', value: 'local' },
        { name: 'dietary_options', value: '1, 0, 1 ,4,7' },
      ],
      options: [
        // both text ids have pickup places, so pickup is included
        option('pickup-north', 'From the north hotels', {
          bookingEngine: 'on_demand',
          duration: { value: 4, unit: 'hour' },
          conductionLanguages: [language('de', 'audio_guide')],
          meetingDetails: pickupAtHotel('preview-place-242-1'),
        }),
        option('pickup-south', 'From the south hotels', {
          duration: { value: 4, unit: 'hour' },
          conductionLanguages: [],
          meetingDetails: pickupAtHotel('preview-place-242-2'),
        }),
      ],
    }),
    activity(c.noKeyDetails, 'Garden bench: nothing to know', {
      customerCancellationPolicy: null,
      supplierVoucherRequired: true,
      supplierAcceptsOnlineVouchers: true,
      duration: null,
      guideType: null,
      conductionLanguages: [],
      options: [option('24301', 'The bench', { conductionLanguages: [], duration: null })],
      description: null,
      additionalInformation: null,
      highlights: [],
      inclusionsAndExclusions: null,
      itemsToBring: [],
      restrictions: [],
      notSuitableFor: [],
    }),
    activity(c.multiDay, 'Valley and lakes: a three-day hike', {
      description: LONG_DESCRIPTION,
      options: [option('24401', 'Three days on foot', { duration: { value: 3, unit: 'day' } })],
      itineraries: threeDayHike(),
      itinerariesDetails: {
        overview: HIKE_OVERVIEW,
        importantInformation: HIKE_IMPORTANT_INFORMATION,
      },
    }),
    activity(c.themePark, 'Lakeside park: two days of rides', {
      description: LONG_DESCRIPTION,
      options: [option('98396701', 'Two-day pass', { duration: { value: 2, unit: 'day' } })],
      itineraries: twoDays('p-983967'),
      itinerariesDetails: { overview: 'Two days of rides.', importantInformation: null },
    }),
  ];
}

// ---- header variants ----

/** The header's looks, one activity each; every other field is the plain activity's. */
export const PREVIEW_HEADER_VARIANTS = {
  originals: '211',
  officialTicketWithPoi: '212',
  officialTicket: '213',
  officialTourWithPoi: '214',
  officialTour: '215',
  certified: '216',
  vouchersOnline: '217',
  vouchersPrinted: '218',
  vouchersUnknown: '219',
  manyReviews: '220',
  newAndLikelyToSellOut: '221',
  supplierRating: '222',
  favoriteRatio: '223',
  noRatio: '224',
  pendingReview: '225',
  noInfo: '226',
} as const;

/**
 * Names of the header looks. The compiler checks a name against the table, but not that
 * headerVariantRecords() builds a record for it.
 */
export type PreviewHeaderVariant = keyof typeof PREVIEW_HEADER_VARIANTS;

/** The pending review of the signed-in preview traveller for a variant; "+", "/", "=" and "ü" need encoding. */
export const PREVIEW_HEADER_PENDING_REVIEW_HASH = 'enc+PV/HDR=ü';

/** Pending-review hashes of the preview traveller by activity id, beside the full activity's. */
export const PREVIEW_HEADER_PENDING_REVIEWS: Readonly<Record<string, string>> = {
  [PREVIEW_HEADER_VARIANTS.pendingReview]: PREVIEW_HEADER_PENDING_REVIEW_HASH,
};

/**
 * A location for the activity's own header data, with a numeric id and an address. It is separate
 * from the place named Castle Hill in the full activity's itinerary, which place() builds.
 */
const castleHill = { id: 77, name: 'Castle Hill', url: '/castle-hill-l77/', type: 'poi' };

/**
 * Replaces the plain activity's legacyLocations as a whole, hence the repeated country and city.
 * The point of interest becomes the primary location and joins the list after the city; in the
 * plain activity the city is primary and poi is null.
 */
const locationsWithPoi = {
  all: [{ location: country }, { location: city }, { location: castleHill }],
  primary: castleHill,
  city,
  area: null,
  poi: castleHill,
  departsFrom: null,
};

/**
 * The ratio is given on its own and not worked out from the counts; null stands for an activity
 * without one. The star counts add up to the total, 2 + 4 + 10 + 30 + 82 = 128, and that number is
 * repeated in the trust signal, so change them together.
 */
function reviewStats(ratio: number | null, trustType = 'internal'): Json {
  return {
    detailed: {
      totalReviewCount: 128,
      averageRating: 4.7,
      fiveStarRatioByLanguage: ratio,
      mediaCount: 0,
      averagePerCategory: null,
    },
    ratingCounts: { oneStar: 2, twoStar: 4, threeStar: 10, fourStar: 30, fiveStar: 82 },
    trustSignal: { rating: 4.7, reviewsCount: 128, type: trustType },
  };
}

/**
 * Shared by the two variants that show an activity as new. The full activity writes out the same
 * key and value for itself.
 */
const newActivity = { key: 'newActivity', value: 'New activity', metadata: [] };
/**
 * Stands against the plain activity's 0.05, so the two variants that use it differ clearly from
 * the rest.
 */
const likelyToSellOut = { value: 0.6 };

/**
 * Builds one record for each header look, in the order of the table.
 */
function headerVariantRecords(): Json[] {
  const v = PREVIEW_HEADER_VARIANTS;
  // Every variant gets detailed review statistics without a ratio, which the plain activity
  // doesn't have at all. They come before the extra fields, so a variant can still replace them:
  // favoriteRatio passes 0.874 and noInfo passes null.
  const variant = (id: string, title: string, extra: Json) =>
    activity(id, title, { reviewStats: reviewStats(null), ...extra });
  // A variant states just the fields that make its look. The voucher trio covers true, false and
  // null, where null means not stated. manyReviews has a rating with two decimals, 4.66, and a
  // seven-digit count for rounding and grouping. pendingReview changes nothing in the record: what
  // sets it apart is its entry in PREVIEW_HEADER_PENDING_REVIEWS, keyed by the same id.
  return [
    // Originals wins over the official badge and the certification
    variant(v.originals, 'Originals: the castle by night', {
      attributes: [
        { key: 'zvoOriginal', value: 'true', metadata: [] },
        { key: 'certifiedPartner', value: 'true', metadata: [] },
      ],
      badges: [{ type: 'officialTicket', label: 'Official ticket' }],
    }),
    variant(v.officialTicketWithPoi, 'Castle Hill entry ticket', {
      badges: [{ type: 'officialTicket', label: 'Official ticket' }],
      legacyLocations: locationsWithPoi,
    }),
    variant(v.officialTicket, 'Old Town museum pass', {
      badges: [{ type: 'officialTicket', label: 'Official ticket' }],
    }),
    variant(v.officialTourWithPoi, 'Castle Hill official guided tour', {
      badges: [{ type: 'officialTour', label: 'Official tour' }],
      legacyLocations: locationsWithPoi,
    }),
    variant(v.officialTour, 'Old Town official walking tour', {
      badges: [{ type: 'officialTour', label: 'Official tour' }],
    }),
    // the official badge wins over the certification
    variant(v.certified, 'River cruise with a certified partner', {
      attributes: [{ key: 'certifiedPartner', value: 'true', metadata: [] }],
    }),
    variant(v.vouchersOnline, 'Vouchers on the phone: tasting tour', {
      supplierAcceptsOnlineVouchers: true,
    }),
    variant(v.vouchersPrinted, 'Printed voucher: cellar tasting', {
      supplierAcceptsOnlineVouchers: false,
    }),
    variant(v.vouchersUnknown, 'Voucher not stated: lantern walk', {
      supplierAcceptsOnlineVouchers: null,
    }),
    variant(v.manyReviews, 'The most reviewed castle tour', {
      reviewStatistics: { average: 4.66, count: 1234567, trustSignal: null },
    }),
    // a new activity never shows its rating; two badges stack
    variant(v.newAndLikelyToSellOut, 'New: sunrise balloon ride', {
      attributes: [newActivity],
      selloutLikelihood: likelyToSellOut,
    }),
    variant(v.supplierRating, 'Supplier-rated: vineyard bike tour', {
      attributes: [newActivity],
      selloutLikelihood: likelyToSellOut,
      reviewStats: reviewStats(null, 'supplier'),
    }),
    variant(v.favoriteRatio, 'Travelers love it: food market tour', {
      reviewStats: reviewStats(0.874),
    }),
    variant(v.noRatio, 'Without a favourite ratio: tram ride', {
      reviewStats: reviewStats(null),
    }),
    variant(v.pendingReview, 'Booked before: bridge and tower walk', {}),
    // no rating, no badge, no supplier: the narrow meta row is hidden
    variant(v.noInfo, 'Quiet courtyard visit', {
      supplier: null,
      reviewStatistics: null,
      reviewStats: null,
    }),
  ];
}

// ---- videos ----

/** One activity per fixture video of the gallery. */
export const PREVIEW_VIDEO_ACTIVITIES = {
  /** Portrait, a creator with name and picture, English and German subtitles. */
  vertical: '231',
  /** Landscape, no creator, no subtitles. */
  horizontal: '232',
  /** Its stream answers 404. */
  missing: '233',
  /** Its subtitles rendition lies on another origin. */
  foreignCaptions: '234',
} as const;

/**
 * Names of the video looks. A new one needs two more entries: a record in videoRecords() and its
 * video in VIDEOS under the same id.
 */
export type PreviewVideoActivity = keyof typeof PREVIEW_VIDEO_ACTIVITIES;

/**
 * These records are plain activities with a title of their own. Their videos are not part of the
 * record but are looked up in VIDEOS by activity id, through the separate videosByActivityId
 * query.
 */
function videoRecords(): Json[] {
  const v = PREVIEW_VIDEO_ACTIVITIES;
  return [
    activity(v.vertical, 'Castle steps at sunrise, filmed by a local', {}),
    activity(v.horizontal, 'River bend kayak afternoon', {}),
    activity(v.missing, 'Lost tape: cellar concert', {}),
    activity(v.foreignCaptions, 'Far captions: tram ride through the hills', {}),
  ];
}

// ---- gallery ----

/** The hero gallery's looks, one activity each. */
export const PREVIEW_GALLERY_ACTIVITIES = {
  onePicture: '251',
  /** No pictures: a portrait video with a creator. */
  verticalVideoOnly: '252',
  threePicturesHorizontalVideo: '253',
  /** A video without orientation stacks with four pictures. */
  portraitStack: '254',
  twelvePictures: '255',
  /** Half the pictures lack an intrinsic size. */
  unsized: '256',
} as const;

/**
 * Names of the gallery looks; those with a film also have an entry in VIDEOS.
 */
export type PreviewGalleryActivity = keyof typeof PREVIEW_GALLERY_ACTIVITIES;

/**
 * Builds a complete images object with count pictures. The callback gets the index from 0, while
 * file names, hashes and order count from 1; what it returns is spread last and so can replace any
 * field of a picture.
 */
function galleryPictures(id: string, count: number, extra: (index: number) => Json = () => ({})) {
  // Every third picture, starting with the second, is portrait: of twelve, numbers 2, 5, 8 and 11
  // are 800 by 1200 and the others 1200 by 800. For id 255 the files run from 255-1.jpg to
  // 255-12.jpg.
  return {
    items: Array.from({ length: count }, (_, index) => ({
      imageUrl: `${FIXTURE_PICTURE_ORIGIN}gallery/${id}-${index + 1}.jpg`,
      imageHash: `${id}-${index + 1}`,
      order: index + 1,
      width: index % 3 === 1 ? 800 : 1200,
      height: index % 3 === 1 ? 1200 : 800,
      cloudflareGravity: 'center',
      ...extra(index),
    })),
  };
}

/**
 * Builds one record for each gallery look. Looks with a film have just their pictures here.
 */
function galleryRecords(): Json[] {
  const g = PREVIEW_GALLERY_ACTIVITIES;
  // The film-only look passes an empty list on purpose, since the default would bring one picture
  // back. In the unsized look the even indexes 0, 2 and 4 lose their size, which are pictures 1, 3
  // and 5; picture 2 stays portrait, and 4 and 6 stay landscape.
  return [
    activity(g.onePicture, 'Single view: the castle gate', {
      images: galleryPictures(g.onePicture, 1),
    }),
    activity(g.verticalVideoOnly, 'Rooftop steps, filmed only', { images: { items: [] } }),
    activity(g.threePicturesHorizontalVideo, 'Three bridges and a river film', {
      images: galleryPictures(g.threePicturesHorizontalVideo, 3),
    }),
    activity(g.portraitStack, 'Market morning in four pictures and a film', {
      images: galleryPictures(g.portraitStack, 4),
    }),
    activity(g.twelvePictures, 'Twelve views of the old town', {
      images: galleryPictures(g.twelvePictures, 12),
    }),
    activity(g.unsized, 'Lantern lane, pictures as they come', {
      images: galleryPictures(g.unsized, 6, index =>
        index % 2 === 0 ? { width: null, height: null } : {},
      ),
    }),
  ];
}

// ---- itinerary and provider ----

/** The itinerary's and the provider's looks, one activity each. */
export const PREVIEW_ITINERARY_ACTIVITIES = {
  /** Three days with pick-ups, a meeting point, a coach, optional stops and day pictures. */
  multiDay: PREVIEW_CONTENT_ACTIVITIES.multiDay,
  /** A theme park: its day titles are the park's own and it has no map. */
  themePark: PREVIEW_CONTENT_ACTIVITIES.themePark,
  /** One itinerary of a few hours: no multi-day panels. */
  singleDay: '245',
  resellerProvider: '246',
  distributorProvider: '247',
  /** No provider at all: no provider section. */
  noProvider: '248',
  /** The provider's address is a deep link into the app: the name shows as plain text. */
  deepLinkProvider: '249',
} as const;

/**
 * Names of the itinerary and provider looks. Two of them, multiDay and themePark, share their ids
 * with the content table.
 */
export type PreviewItineraryActivity = keyof typeof PREVIEW_ITINERARY_ACTIVITIES;

/**
 * Builds five of the seven looks. The hike and the theme park already come from contentRecords();
 * building them here too would put two records with one id into the list, and a search the root
 * can't answer would then return both.
 */
function itineraryRecords(): Json[] {
  const i = PREVIEW_ITINERARY_ACTIVITIES;
  // Gives the complete sandboxFields list with its one entry, in place of the plain activity's
  // "local".
  const provider = (type: string) => [{ name: 'provider_type', value: type }];
  // The single-day record has one itinerary entry, which is what sets it apart from the two- and
  // three-day ones. The distributor has a long name, to show how the provider line copes with it.
  // The help desk's address has the app's own scheme instead of https, and the concert has a null
  // supplier, so the default one doesn't appear.
  return [
    activity(i.singleDay, 'Castle morning walk', {
      options: [option('24501', 'Morning walk', { duration: { value: 3, unit: 'hour' } })],
      itineraries: [
        {
          title: 'Castle morning walk',
          order: 1,
          accommodations: [],
          items: [
            stop(
              'meeting_point',
              'Meet at the castle gate',
              place('p-245-1', 'Castle gate', 50.09, 14.4),
            ),
            stop('activity', 'Castle gardens', place('p-245-2', 'Castle gardens', 50.092, 14.403)),
            stop(
              'drop_off',
              'End at the old bridge',
              place('p-245-3', 'Old bridge', 50.086, 14.411),
            ),
          ],
          structuredInclusionsAndExclusions: [],
        },
      ],
      itinerariesDetails: { overview: 'Three hours round the castle.', importantInformation: null },
    }),
    activity(i.resellerProvider, 'Tram ride sold by a reseller', {
      supplier: {
        id: '4601',
        name: 'City Tickets Resale',
        url: 'https://www.city-tickets.example/',
      },
      sandboxFields: provider('reseller'),
    }),
    activity(i.distributorProvider, 'River cruise through a distributor', {
      supplier: {
        id: '4701',
        name: 'Riverside Distribution and Partners of the Old Town Waterfront',
        url: 'https://riverside.example/partners/4701',
      },
      sandboxFields: provider('distributor'),
    }),
    activity(i.noProvider, 'Courtyard concert without a provider', { supplier: null }),
    activity(i.deepLinkProvider, 'Help desk tour with an app link', {
      supplier: { id: '4901', name: 'Old Town Help Desk', url: 'zvo://help' },
    }),
  ];
}

/**
 * Built once when the module loads and shared by all searches, so a record must not be changed in
 * place. The builders run right here, which is why this list has to stay below the constants they
 * read. Ids must be unique across the groups. The order counts as well: records the root didn't
 * find are added to an answer in this order. In the full activity the second option is offline and
 * on demand, beside an online one with a hotel pickup.
 */
export const PREVIEW_DETAILS_ACTIVITIES: readonly Json[] = [
  ...contentRecords(),
  activity(PREVIEW_DETAILS_FULL_ID, 'Two-day castle and river journey', {
    badges: [{ type: 'officialTicket', label: 'Official ticket' }],
    attributes: [{ key: 'newActivity', value: 'New activity', metadata: [] }],
    options: [
      option('20101', 'Two days with hotel pick-up', {
        meetingDetails: {
          pickup: {
            locations: [
              {
                name: 'Grand Hotel',
                address: 'Castle Street 1',
                mapZoomLevel: 15,
                placeId: 'preview-place-1',
                exact: true,
                geoCountryCode: 'BO',
                geoArea: 'Old Town',
                geoAddress: 'Castle Street 1, Old Town',
                geometryJson: null,
                coordinates: coordinates(50.087, 14.421),
                boundingBox: null,
              },
            ],
            areas: [],
          },
        },
      }),
      option('20102', 'Two days, meet at the square', {
        bookingEngine: 'on_demand',
        online: false,
      }),
    ],
    itineraries: [
      {
        title: 'Day 1: the castle',
        order: 1,
        accommodations: [],
        items: [
          stop('pick_up', 'Pick-up at your hotel', hotel, '08:30'),
          stop('activity', 'Castle Hill', place('p-2', 'Castle Hill', 50.09, 14.4)),
          stop('transfer', 'Drive to the river lodge', null),
          stop('activity', 'River lodge dinner', place('p-3', 'River Lodge', 50.05, 14.41)),
        ],
        structuredInclusionsAndExclusions: [],
      },
      {
        title: 'Day 2: the river',
        order: 2,
        accommodations: [],
        items: [
          stop('activity', 'Boat trip', place('p-4', 'Harbour', 50.06, 14.43)),
          stop('drop_off', 'Back at your hotel', hotel),
        ],
        structuredInclusionsAndExclusions: [],
      },
    ],
    itinerariesDetails: {
      overview: 'Two days between the castle and the river.',
      importantInformation: 'Overnight stay included.',
    },
  }),
  activity(PREVIEW_DETAILS_LIVE_SEAT_ID, 'Concert in the old church', {
    sandboxFields: [
      { name: 'provider_type', value: 'venue' },
      { name: 'uses_live_availability', value: 'true' },
      { name: 'dynamic_seat_selection', value: 'on' },
    ],
    options: [option('20201', 'Evening concert', { duration: { value: 90, unit: 'minute' } })],
  }),
  activity(PREVIEW_DETAILS_OFFLINE_ID, 'Hidden cellars tour (not yet published)', {
    metadata: { online: false, activityHashCode: PREVIEW_OFFLINE_HASH, redirection: null },
    options: [option('20301', 'Cellars', { duration: { value: 2, unit: 'hour' } })],
  }),
  ...headerVariantRecords(),
  ...videoRecords(),
  ...galleryRecords(),
  ...itineraryRecords(),
];

/**
 * Used for both creators that have a picture, anna.on.the.road and rooftop.rita; the other
 * creators have a name alone.
 */
const ANNA_PICTURE = `${FIXTURE_PICTURE_ORIGIN}creators/anna.jpg`;

/**
 * The short form in which the table below describes a video; previewVideo() fills in the rest and
 * brings it into the shape of the backend's answer.
 */
type PreviewVideo = {
  id: string;
  /**
   * A name from PREVIEW_VIDEO_NAMES, from which fixtureVideoUrl() makes the stream's address.
   * Several videos may use one clip as long as their ids differ.
   */
  clip: string;
  /** The poster's picture name; the clip's own name when absent. */
  poster?: string;
  /**
   * Leaving this out and passing null are two different cases. A missing orientation becomes
   * landscape through the parameter's default, which applies to undefined alone; null goes through
   * as null, and the portraitStack video relies on that.
   */
  orientation?: 'landscape' | 'portrait' | null;
  /**
   * Without a creator the record's creatorData is null as a whole; with a creator but no picture,
   * just creatorImageUrl is null.
   */
  creator?: { name: string; imageUrl?: string };
};

/** A video record as the activity's video search answers it. */
const previewVideo = ({
  id,
  clip,
  poster = clip,
  orientation = 'landscape',
  creator,
}: PreviewVideo) => ({
  videoId: id,
  videoStreamUrl: fixtureVideoUrl(clip),
  videoThumbnail: { thumbnailUrl: `${FIXTURE_PICTURE_ORIGIN}videos/${poster}.jpg` },
  videoMetadata: { orientation },
  creatorData: creator
    ? { creatorName: creator.name, creatorImageUrl: creator.imageUrl ?? null }
    : null,
});

/**
 * Videos by activity id, with the id as a string. An activity that isn't listed has no videos,
 * although the type promises a list for any key, so a lookup needs a fallback. The full activity
 * names its own poster, castle.jpg; the others take the clip's name. The vertical and the
 * horizontal clip each serve several activities under different video ids.
 */
const VIDEOS: Readonly<Record<string, unknown[]>> = {
  [PREVIEW_DETAILS_FULL_ID]: [
    previewVideo({
      id: 'preview-video-1',
      clip: PREVIEW_VIDEO_NAMES.horizontal,
      poster: 'castle',
      creator: { name: 'Old Town Guides' },
    }),
  ],
  [PREVIEW_VIDEO_ACTIVITIES.vertical]: [
    previewVideo({
      id: 'preview-video-vertical',
      clip: PREVIEW_VIDEO_NAMES.vertical,
      orientation: 'portrait',
      creator: { name: 'anna.on.the.road', imageUrl: ANNA_PICTURE },
    }),
  ],
  [PREVIEW_VIDEO_ACTIVITIES.horizontal]: [
    previewVideo({ id: 'preview-video-horizontal', clip: PREVIEW_VIDEO_NAMES.horizontal }),
  ],
  [PREVIEW_VIDEO_ACTIVITIES.missing]: [
    previewVideo({
      id: 'preview-video-missing',
      clip: PREVIEW_VIDEO_NAMES.missing,
      creator: { name: 'Cellar Sessions' },
    }),
  ],
  [PREVIEW_VIDEO_ACTIVITIES.foreignCaptions]: [
    previewVideo({
      id: 'preview-video-foreign-captions',
      clip: PREVIEW_VIDEO_NAMES.foreignCaptions,
    }),
  ],
  [PREVIEW_GALLERY_ACTIVITIES.verticalVideoOnly]: [
    previewVideo({
      id: 'preview-gallery-video-vertical',
      clip: PREVIEW_VIDEO_NAMES.vertical,
      orientation: 'portrait',
      creator: { name: 'rooftop.rita', imageUrl: ANNA_PICTURE },
    }),
  ],
  [PREVIEW_GALLERY_ACTIVITIES.threePicturesHorizontalVideo]: [
    previewVideo({
      id: 'preview-gallery-video-horizontal',
      clip: PREVIEW_VIDEO_NAMES.horizontal,
    }),
  ],
  [PREVIEW_GALLERY_ACTIVITIES.portraitStack]: [
    previewVideo({
      id: 'preview-gallery-video-unoriented',
      clip: PREVIEW_VIDEO_NAMES.horizontal,
      orientation: null,
    }),
  ],
};

/**
 * Just the parts of the search input that the overlay reads; the whole input still goes to the
 * root's search. Ids can come in either of two fields, and each level may be null or missing.
 */
type SearchInput = {
  activityIds?: readonly number[] | null;
  filter?: {
    ids?: { in?: readonly number[] | null } | null;
    includeOfflineData?: boolean | null;
  } | null;
};
/**
 * The fields of the root's answer that are read or replaced here. Any others the answer has are
 * kept by the spread at the end.
 */
type SearchResult = { totalCount: number; activities: Json[] };
/**
 * The return type is unknown because the root's search may answer directly or with a promise; the
 * caller awaits it either way. The rest arguments are passed on unread.
 */
type Search = (args: { input: SearchInput }, ...rest: unknown[]) => unknown;

/**
 * Joins the ids of both fields as strings, because the records' ids are strings: a filter for 201
 * with activityIds of 202 gives "201" and "202". Repeated ids do no harm, as the list is just
 * tested for membership. A search without ids gives an empty list and so never brings in a preview
 * record.
 */
const searchedIds = (input: SearchInput) =>
  [...(input.filter?.ids?.in ?? []), ...(input.activityIds ?? [])].map(String);

/**
 * The root's activity search with the activity page's records laid over what it finds for their
 * ids (an offline one only when the search includes offline data), and the activities' videos.
 */
export function activityDetailsGraphqlRoot(root: GraphqlRoot): GraphqlRoot {
  // Read once, when the root is wrapped, so a search put on the root later is not seen. It is also
  // called without the root as its this.
  const search = root.travelerActivitySearch as Search | undefined;
  // Holds just these two resolvers and none of the root's others, so the caller has to combine it
  // with the root, and these have to win there.
  return {
    travelerActivitySearch: async (args: { input: SearchInput }, ...rest: unknown[]) => {
      // The root goes first, so its answer sets the order and supplies the other activities. A
      // root without a search, or one that answers null or undefined, counts as having found
      // nothing; an error from it is passed on to the caller.
      const found = ((await search?.(args, ...rest)) ?? {
        totalCount: 0,
        activities: [],
      }) as SearchResult;
      const ids = searchedIds(args.input);
      // The records asked for by id, in the order of the fixture list and not in that of the
      // request.
      const mine = PREVIEW_DETAILS_ACTIVITIES.filter(record => ids.includes(String(record.id)));
      // With none of the preview's ids asked for, the root's answer goes back as it is, with its
      // own total. That covers searches without ids too, even if their results happen to contain
      // an activity with a preview id.
      if (mine.length === 0) {
        return found;
      }
      // Must be exactly true; null or a missing filter means offline records stay hidden.
      const withOffline = args.input.filter?.includeOfflineData === true;
      // Online records pass in any case. The offline activity 203 passes when the search includes
      // offline data, so without the flag it is left out even when asked for by id.
      const shown = (record: (typeof mine)[number]) =>
        (record.metadata as { online: boolean }).online || withOffline;
      // the page's own records replace the plain ones in place, so a search keeps its order
      const activities = found.activities.flatMap(entry => {
        // The root's ids may be numbers, so they are turned into strings; compared as they are,
        // 201 and "201" would never match.
        const own = mine.find(record => record.id === String(entry.id));
        // Three outcomes: an activity without a preview record stays as found; one with a visible
        // record is merged, the record's fields winning and the root's other fields kept; one
        // whose record is hidden drops out. If the root finds 7 and 203 and offline data isn't
        // included, 7 alone is left.
        return own === undefined ? [entry] : shown(own) ? [{ ...entry, ...own }] : [];
      });
      // Adds the records the root didn't know, behind everything it found.
      for (const record of mine) {
        // Looks in the root's answer and not in the list being built. An activity dropped above as
        // hidden doesn't come back, because the visibility test comes first.
        if (shown(record) && !found.activities.some(entry => String(entry.id) === record.id)) {
          activities.push(record);
        }
      }
      // The total is counted again, since records may have been dropped or added: if the root
      // finds 7 and the search asks for 7, 201 and 203 without offline data, the answer has 7 and
      // 201 and a total of 2. It is the length of this answer, so a larger total from the root is
      // lost.
      return { ...found, totalCount: activities.length, activities };
    },
    // Answers from the table alone and doesn't ask the root's own resolver, so an activity without
    // an entry gets an empty list rather than null. The numeric id is turned into the string the
    // table is keyed by.
    videosByActivityId: ({ activityId }: { activityId: number }) => ({
      items: VIDEOS[String(activityId)] ?? [],
    }),
  };
}
