// One activity entry of the page query (or of the stand-alone loader) as the page's view model. Pure:
// the same record always gives the same model, and no JSON value makes it throw.
import {
  isMultiDayItineraryCandidate,
  mapImages,
  mapItinerary,
  mapMultiDayItinerary,
} from '@/core/booking/model/itineraryMapping';
import { asList, asObject, at, booleanAt, numberAt, textAt } from '@/core/booking/model/json';
import { mapAdpCustomerReviews, mapAdpReviewAiSummary } from '../reviews/logic/adpReviewsMapping';
import {
  mapActivityReviewItems,
  type HighlightedReviewsPage,
} from '../reviews/logic/highlightedReviewsMapping';
import {
  isReserveNowPayLaterSupported,
  mapActivityKeyDetailsData,
  mapActivityPickupOptions,
  nonEmptyLines,
  nonEmptyTexts,
  recordsAt,
} from './activityDetailsParts';
import type {
  ActivityDetailsWithoutVideos,
  ActivityLocation,
  ActivityLocations,
  ActivityPrice,
  ActivityReviewsSummary,
  ImportantInformation,
  OfficialBadge,
} from './activityDetailsTypes';

/**
 * Names looked up in `sandboxFields` for `hasSeatMap`. The field's value is not read, so an entry
 * named `static_seat_map_image` counts whatever it holds. `uses_live_availability` is kept out of
 * this set because it also needs the value `true`.
 */
const SEAT_MAP_FIELDS: ReadonlySet<string> = new Set([
  'dynamic_seat_selection_feature_toggle',
  'dynamic_seat_selection',
  'static_seat_map_image',
]);

/**
 * The comparison is strict and a missing likelihood counts as 0: a value of 0.1 is not likely to
 * sell out, 0.11 is.
 */
const SELL_OUT_THRESHOLD = 0.1;

/**
 * Turns an empty text into a missing one, so that `assignDefined` leaves the field out. A text of
 * blanks is not trimmed and stays.
 */
const nonEmpty = (text: string | undefined) => (text === '' ? undefined : text);

/** A text id, or a number's decimal text; anything else is no id. */
function idText(value: unknown): string | undefined {
  // An empty text is returned as it stands, so a caller that needs a real id has to test for it,
  // as `mapLocation` does.
  if (typeof value === 'string') {
    return value;
  }
  // The finite test keeps `NaN` and the infinities from becoming ids such as "NaN". The number 42
  // gives "42", and 0 gives "0", which is a valid id.
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** Only texts from a list of texts. */
function texts(value: unknown): string[] {
  // Entries of another type are dropped without a trace, and empty texts stay: `['a', 3, '']`
  // gives `['a', '']`.
  return (asList(value) ?? []).filter((item): item is string => typeof item === 'string');
}

/** Copies the fields whose value is defined, so a missing one stays absent. */
function assignDefined<T extends object>(target: T, fields: Partial<T>): T {
  // Writes into `target` and returns that same object, so pass one that nobody else holds. Only
  // `undefined` is skipped: 0, false, null and an empty text are copied and replace what the
  // target had.
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) {
      (target as Record<string, unknown>)[key] = value;
    }
  }
  return target;
}

/**
 * The first attribute with the key decides. If its value is empty the result is undefined, even
 * when a later attribute with the same key has a text.
 */
function firstAttributeValue(activity: unknown, key: string): string | undefined {
  const attribute = recordsAt(activity, 'attributes').find(item => textAt(item, 'key') === key);
  return nonEmpty(textAt(attribute, 'value'));
}

/**
 * Presence is enough here: the attribute's value is not looked at, in contrast to
 * `firstAttributeValue`.
 */
function hasAttribute(activity: unknown, key: string): boolean {
  return recordsAt(activity, 'attributes').some(item => textAt(item, 'key') === key);
}

/**
 * Takes the first badge of either official type and gives up if that one has no label; a later
 * official badge is not tried. Badges of other types are passed over.
 */
function mapOfficialBadge(activity: unknown): OfficialBadge | undefined {
  const badge = recordsAt(activity, 'badges').find(item => {
    const type = textAt(item, 'type');
    return type === 'officialTicket' || type === 'officialTour';
  });
  const label = textAt(badge, 'label');
  if (badge === undefined || label === undefined || label === '') {
    return undefined;
  }
  return { kind: textAt(badge, 'type') === 'officialTicket' ? 'ticket' : 'tour', label };
}

/**
 * A location needs both an id and a name, otherwise the whole location is dropped. `url` and
 * `type` are optional, and an empty one is left out.
 */
