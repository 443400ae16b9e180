// The activity page's side data for the preview: review pages, highlighted reviews and the AI
// summary of the full activity "201", the booking assistant's availabilities and options (live
// seats for "202"), the recommendations row, a pending review for the signed-in traveller, and a
// dated search that finds nothing. Laid over the search of the root it is given, so the activity
// records themselves stay with their own fixtures.
import { GALLERY_PICTURES, GALLERY_PICTURES_PATH } from '../src/demo/gallery/galleryPictures';
import type { GraphqlRoot } from '../src/testing/fakeBackendGraphql';
import { PREVIEW_HEADER_PENDING_REVIEWS } from './activityDetailsFixtures';

export const PREVIEW_FULL_ACTIVITY_ID = '201';
export const PREVIEW_LIVE_SEAT_ACTIVITY_ID = '202';
/** A dated search for this day finds no activity, so the page falls back to its dateless form. */
export const PREVIEW_SOLD_OUT_DATE = '2030-12-24';
export const PREVIEW_PENDING_REVIEW_HASH = 'enc-PVPAST0003';
export const PREVIEW_RECOMMENDATIONS_RANK = 'preview-reco-rank';

const REVIEW_COUNT = 30;
const HIGHLIGHTED_COUNT = 14;
const DAY_MS = 86_400_000;

const FIRST_NAMES = [
  'Ana',
  'Jonas',
  'Mei',
  'Omar',
  'Lucía',
  'Pieter',
  'Aiko',
  'Sam',
  'Nia',
  'Theo',
];
const COUNTRIES = [
  ['Portugal', 'PT'],
  ['Germany', 'DE'],
  ['Japan', 'JP'],
  ['Egypt', 'EG'],
  ['Spain', 'ES'],
] as const;
const TRAVELER_TYPES = ['couple', 'friends', 'solo', 'family'];
const MESSAGES = [
  'Our guide knew every corner of the old town and kept the pace just right.',
  'Well organised from start to finish. The meeting point was easy to find.',
  'Good value for the price, though the group was a bit large.',
  'A highlight of our trip: stories, views and a great coffee stop.',
  'Nice tour, but it ran twenty minutes over the announced time.',
];

// paths on the preview backend, which serves the gallery's pictures
function picture(id: string, file: string) {
  return {
    mediaId: id,
    mediaType: 'photo',
    urls: [
      { size: 'small', url: `${GALLERY_PICTURES_PATH}/${GALLERY_PICTURES.tiles.file}` },
      { size: 'medium', url: `${GALLERY_PICTURES_PATH}/${file}` },
    ],
  };
}

function review(index: number) {
  const [countryName, countryCode] = COUNTRIES[index % COUNTRIES.length];
  return {
    id: `pr-${index + 1}`,
    rating: [5, 5, 4, 5, 3][index % 5],
    hasUpvoted: index === 1,
    message: MESSAGES[index % MESSAGES.length],
    created: new Date(Date.UTC(2026, 0, 28) - index * 3 * DAY_MS).toISOString(),
    language: 'en',
    originalLanguage: index % 7 === 3 ? 'de' : null,
    isPartnerReview: index % 9 === 8,
    travelerType: TRAVELER_TYPES[index % TRAVELER_TYPES.length],
    author: {
      firstName: FIRST_NAMES[index % FIRST_NAMES.length],
      lastName: index % 4 === 0 ? 'R.' : null,
      countryName,
      countryCode,
    },
    media: index % 6 === 0 ? [picture(String(100 + index), GALLERY_PICTURES.harbour.file)] : [],
    reviewReplies:
      index === 4
        ? [
            {
              id: 'reply-1',
              text: 'Thank you for the note, we have shortened the route.',
              language: 'en',
              createdAt: '2026-01-20T09:00:00Z',
            },
          ]
        : [],
  };
}

/** The three pages of reviews of the full activity, ten each. */
export const PREVIEW_REVIEWS = Array.from({ length: REVIEW_COUNT }, (_, i) => review(i));

type ReviewsInput = {
  offset: number;
  limit: number;
  rating?: number[] | null;
  category?: string[] | null;
  searchTerm?: string[] | null;
  sort: string;
};

