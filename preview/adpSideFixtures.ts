// The activity page's side data for the preview: review pages, highlighted reviews and the AI
// summary of the full activity "201" (also of the offline "203", for its preview link), the booking
// assistant's availabilities and options by day (bookable, unavailable, empty, failing and held
// days; live seats for "202"), the recommendations row, a pending review for the signed-in
// traveller, and a dated search that finds nothing. Laid over the search of the root it is given, so the activity
// records themselves stay with their own fixtures.
import type { FakeReply } from '../src/testing/fakeBackend';
import type { GraphqlRequest, GraphqlRoot } from '../src/testing/fakeBackendGraphql';
import {
  PREVIEW_DETAILS_OFFLINE_ID,
  PREVIEW_HEADER_PENDING_REVIEWS,
} from './activityDetailsFixtures';
import { FIXTURE_PICTURE_ORIGIN } from './localPictures';

export const PREVIEW_FULL_ACTIVITY_ID = '201';
export const PREVIEW_LIVE_SEAT_ACTIVITY_ID = '202';
/**
 * The full activity again under its own id, with an overview long enough that the booking
 * assistant starts below a phone's fold, so the bottom bar's price box shows at once.
 */
export const PREVIEW_LONG_PAGE_ACTIVITY_ID = '204';
/** A dated search for this day finds no activity, so the page falls back to its dateless form. */
export const PREVIEW_SOLD_OUT_DATE = '2030-12-24';
export const PREVIEW_PENDING_REVIEW_HASH = 'enc-PVPAST0003';
export const PREVIEW_RECOMMENDATIONS_RANK = 'preview-reco-rank';

const REVIEW_COUNT = 30;
const HIGHLIGHTED_COUNT = 27;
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

// on the fixtures' image host, which the page's answers move to the preview's own pictures
function picture(id: string) {
  return {
    mediaId: id,
    mediaType: 'photo',
    urls: [
      { size: 'small', url: `${FIXTURE_PICTURE_ORIGIN}reviews/${id}-small.jpg` },
      { size: 'medium', url: `${FIXTURE_PICTURE_ORIGIN}reviews/${id}.jpg` },
    ],
  };
}

function pictures(index: number, count: number) {
  return Array.from({ length: count }, (_, i) => picture(String(1000 + index * 20 + i)));
}

/** Review ids are numbers as the server sends them, except one older record's. */
export const PREVIEW_NON_NUMERIC_REVIEW_ID = 'pr-legacy-6';
export const previewReviewId = (index: number) =>
  index === 5 ? PREVIEW_NON_NUMERIC_REVIEW_ID : String(7001 + index);

/** Reviews written in another language than the app's, by position: the card offers a translation. */
const FOREIGN_REVIEWS: Record<number, { language: string; message: string; english: string }> = {
  2: {
    language: 'fr',
    message: 'Notre guide connaissait chaque recoin de la vieille ville. Une matinée parfaite.',
    english: 'Our guide knew every corner of the old town. A perfect morning.',
  },
  6: {
    language: 'iw',
    message: 'סיור מצוין, המדריך היה מקסים והמסלול היה נוח.',
    english: 'An excellent tour, the guide was lovely and the route was easy.',
  },
  9: {
    language: 'nb-NO',
    message: 'Fin tur, men gruppen var litt stor. Guiden var hyggelig.',
    english: 'A nice tour, but the group was a bit large. The guide was friendly.',
  },
};

/** The German originals of the reviews the server delivers translated. */
const GERMAN_ORIGINALS: Record<number, string> = {
  3: 'Ein Höhepunkt unserer Reise: Geschichten, Aussichten und ein toller Kaffeehalt.',
  10: 'Gut organisiert von Anfang bis Ende. Der Treffpunkt war leicht zu finden.',
  17: 'Schöne Tour, aber sie dauerte zwanzig Minuten länger als angekündigt.',
  24: 'Unser Guide kannte jede Ecke der Altstadt und hielt das Tempo genau richtig.',
};