function mapLocation(value: unknown): ActivityLocation | undefined {
  const id = idText(at(value, 'id'));
  const name = textAt(value, 'name');
  if (id === undefined || id === '' || name === undefined || name === '') {
    return undefined;
  }
  return assignDefined<ActivityLocation>(
    { id, name },
    { url: nonEmpty(textAt(value, 'url')), type: nonEmpty(textAt(value, 'type')) },
  );
}

/**
 * `all` keeps the order of the entries and any duplicates, minus those `mapLocation` refuses. The
 * single places are read from their own keys beside the list, except the country, which is
 * searched for in it.
 */
function mapLocations(activity: unknown): ActivityLocations {
  const entries = recordsAt(activity, 'locations', 'all');
  const all: ActivityLocation[] = [];
  for (const entry of entries) {
    const location = mapLocation(at(entry, 'location'));
    if (location !== undefined) {
      all.push(location);
    }
  }
  // Searches the raw entries, not `all`. The first entry typed `country` is chosen before its id
  // and name are checked, so if it turns out unusable the model has no country, even with a valid
  // one further down.
  const countryEntry = entries.find(
    entry =>
      asObject(at(entry, 'location')) !== undefined &&
      textAt(entry, 'location', 'type') === 'country',
  );
  return assignDefined<ActivityLocations>(
    { all },
    {
      country: mapLocation(at(countryEntry, 'location')),
      area: mapLocation(at(activity, 'locations', 'area')),
      city: mapLocation(at(activity, 'locations', 'city')),
      poi: mapLocation(at(activity, 'locations', 'poi')),
      primary: mapLocation(at(activity, 'locations', 'primary')),
    },
  );
}

/**
 * Tells a missing price from an incomplete one: no price object gives undefined, while an object
 * without usable fields gives an empty object. Amounts of 0 are kept, since `assignDefined` skips
 * only undefined.
 */
function mapPrice(activity: unknown): ActivityPrice | undefined {
  const price = asObject(at(activity, 'price'));
  if (price === undefined) {
    return undefined;
  }
  return assignDefined<ActivityPrice>(
    {},
    {
      basePrice: numberAt(price, 'basePrice'),
      startingPrice: numberAt(price, 'startingPrice'),
      formattedBasePrice: textAt(price, 'formattedBasePrice'),
      formattedStartingPrice: textAt(price, 'formattedStartingPrice'),
      bookingFee: numberAt(price, 'bookingFee'),
      currency: textAt(price, 'currency'),
      priceCategory: textAt(price, 'priceCategory'),
      priceCategoryLabel: textAt(price, 'priceCategoryLabel'),
    },
  );
}

/**
 * No `highlightedReviews` object gives undefined, which leaves the page out of the model. A page
 * without pagination still exists, with `pagination` set to null. Inside a pagination object each
 * missing field has a default, so one holding just `offset: 10` becomes no next page, offset 10,
 * limit 0.
 */
function mapHighlightedReviewsPage(activity: unknown): HighlightedReviewsPage | undefined {
  const page = asObject(at(activity, 'highlightedReviews'));
  if (page === undefined) {
    return undefined;
  }
  const pagination = asObject(at(page, 'pagination'));
  return {
    reviews: mapActivityReviewItems(at(page, 'items')),
    pagination:
      pagination === undefined
        ? null
        : {
            hasNextPage: booleanAt(pagination, 'hasNextPage') ?? false,
            offset: numberAt(pagination, 'offset') ?? 0,
            limit: numberAt(pagination, 'limit') ?? 0,
          },
  };
}

export function mapImportantInformation(activity: unknown): ImportantInformation {
  return {
    whatToBring: nonEmptyTexts(at(activity, 'itemsToBring')),
    notAllowed: nonEmptyTexts(at(activity, 'restrictions')),
    goodToKnow: nonEmptyLines(at(activity, 'additionalInformation')),
  };
}

/** `itinerary` or `multiDayItinerary` by the multi-day test; the other is always absent. */
export function mapItineraryFields(
  activity: unknown,
): Pick<ActivityDetailsWithoutVideos, 'itinerary' | 'multiDayItinerary'> {
  return isMultiDayItineraryCandidate(activity)
    ? { multiDayItinerary: mapMultiDayItinerary(activity) }
    : { itinerary: mapItinerary(activity) };
}

/**
 * Works in two steps. The literal holds the fields that must exist, each with a fallback such as
 * an empty list, false or 0; the closing `assignDefined` adds the optional ones, whose keys stay
 * absent when there is no value. A new optional field belongs in the second step. `options`
 * matters only to the pay-later test.
 */