function reviewsPage(input: ReviewsInput) {
  const needle = input.searchTerm?.[0]?.toLowerCase();
  let found = PREVIEW_REVIEWS.filter(
    item =>
      (!input.rating?.length || input.rating.includes(item.rating)) &&
      (!input.category?.length || input.category.includes(item.travelerType)) &&
      (!needle || item.message.toLowerCase().includes(needle)),
  );
  if (input.sort === 'rating:asc' || input.sort === 'rating:desc') {
    const sign = input.sort === 'rating:asc' ? 1 : -1;
    found = [...found].sort((a, b) => sign * (a.rating - b.rating));
  } else if (input.sort === 'date:asc') {
    found = [...found].reverse();
  }
  return {
    items: found.slice(input.offset, input.offset + input.limit),
    pagination: {
      hasNextPage: input.offset + input.limit < found.length,
      totalItems: found.length,
    },
  };
}

type HighlightedInput = { offset?: number | null; limit?: number | null };

function highlightedPage(input: HighlightedInput) {
  const offset = input.offset ?? 0;
  const limit = input.limit ?? 10;
  const items = PREVIEW_REVIEWS.slice(0, HIGHLIGHTED_COUNT)
    .filter(item => item.rating === 5 || item.media.length > 0)
    .concat(PREVIEW_REVIEWS.slice(HIGHLIGHTED_COUNT, HIGHLIGHTED_COUNT + 6));
  return {
    items: items.slice(offset, offset + limit),
    pagination: { hasNextPage: offset + limit < items.length, offset, limit },
  };
}

const REVIEW_STATS = {
  detailed: {
    totalReviewCount: REVIEW_COUNT,
    averageRating: 4.5,
    fiveStarRatioByLanguage: 0.6,
    mediaCount: 5,
    averagePerCategory: {
      guide: 4.8,
      organization: 4.5,
      safety: 4.6,
      transportation: 0,
      valueForMoney: 4.2,
    },
  },
  ratingCounts: { oneStar: 0, twoStar: 0, threeStar: 6, fourStar: 6, fiveStar: 18 },
  trustSignal: { rating: 4.5, reviewsCount: REVIEW_COUNT, type: 'internal' },
};

const AI_SUMMARY = {
  summary:
    'Travellers praise the knowledgeable guide and the well-paced route through the old town; a few found the group large.',
  reviewsAnalyzedCount: REVIEW_COUNT,
  bulletPointsSummary: {
    positive: ['Knowledgeable, friendly guide', 'Easy meeting point', 'Good coffee stop'],
    negative: ['Large groups at weekends'],
  },
  reviewAuthors: [{ fullName: 'Ana R.' }, { fullName: 'Jonas' }, { fullName: 'Mei' }],
};

/** The side fields of an activity of the preview, by id. */
const SIDE_FIELDS: Record<string, Record<string, unknown>> = {
  [PREVIEW_FULL_ACTIVITY_ID]: {
    reviews: ({ input }: { input: ReviewsInput }) => reviewsPage(input),
    highlightedReviews: ({ input }: { input: HighlightedInput }) => highlightedPage(input),
    reviewStats: REVIEW_STATS,
    reviewAiSummary: AI_SUMMARY,
  },
  [PREVIEW_LIVE_SEAT_ACTIVITY_ID]: {
    reviews: { items: [], pagination: { hasNextPage: false, totalItems: 0 } },
    highlightedReviews: { items: [], pagination: { hasNextPage: false, offset: 0, limit: 10 } },
    reviewStats: null,
    reviewAiSummary: null,
  },
};

// ---- booking assistant ----

/** The next fourteen days from `now`, as calendar dates. */
function upcomingDates(now: number) {
  return Array.from({ length: 14 }, (_, i) => {
    const date = new Date(now + (i + 1) * DAY_MS).toISOString().slice(0, 10);
    return {
      date,
      hasDeal: i === 2,
      isCheapestDate: i === 4,
      isLikelyToSellout: i < 2,
      fromPrice: { amount: i === 4 ? 29 : 35 },
    };
  });
}

