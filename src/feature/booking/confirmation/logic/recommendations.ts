// The recommendations answer read leniently: a collection or activity that lacks what a tile needs
// is dropped, and only a top level of the wrong shape fails.

export type RecommendationPrice = Readonly<{ amount: number; currencyIsoCode: string }>;

/**
 * A value from `parseActivity` has a positive whole id, filled title and picture, and finite
 * prices with a currency, so a tile needs no further checks for these.
 */
export type RecommendedActivity = Readonly<{
  activityId: number;
  title: string;
  imageUrl: string;
  rating: Readonly<{ average: number; count: number }>;
  actualPrice: RecommendationPrice;
  basePrice: RecommendationPrice;
  /**
   * Null when the price is individual, when there are no price details, or when the label is
   * empty.
   */
  priceCategoryLabel: string | null;
  rankUuid: string | null;
}>;

/**
 * `parseCollection` does not return one with an empty `activities` list.
 */
export type RecommendationCollection = Readonly<{
  uuid: string | null;
  type: string;
  title: string;
  activities: readonly RecommendedActivity[];
}>;

/**
 * Carries the collection's type and uuid next to the activity, so that an event can be built from
 * the placement alone. Both positions start at 0.
 */
export type RecommendationPlacement = Readonly<{
  activity: RecommendedActivity;
  collectionType: string;
  collectionUuid: string | null;
  sectionPosition: number;
  positionInSection: number;
}>;

/**
 * Exported so that callers and tests can match the message without repeating its text.
 */
export const MALFORMED_RECOMMENDATIONS = 'Malformed confirmation recommendations response';

type JsonObject = Record<string, unknown>;

/**
 * Arrays pass too, so a place that needs a list checks `Array.isArray` itself.
 */
const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null;

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * Builds a new object from the two known fields, which keeps anything else the server sends out of
 * the result. The amount's sign is not checked.
 */
function parsePrice(value: unknown): RecommendationPrice | null {
  if (!isObject(value) || !isFiniteNumber(value.amount) || !isText(value.currencyIsoCode)) {
    return null;
  }
  return { amount: value.amount, currencyIsoCode: value.currencyIsoCode };
}

/**
 * A category that is missing or unknown still shows its label; only 'individual' suppresses it.
 */
function categoryLabel(details: unknown): string | null {
  if (!isObject(details) || details.priceCategory === 'individual') {
    return null;
  }
  return isText(details.priceCategoryLabel) ? details.priceCategoryLabel : null;
}

/** One activity, or none when it lacks what a tile needs. */
export function parseActivity(value: unknown): RecommendedActivity[] {
  if (!isObject(value)) {
    return [];
  }
  const { activityId, title, imageUrl, reviewStats } = value;
  const actualPrice = parsePrice(value.actualPrice);
  const basePrice = parsePrice(value.basePrice);
  // The raw fields are tested inline, not through a helper returning a boolean, so that TypeScript
  // narrows them for the object built below. Review stats must be present, but zeros are accepted:
  // 0 from 0 becomes a rating of 0.
  if (
    typeof activityId !== 'number' ||
    !Number.isSafeInteger(activityId) ||
    activityId <= 0 ||
    !isText(title) ||
    !isText(imageUrl) ||
    actualPrice === null ||
    basePrice === null ||
    !isObject(reviewStats) ||
    !isFiniteNumber(reviewStats.averageRating) ||
    !isFiniteNumber(reviewStats.totalCount)
  ) {
    return [];
  }
  return [
    {
      activityId,
      title,
      imageUrl,
      rating: { average: reviewStats.averageRating, count: reviewStats.totalCount },
      actualPrice,
      basePrice,
      priceCategoryLabel: categoryLabel(value.priceDetails),
      rankUuid: isText(value.rankUuid) ? value.rankUuid : null,
    },
  ];
}

/** One collection with its surviving activities, or none. */
export function parseCollection(value: unknown): RecommendationCollection[] {
  if (!isObject(value) || !isText(value.type) || !isText(value.title)) {
    return [];
  }
  // `flatMap` joins the empty or one-element lists, so two valid activities out of three give a
  // list of two in their original order. It also passes an index, so a second parameter on
  // `parseActivity` would receive that.
  const activities = Array.isArray(value.activities) ? value.activities.flatMap(parseActivity) : [];
  // Covers both an `activities` value that is not a list and a list in which nothing survived.
  if (activities.length === 0) {
    return [];
  }
  return [
    {
      uuid: isText(value.uuid) ? value.uuid : null,
      type: value.type,
      title: value.title,
      activities,
    },
  ];
}

/** The collections of a REST answer; a body without a `recommendations` list throws. */
export function parseRecommendationsResponse(response: unknown): RecommendationCollection[] {
  // A response that is not an object leads to the same error as one without a body.
  const data = isObject(response) ? response.data : undefined;
  if (!isObject(data) || !Array.isArray(data.recommendations)) {
    throw new Error(MALFORMED_RECOMMENDATIONS);
  }
  // An empty list, or one whose collections all drop out, gives an empty result and no error.
  return data.recommendations.flatMap(parseCollection);
}

/** Section and position of every activity, counted over the survivors only. */
export function placeRecommendations(
  collections: readonly RecommendationCollection[],
): RecommendationPlacement[][] {
  // Run this on the parsed collections: the indexes are those of the list passed in, so filtering
  // or reordering it afterwards would make the positions wrong. The outer list has one entry per
  // collection.
  return collections.map((collection, sectionPosition) =>
    collection.activities.map((activity, positionInSection) => ({
      activity,
      collectionType: collection.type,
      collectionUuid: collection.uuid,
      sectionPosition,
      positionInSection,
    })),
  );
}