export function mapActivityDetails(
  activity: unknown,
  options?: unknown,
): ActivityDetailsWithoutVideos {
  const sandboxFields = recordsAt(activity, 'sandboxFields');
  const reviewStatistics = asObject(at(activity, 'reviewStatistics'));
  // Used twice: as the model's own field, and for the `ratingType` of the `reviews` summary, so
  // the two cannot disagree.
  const customerReviews = mapAdpCustomerReviews(activity);
  // Also fills two fields: the flat `highlightedReviews` list, empty when there is no page, and
  // the optional page with its pagination.
  const highlightedReviewsPage = mapHighlightedReviewsPage(activity);
  const pickupOptions = mapActivityPickupOptions(activity);
  const itineraries = mapItineraryFields(activity);

  // The first field with this name wins. When there is none, the later read of its `value` finds
  // nothing and `supplierType` is left out.
  const supplierType = sandboxFields.find(field => textAt(field, 'name') === 'provider_type');
  // Stays undefined when the count is not a number. The summary then carries null, which keeps an
  // unknown count apart from a real 0.
  const reviewCount = numberAt(reviewStatistics, 'count');

  const model: ActivityDetailsWithoutVideos = {
    id: idText(at(activity, 'id')) ?? '',
    isOriginal: hasAttribute(activity, 'zvoOriginal'),
    isCertified: hasAttribute(activity, 'certifiedPartner'),
    reviewMediaCount: numberAt(activity, 'reviewStats', 'detailed', 'mediaCount') ?? 0,
    highlightedReviews: highlightedReviewsPage?.reviews ?? [],
    customerReviews,
    highlights: texts(at(activity, 'highlights')),
    inclusions: texts(at(activity, 'inclusionsAndExclusions', 'inclusions')),
    exclusions: texts(at(activity, 'inclusionsAndExclusions', 'exclusions')),
    notSuitableFor: nonEmptyTexts(at(activity, 'notSuitableFor')),
    importantInformation: mapImportantInformation(activity),
    keyDetails: mapActivityKeyDetailsData(activity),
    locations: mapLocations(activity),
    pictures: mapImages(at(activity, 'images')),
    templatedCollectionIds: (asList(at(activity, 'templatedCollectionPublicIds')) ?? []).filter(
      (id): id is string | number => typeof id === 'string' || typeof id === 'number',
    ),
    supplierAcceptsOnlineVouchers: booleanAt(activity, 'supplierAcceptsOnlineVouchers') ?? false,
    isOnline: booleanAt(activity, 'metadata', 'online') ?? false,
    hasSeatMap: sandboxFields.some(field => SEAT_MAP_FIELDS.has(textAt(field, 'name') ?? '')),
    hasLiveSeatSelection: sandboxFields.some(
      field =>
        textAt(field, 'name') === 'uses_live_availability' && textAt(field, 'value') === 'true',
    ),
    isReserveNowPayLaterSupported: isReserveNowPayLaterSupported(activity, options),
    isLikelyToSellOut: (numberAt(activity, 'selloutLikelihood', 'value') ?? 0) > SELL_OUT_THRESHOLD,
  };
  // Adds to `model` in place. An empty pickup list is turned into undefined first, so the key's
  // presence means there is at least one option. The spread of `itineraries` brings in just one of
  // the two itinerary keys.
  return assignDefined(model, {
    title: nonEmpty(textAt(activity, 'title')),
    url: nonEmpty(textAt(activity, 'url')),
    shortDescription: nonEmpty(textAt(activity, 'abstract')),
    description: nonEmpty(textAt(activity, 'description')),
    // a missing supplier leaves its fields out rather than failing the page
    supplierName: nonEmpty(textAt(activity, 'supplier', 'name')),
    supplierUrl: nonEmpty(textAt(activity, 'supplier', 'url')),
    supplierType: nonEmpty(textAt(supplierType, 'value')),
    officialBadge: mapOfficialBadge(activity),
    newActivityLabel: firstAttributeValue(activity, 'newActivity'),
    reviews:
      reviewStatistics === undefined
        ? undefined
        : assignDefined<ActivityReviewsSummary>(
            { count: reviewCount ?? null, ratingType: customerReviews.overview.ratingType },
            { rating: numberAt(reviewStatistics, 'average') },
          ),
    fiveStarRatioByLanguage: numberAt(
      activity,
      'reviewStats',
      'detailed',
      'fiveStarRatioByLanguage',
    ),
    highlightedReviewsPage,
    reviewAiSummary: mapAdpReviewAiSummary(activity),
    ...itineraries,
    pickupOptions: pickupOptions.length > 0 ? pickupOptions : undefined,
    categoryKey: nonEmpty(textAt(activity, 'category', 'key')),
    price: mapPrice(activity),
    fromPriceEarliestAvailableDateTime: textAt(
      activity,
      'availability',
      'fromPriceEarliestAvailableDateTime',
    ),
    bookedIn24HoursLabel: firstAttributeValue(activity, 'bookedIn24Hours'),
  });
}