function availabilities(activityId: string, now: number) {
  if (!(activityId in SIDE_FIELDS)) {
    return null;
  }
  return {
    availabilityScore: { score: 0.82, classification: 'HIGH' },
    activityDates: { dates: upcomingDates(now) },
    pricingCategories: {
      categories: [
        {
          id: '1',
          title: 'Adult',
          participantsType: 'adult',
          isAutonomous: true,
          participantsCategoryIdentifier: 'Age 18-99',
          minAge: 18,
          maxAge: 99,
          maxParticipants: 15,
          amount: 2,
        },
        {
          id: '2',
          title: 'Child',
          participantsType: 'child',
          isAutonomous: false,
          participantsCategoryIdentifier: 'Age 4-17',
          minAge: 4,
          maxAge: 17,
          maxParticipants: 10,
          amount: 0,
        },
      ],
      ageNotes: ['Children under 4 join for free'],
    },
    languages: {
      availableLanguages: [
        { isoCode: 'en', name: 'English' },
        { isoCode: 'de', name: 'German' },
      ],
      defaultLanguage: { isoCode: 'en' },
    },
  };
}

type OptionsArgs = {
  activityId: string;
  date: string;
  categories?: { code: number; amount: number }[] | null;
  wantedLanguages?: string[] | null;
};

function slot(date: string, time: string, participants: number, price: number) {
  return {
    availabilityType: 'time_point',
    startTime: time,
    endTime: time,
    unformattedStartTime: `${date}T${time}:00`,
    unformattedEndTime: `${date}T${time}:00`,
    vacancies: 12,
    cutOffTime: 60,
    price: {
      startingPrice: price * participants,
      basePrice: price * participants + 10,
      currency: 'EUR',
      formattedStartingPrice: `€${price * participants}`,
      formattedBasePrice: `€${price * participants + 10}`,
      priceCategory: null,
      priceCategoryLabel: null,
      discountPercentage: null,
      unformattedDiscountPercentage: null,
    },
    priceBreakdown: [
      {
        title: 'Adult',
        totalParticipants: participants,
        participantsCategoryIdentifier: 'Age 18-99',
        pricingCategoryCode: 'ADULT',
        pricePerPerson: `€${price}.00`,
        totalPrice: `€${price * participants}.00`,
        pricePerPersonDetail: {
          value: price,
          formattedValue: `€${price}`,
          currency: { iso: 'EUR' },
        },
        totalPriceDetail: {
          value: price * participants,
          formattedValue: `€${price * participants}`,
          currency: { iso: 'EUR' },
        },
      },
    ],
  };
}

function option(id: string, title: string, slots: unknown[], languages: string[], live = false) {
  return {
    id,
    title,
    description: `${title}, with a local guide.`,
    duration: '2 hours',
    pickup: null,
    dropoff: null,
    isLikelyToSellOut: id.endsWith('1'),
    isAvailable: slots.length > 0,
    nextAvailableDate: slots.length > 0 ? null : '2030-01-01',
    unavailabilityReason: slots.length > 0 ? null : 'SOLD_OUT',
    attributes: [{ type: 'duration', label: '2 hours' }],
    startingPoint: {
      address: 'Old Town Square 1',
      description: 'By the astronomical clock',
      coordinates: { latitude: 50.087, longitude: 14.421, zoomLevel: 16 },
    },
    cancellation: {
      isCancellable: true,
      cancellationOffset: 24,
      cancellationOffsetUnit: 'hour',
      fee: null,
      feeUnit: null,
    },
    languages: languages.map(isoCode => ({ isoCode, type: live ? 'live' : 'audio' })),
    availabilities: slots,
  };
}