/**
 * How many photos a review has, by position; others have one every sixth review. The older record
 * without a numeric id has photos too, whose taps and views are left out of the analytics.
 */
const PHOTO_COUNTS: Record<number, number> = { 0: 1, 5: 2, 7: 5, 11: 7, 12: 12, 13: 2 };

/** A review without text, only photos. */
const BLANK_MESSAGE_INDEX = 13;
/** The review whose translation the preview backend fails. */
export const PREVIEW_FAILING_TRANSLATION_INDEX = 9;

function reviewReplies(index: number) {
  if (index === 4) {
    return [
      {
        id: 'reply-1',
        text: 'Thank you for the note, we have shortened the route.',
        language: 'en',
        createdAt: '2026-01-20T09:00:00Z',
      },
    ];
  }
  if (index === 2) {
    return [
      {
        id: 'reply-2',
        text: '¡Muchas gracias por su reseña! Esperamos verle pronto.',
        language: 'es',
        createdAt: '2026-01-26T09:00:00Z',
      },
      {
        id: 'reply-3',
        text: 'Merci encore, à bientôt !',
        language: 'fr',
        createdAt: '2026-01-27T09:00:00Z',
      },
    ];
  }
  return [];
}

function review(index: number) {
  const [countryName, countryCode] = COUNTRIES[index % COUNTRIES.length];
  const foreign = FOREIGN_REVIEWS[index];
  const photoCount = PHOTO_COUNTS[index] ?? (index % 6 === 0 ? 1 : 0);
  return {
    id: previewReviewId(index),
    rating: [5, 5, 4, 5, 3][index % 5],
    hasUpvoted: index === 1,
    message:
      index === BLANK_MESSAGE_INDEX ? '' : (foreign?.message ?? MESSAGES[index % MESSAGES.length]),
    created: new Date(Date.UTC(2026, 0, 28) - index * 3 * DAY_MS).toISOString(),
    language: foreign?.language ?? 'en',
    originalLanguage: index in GERMAN_ORIGINALS ? 'de' : null,
    isPartnerReview: index % 9 === 8,
    travelerType: TRAVELER_TYPES[index % TRAVELER_TYPES.length],
    author: {
      firstName: FIRST_NAMES[index % FIRST_NAMES.length],
      lastName: index % 4 === 0 ? 'R.' : null,
      countryName,
      countryCode,
    },
    media: pictures(index, photoCount),
    reviewReplies: reviewReplies(index),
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

/** The highlighted feed: the reviews with a text, 27 of them, three pages of ten. */
const HIGHLIGHTED_REVIEWS = PREVIEW_REVIEWS.filter(item => item.message.trim() !== '').slice(
  0,
  HIGHLIGHTED_COUNT,
);

function highlightedPage(input: HighlightedInput) {
  const offset = input.offset ?? 0;
  const limit = input.limit ?? 10;
  return {
    items: HIGHLIGHTED_REVIEWS.slice(offset, offset + limit),
    pagination: { hasNextPage: offset + limit < HIGHLIGHTED_REVIEWS.length, offset, limit },
  };
}

// ---- one review in another language ----

/**
 * `travelerReview` in the language of the request's Accept-Language: the German original of a
 * translated review, or the English translation of a foreign one (its Spanish reply translated,
 * its French one not); anything else is the review as stored.
 */
export function previewTravelerReview(id: string, acceptLanguage: string) {
  const index = PREVIEW_REVIEWS.findIndex(item => item.id === id);
  if (index < 0) {
    return null;
  }
  const stored = PREVIEW_REVIEWS[index];
  const base = acceptLanguage.split(/[-_]/, 1)[0].toLowerCase();
  if (base === 'de' && GERMAN_ORIGINALS[index] !== undefined) {
    return { message: GERMAN_ORIGINALS[index], reviewReplies: stored.reviewReplies };
  }
  const foreign = FOREIGN_REVIEWS[index];
  if (base === 'en' && foreign !== undefined) {
    return {
      message: foreign.english,
      reviewReplies: stored.reviewReplies
        .filter(reply => reply.language === 'es')
        .map(reply => ({
          id: reply.id,
          text: 'Thank you very much for your review! We hope to see you soon.',
        })),
    };
  }
  return { message: stored.message, reviewReplies: stored.reviewReplies };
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
  [PREVIEW_LONG_PAGE_ACTIVITY_ID]: {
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

/**
 * The offline activity's reviews: the full activity's, found only where the search includes
 * offline data (its preview link's page query and the reviews list of that page). It has no
 * booking-assistant answers and no stand-in when the search hides it.
 */
const OFFLINE_SIDE_FIELDS: Record<string, Record<string, unknown>> = {
  [PREVIEW_DETAILS_OFFLINE_ID]: {
    reviews: ({ input }: { input: ReviewsInput }) => reviewsPage(input),
    highlightedReviews: ({ input }: { input: HighlightedInput }) => highlightedPage(input),
    reviewStats: REVIEW_STATS,
    reviewAiSummary: AI_SUMMARY,
  },
};

// ---- booking assistant ----

/**
 * The days, counted from the server's today, whose options answer one way each; every other
 * offered day answers the bookable options.
 */
export const PREVIEW_BOOKING_DAYS = Object.freeze({
  /** bookable: three and six start times, opening hours, a discount, a breakdown, a badge and
   * free cancellation (two days out, so the 24 hours before each start are still ahead) */
  bookable: 2,
  /** every option unavailable, each with a next date */
  unavailable: 6,
  /** an answer without options */
  empty: 8,
  /** the request fails */
  failing: 9,
  /** the answer is held back for `PREVIEW_HELD_OPTIONS_MS` */
  held: 10,
});
export const PREVIEW_HELD_OPTIONS_MS = 3_000;
/** Days offered within the coming year; one more lies beyond it. */
const OFFERED_DAYS = 14;
const BEYOND_A_YEAR_DAYS = 367;
const DEAL_DAYS = [3, 4];

/** The server's today plus `days`, as a calendar date. */
export function previewBookingDate(days: number, now: number = Date.now()): string {
  return new Date(now + days * DAY_MS).toISOString().slice(0, 10);
}

function offeredDates(now: number) {
  const days = [...Array.from({ length: OFFERED_DAYS }, (_, i) => i), BEYOND_A_YEAR_DAYS];
  return days.map(day => ({
    date: previewBookingDate(day, now),
    hasDeal: DEAL_DAYS.includes(day),
    isCheapestDate: day === 5,
    isLikelyToSellout: day < 2,
    fromPrice: { amount: day === 5 ? 29 : 35 },
  }));
}

function category(
  id: string,
  title: string,
  [minAge, maxAge]: [number, number],
  amount: number,
  participantsType: string,
) {
  return {
    id,
    title,
    participantsType,
    isAutonomous: participantsType !== 'child',
    participantsCategoryIdentifier: `Age ${minAge}-${maxAge}`,
    minAge,
    maxAge,
    maxParticipants: 15,
    amount,
  };
}

function availabilities(activityId: string, now: number) {
  if (!(activityId in SIDE_FIELDS)) {
    return null;
  }
  return {
    availabilityScore: { score: 0.82, classification: 'HIGH' },
    activityDates: { dates: offeredDates(now) },
    pricingCategories: {
      categories: [
        category('1', 'Adult', [18, 64], 2, 'adult'),
        category('3', 'Child', [4, 17], 0, 'child'),
        category('5', 'Senior', [65, 99], 0, 'senior'),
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

type Counts = { adults: number; children: number };

function countsOf(categories: OptionsArgs['categories']): Counts {
  const amountOf = (code: number) =>
    (categories ?? []).filter(entry => entry.code === code).reduce((sum, e) => sum + e.amount, 0);
  const adults = amountOf(1) + amountOf(5);
  const children = amountOf(3);
  return adults + children === 0 ? { adults: 1, children: 0 } : { adults, children };
}

const euros = (amount: number) => `€${Number.isInteger(amount) ? amount : amount.toFixed(2)}`;

function amountDetail(amount: number) {
  return { value: amount, formattedValue: euros(amount), currency: { iso: 'EUR' } };
}

function breakdownLine(title: string, participants: number, perPerson: number) {
  return {
    title,
    totalParticipants: participants,
    participantsCategoryIdentifier: null,
    pricingCategoryCode: title.toUpperCase(),
    pricePerPerson: euros(perPerson),
    totalPrice: euros(perPerson * participants),
    pricePerPersonDetail: amountDetail(perPerson),
    totalPriceDetail: amountDetail(perPerson * participants),
  };
}

type SlotPrice = { adult: number; child?: number; discountPercent?: number };

function slot(
  type: 'time_point' | 'time_period',
  date: string,
  [start, end]: [string, string],
  counts: Counts,
  { adult, child = adult, discountPercent }: SlotPrice,
) {
  const lines = [breakdownLine('Adult', counts.adults, adult)];
  if (counts.children > 0) {
    lines.push(breakdownLine('Child', counts.children, child));
  }
  const starting = counts.adults * adult + counts.children * child;
  const base =
    discountPercent === undefined ? starting : Math.round(starting / (1 - discountPercent / 100));
  return {
    availabilityType: type,
    startTime: start,
    endTime: end,
    unformattedStartTime: `${date}T${start}:00`,
    unformattedEndTime: `${date}T${end}:00`,
    vacancies: 12,
    cutOffTime: 60,
    price: {
      startingPrice: starting,
      basePrice: base,
      currency: 'EUR',
      formattedStartingPrice: euros(starting),
      formattedBasePrice: euros(base),
      priceCategory: 'individual',
      priceCategoryLabel: null,
      discountPercentage: discountPercent === undefined ? null : `-${discountPercent}%`,
      unformattedDiscountPercentage: discountPercent ?? null,
    },
    priceBreakdown: lines,
  };
}

const FREE_CANCELLATION = {
  isCancellable: true,
  cancellationOffset: 24,
  cancellationOffsetUnit: 'hours',
  fee: 0,
  feeUnit: 'percent',
};

const NOT_CANCELLABLE = {
  isCancellable: false,
  cancellationOffset: null,
  cancellationOffsetUnit: null,
  fee: null,
  feeUnit: null,
};

type OptionFields = {
  slots: unknown[];
  languages: string[];
  live?: boolean;
  isLikelyToSellOut?: boolean;
  cancellation?: Record<string, unknown>;
  nextAvailableDate?: string;
  duration?: string;
};

function option(id: string, title: string, fields: OptionFields) {
  const available = fields.slots.length > 0;
  return {
    id,
    title,
    description: `${title}, with a local guide.`,
    duration: fields.duration ?? '2 hours',
    pickup: null,
    dropoff: null,
    isLikelyToSellOut: fields.isLikelyToSellOut ?? false,
    isAvailable: available,
    nextAvailableDate: available ? null : (fields.nextAvailableDate ?? null),
    unavailabilityReason: available ? null : 'SOLD_OUT',
    attributes: [{ type: 'duration', label: fields.duration ?? '2 hours' }],
    startingPoint: {
      address: 'Old Town Square 1',
      description: 'By the astronomical clock',
      coordinates: { latitude: 50.087, longitude: 14.421, zoomLevel: 16 },
    },
    cancellation: fields.cancellation ?? NOT_CANCELLABLE,
    languages: fields.languages.map(isoCode => ({
      isoCode,
      type: fields.live === false ? 'audio' : 'live',
    })),
    availabilities: fields.slots,
  };
}

const times = (...starts: string[]): [string, string][] =>
  starts.map(start => [start, `${String(Number(start.slice(0, 2)) + 2).padStart(2, '0')}:00`]);

function bookableOptions(date: string, counts: Counts, now: number) {
  return [
    option('2011', 'Morning walk', {
      slots: times('09:00', '11:00', '14:00').map(period =>
        slot('time_point', date, period, counts, { adult: 35, child: 20, discountPercent: 20 }),
      ),
      languages: ['en', 'de'],
      isLikelyToSellOut: true,
      cancellation: FREE_CANCELLATION,
    }),
    option('2012', 'Evening walk', {
      slots: times('15:00', '16:00', '17:00', '18:00', '19:00', '20:00').map(period =>
        slot('time_point', date, period, counts, { adult: 39 }),
      ),
      languages: ['en'],
      cancellation: FREE_CANCELLATION,
    }),
    option('2013', 'Museum pass', {
      slots: [
        ['09:00', '12:00'],
        ['13:00', '17:00'],
      ].map(period =>
        slot('time_period', date, period as [string, string], counts, { adult: 18, child: 9 }),
      ),
      languages: ['en', 'de'],
      live: false,
      duration: 'Valid 1 day',
    }),
    option('2014', 'Private tour', {
      slots: [],
      languages: ['en'],
      nextAvailableDate: previewBookingDate(PREVIEW_BOOKING_DAYS.bookable + 1, now),
    }),
  ];
}

function unavailableOptions(now: number) {
  return [
    option('2011', 'Morning walk', {
      slots: [],
      languages: ['en', 'de'],
      nextAvailableDate: previewBookingDate(PREVIEW_BOOKING_DAYS.unavailable + 1, now),
    }),
    option('2012', 'Evening walk', {
      slots: [],
      languages: ['en'],
      nextAvailableDate: previewBookingDate(PREVIEW_BOOKING_DAYS.bookable, now),
    }),
  ];
}

const held = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

async function options(
  { activityId, date, categories, wantedLanguages }: OptionsArgs,
  live: boolean,
  now: number,
) {
  if (!(activityId in SIDE_FIELDS)) {
    return null;
  }
  const counts = countsOf(categories);
  const dayOf = (days: number) => previewBookingDate(days, now);
  if (date === dayOf(PREVIEW_BOOKING_DAYS.failing)) {
    throw new Error('The options of this day are not available right now');
  }
  if (date === dayOf(PREVIEW_BOOKING_DAYS.held)) {
    await held(PREVIEW_HELD_OPTIONS_MS);
  }
  const wanted = wantedLanguages?.[0];
  const isFallback = wanted !== undefined && wanted !== 'en' && wanted !== 'de';
  let list: unknown[];
  if (live) {
    list = [
      option('2021', 'Live seat selection', {
        slots: [slot('time_point', date, ['19:30', '21:30'], counts, { adult: 49 })],
        languages: ['en'],
      }),
    ];
  } else if (date === dayOf(PREVIEW_BOOKING_DAYS.unavailable)) {
    list = unavailableOptions(now);
  } else if (date === dayOf(PREVIEW_BOOKING_DAYS.empty)) {
    list = [];
  } else {
    list = bookableOptions(date, counts, now);
  }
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
    ids?: { in?: readonly number[] | null } | null;
    not?: { ids?: { in?: readonly number[] | null } | null } | null;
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
  const excluded = (input.filter?.not?.ids?.in ?? []).map(String);
  const activities = cards.filter(activity => !excluded.includes(activity.id));
  return {
    totalCount: activities.length,
    activities,
    metadata: { appliedRank: { rankUuid: PREVIEW_RECOMMENDATIONS_RANK } },
  };
}

/** The search of the root, with the side fields laid over the activities it finds. */
const LONG_OVERVIEW = Array.from(
  { length: 12 },
  (_, i) =>
    `Day ${i + 1}: the castle courtyards, the river landings and the old town's lanes, ` +
    'with time to linger over lunch and the views.',
).join(' ');

/** The search's answer, with the long-page activity as a copy of the full one. */
async function searchWithLongPage(
  search: Search | undefined,
  args: { input: SearchInput },
  rest: unknown[],
): Promise<SearchResult> {
  const empty: SearchResult = { totalCount: 0, activities: [] };
  const ids = args.input.filter?.ids?.in?.map(String);
  if (!ids?.includes(PREVIEW_LONG_PAGE_ACTIVITY_ID)) {
    return ((await search?.(args, ...rest)) ?? empty) as SearchResult;
  }
  const asked = ids.map(id =>
    Number(id === PREVIEW_LONG_PAGE_ACTIVITY_ID ? PREVIEW_FULL_ACTIVITY_ID : id),
  );
  const input = { ...args.input, filter: { ...args.input.filter, ids: { in: asked } } };
  const found = ((await search?.({ ...args, input }, ...rest)) ?? empty) as SearchResult;
  const activities = found.activities.map(activity =>
    String(activity.id) === PREVIEW_FULL_ACTIVITY_ID && !ids.includes(PREVIEW_FULL_ACTIVITY_ID)
      ? { ...activity, id: PREVIEW_LONG_PAGE_ACTIVITY_ID, abstract: LONG_OVERVIEW }
      : activity,
  );
  return { ...found, activities };
}

function sideSearch(search: Search | undefined, cards: readonly CardRecord[]): Search {
  return async (args, ...rest) => {
    const { input } = args;
    if (input.searchContext === 'reco_adp') {
      return recommendations(input, cards);
    }
    if (input.filter?.availability?.date?.gte === PREVIEW_SOLD_OUT_DATE) {
      return { totalCount: 0, activities: [] };
    }
    const found = await searchWithLongPage(search, args, rest);
    const activities = found.activities.map(activity => ({
      ...activity,
      ...(SIDE_FIELDS[String(activity.id)] ?? OFFLINE_SIDE_FIELDS[String(activity.id)]),
    }));
    // activities the search does not know yet still answer their side fields
    for (const id of (input.filter?.ids?.in ?? []).map(String)) {
      if (id in SIDE_FIELDS && !activities.some(activity => String(activity.id) === id)) {
        activities.push({ id, title: `Activity ${id}`, ...SIDE_FIELDS[id] });
      }
    }
    return { ...found, totalCount: activities.length, activities };
  };
}

/** The reasons a review can be reported for: three, and one whose blank label the app leaves out. */
export const PREVIEW_REPORT_REASONS = [
  { id: 'misleading', label: 'Misleading or fake' },
  { id: 'offensive', label: 'Offensive language' },
  { id: 'untitled', label: '  ' },
  { id: 'private', label: 'Private information' },
];

/** How the preview's server takes a report, by the reason sent. */
export const PREVIEW_REPORT_OUTCOMES: Readonly<Record<string, 'accepted' | 'failing' | 'refused'>> =
  {
    misleading: 'accepted',
    // errors without data
    offensive: 'failing',
    // a null report beside its errors
    private: 'refused',
  };

/** The answer to a review report: accepted, failing or refused by its reason. */
export function previewReportAnswer(request: GraphqlRequest): FakeReply {
  const input = (request.variables.input ?? {}) as { reviewId?: unknown; dsaReportType?: unknown };
  const outcome = PREVIEW_REPORT_OUTCOMES[String(input.dsaReportType)] ?? 'accepted';
  if (outcome === 'failing') {
    return { status: 200, body: { errors: [{ message: 'The report service is unavailable' }] } };
  }
  if (outcome === 'refused') {
    return {
      status: 200,
      body: {
        data: { submitTravelerReviewDsaReport: null },
        errors: [
          { message: 'This review cannot be reported', path: ['submitTravelerReviewDsaReport'] },
        ],
      },
    };
  }
  return {
    status: 200,
    body: { data: { submitTravelerReviewDsaReport: { reviewId: String(input.reviewId) } } },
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
    bookingAssistantOptions: (args: OptionsArgs) => options(args, false, now),
    bookingAssistantLiveOptions: (args: OptionsArgs) => options(args, true, now),
    travelerReviewDsaReport: { types: PREVIEW_REPORT_REASONS },
    travelerReview: ({ id }: { id: string }, request: GraphqlRequest) => {
      const language = request.request.headers['accept-language'];
      return previewTravelerReview(id, Array.isArray(language) ? language[0] : (language ?? ''));
    },
    markTravelerReviewHelpful: ({ input }: { input: { reviewId: string } }) => ({
      reviewId: input.reviewId,
    }),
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