function options({ activityId, date, categories, wantedLanguages }: OptionsArgs, live: boolean) {
  if (!(activityId in SIDE_FIELDS)) {
    return null;
  }
  const participants = (categories ?? []).reduce((sum, category) => sum + category.amount, 0) || 1;
  const wanted = wantedLanguages?.[0];
  const isFallback = wanted !== undefined && wanted !== 'en' && wanted !== 'de';
  const list = live
    ? [option('2021', 'Live seat selection', [slot(date, '19:30', participants, 49)], ['en'], true)]
    : [
        option(
          '2011',
          'Morning walk',
          [slot(date, '09:00', participants, 35), slot(date, '11:00', participants, 35)],
          ['en', 'de'],
        ),
        option('2012', 'Evening walk', [slot(date, '18:00', participants, 39)], ['en']),
        option('2013', 'Private tour', [], ['en']),
      ];
  return {
    languageContext: {
      fallbackApplied: isFallback,
      reason: isFallback ? 'NONE_BOOKABLE_IN_WANTED_LANGUAGE' : null,
      appliedLanguage: { isoCode: isFallback ? 'en' : (wanted ?? 'en') },
    },
    options: list,
  };
}

// ---- the search ----

type SearchInput = {
  searchContext?: string | null;
  filter?: {
    ids?: { in?: readonly string[] | null } | null;
    not?: { ids?: { in?: readonly string[] | null } | null } | null;
    availability?: { date?: { gte?: string | null; lte?: string | null } | null } | null;
  } | null;
};

type SearchResult = { totalCount: number; activities: Record<string, unknown>[] };
type Search = (args: { input: SearchInput }, ...rest: unknown[]) => unknown;

type CardRecord = { id: string };

function recommendations(
  input: SearchInput,
  cards: readonly CardRecord[],
): { totalCount: number; activities: CardRecord[]; metadata: unknown } {
  const excluded = input.filter?.not?.ids?.in ?? [];
  const activities = cards.filter(activity => !excluded.includes(activity.id));
  return {
    totalCount: activities.length,
    activities,
    metadata: { appliedRank: { rankUuid: PREVIEW_RECOMMENDATIONS_RANK } },
  };
}

/** The search of the root, with the side fields laid over the activities it finds. */
function sideSearch(search: Search | undefined, cards: readonly CardRecord[]): Search {
  return async (args, ...rest) => {
    const { input } = args;
    if (input.searchContext === 'reco_adp') {
      return recommendations(input, cards);
    }
    if (input.filter?.availability?.date?.gte === PREVIEW_SOLD_OUT_DATE) {
      return { totalCount: 0, activities: [] };
    }
    const found = ((await search?.(args, ...rest)) ?? {
      totalCount: 0,
      activities: [],
    }) as SearchResult;
    const activities = found.activities.map(activity => ({
      ...activity,
      ...SIDE_FIELDS[String(activity.id)],
    }));
    // activities the search does not know yet still answer their side fields
    for (const id of input.filter?.ids?.in ?? []) {
      if (id in SIDE_FIELDS && !activities.some(activity => String(activity.id) === id)) {
        activities.push({ id, title: `Activity ${id}`, ...SIDE_FIELDS[id] });
      }
    }
    return { ...found, totalCount: activities.length, activities };
  };
}

/**
 * The side data's root fields over `root`, whose activity search they extend; `cards` are the
 * card records the recommendations row offers.
 */
export function adpSideGraphqlRoot(
  root: GraphqlRoot,
  cards: readonly CardRecord[],
  now: number = Date.now(),
): GraphqlRoot {
  return {
    travelerActivitySearch: sideSearch(root.travelerActivitySearch as Search | undefined, cards),
    bookingAssistantAvailabilities: ({ activityId }: { activityId: string }) =>
      availabilities(activityId, now),
    bookingAssistantOptions: (args: OptionsArgs) => options(args, false),
    bookingAssistantLiveOptions: (args: OptionsArgs) => options(args, true),
    // the preview's traveller booked the full activity and has not reviewed it yet
    customerPendingReviews: ({ activityId }: { activityId?: string | null }) => {
      const hash =
        activityId === PREVIEW_FULL_ACTIVITY_ID
          ? PREVIEW_PENDING_REVIEW_HASH
          : PREVIEW_HEADER_PENDING_REVIEWS[activityId ?? ''];
      return { pendingReviews: hash === undefined ? [] : [{ encryptedBookingHash: hash }] };
    },
  };
}
