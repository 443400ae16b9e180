// The properties of the page-view event: the activity as the traveller sees it, the dates the page
// was opened with and the ranking id of the list that led here.
import { toInteger } from '@/core/analytics/integers';
import { omitUndefined } from '@/core/analytics/metadata';
import type { BookingAssistantDates } from '../input/pageInput';
import type { ActivityWithoutParts as ActivityDetails } from '../model/activityDetailsTypes';

/**
 * The amounts and the currency are optional, while price_type is required because fromPrice can
 * work it out for each activity that has a price.
 */
export type ActivityViewFromPrice = {
  original_price?: number;
  discounted_price?: number;
  total_price?: number;
  booking_fee?: number;
  currency?: string;
  price_type: 'PER_PERSON' | 'GROUP';
};

export type ActivityViewCommonProperties = {
  tour_id: number;
  ranking_uuid?: string;
  header_title: string | null;
  location_ids: number[];
  category_ids: number[];
  templated_collection_ids: number[];
  from_price?: ActivityViewFromPrice;
  reviews: { average_rating?: number; total_count?: number | null };
};

export type ActivityViewProperties = Omit<ActivityViewCommonProperties, 'reviews'> & {
  start_date?: string;
  end_date?: string;
  reviews: ActivityViewCommonProperties['reviews'] & { media_count: number };
  tag: { mobile_friendly: boolean };
};

/**
 * The third group must start with a version digit from 1 to 8 and the fourth with 8, 9, a or b.
 * The nil and max UUIDs fail both conditions, so isRankingUuid compares them separately.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[1-8][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;
const NIL_UUID = '00000000-0000-0000-0000-000000000000';
const MAX_UUID = 'ffffffff-ffff-ffff-ffff-ffffffffffff';

/** A UUID of versions 1 to 8 in any letter case, or the nil or the max UUID. */
export function isRankingUuid(value: unknown): value is string {
  if (typeof value !== 'string') {
    return false;
  }
  // Lowercasing matters for the max UUID, which may arrive as capital F's; the pattern ignores
  // case by its own flag.
  const lower = value.toLowerCase();
  return lower === NIL_UUID || lower === MAX_UUID || UUID.test(value);
}

/** Ids as integers; one that is no number at all is dropped rather than sent as null. */
function integerIds(ids: readonly (string | number)[]): number[] {
  const integers: number[] = [];
  for (const id of ids) {
    const n = typeof id === 'number' ? id : Number(id);
    // Number('') and Number('  ') are both 0, so without this check a blank id would pass the
    // finite test below and be reported as id 0.
    if (typeof id !== 'number' && id.trim() === '') {
      continue;
    }
    if (Number.isFinite(n)) {
      integers.push(toInteger(n));
    }
  }
  return integers;
}

/**
 * The discounted and the total price both carry startingPrice, and basePrice goes out as the
 * original price. Any category other than 'individual' is reported as GROUP. Without a price the
 * result is undefined.
 */
function fromPrice(activity: ActivityDetails): ActivityViewFromPrice | undefined {
  const price = activity.price;
  if (price === undefined) {
    return undefined;
  }
  return omitUndefined({
    original_price: price.basePrice,
    discounted_price: price.startingPrice,
    total_price: price.startingPrice,
    booking_fee: price.bookingFee,
    currency: price.currency,
    price_type: price.priceCategory === 'individual' ? 'PER_PERSON' : 'GROUP',
  }) as ActivityViewFromPrice;
}

/**
 * A null count is passed on as null and kept away from toInteger, so it stays distinct from a
 * count of 0. An activity without reviews gives an empty object.
 */
function reviewFigures(activity: ActivityDetails): ActivityViewCommonProperties['reviews'] {
  const reviews = activity.reviews;
  if (reviews === undefined) {
    return {};
  }
  return omitUndefined({
    average_rating: reviews.rating,
    total_count: reviews.count === null ? null : toInteger(reviews.count),
  });
}

export function buildActivityViewCommonProperties(
  activity: ActivityDetails,
  rankingUuid: string | undefined,
): ActivityViewCommonProperties {
  const collections = integerIds(activity.templatedCollectionIds);
  // Locations without a type are left out of location_ids.
  const locations = activity.locations.all.filter(location => location.type !== undefined);
  // A ranking id that isRankingUuid refuses becomes undefined instead of being sent as it came,
  // while a missing title becomes null. With a category key and collections '12' and '15',
  // category_ids is [0, 12, 15] and templated_collection_ids is [12, 15].
  return omitUndefined({
    tour_id: toInteger(Number(activity.id)),
    ranking_uuid: isRankingUuid(rankingUuid) ? rankingUuid : undefined,
    header_title: activity.title ?? null,
    location_ids: integerIds(locations.map(location => location.id)),
    // the category key itself is not sent; its presence is marked by a leading 0
    category_ids: activity.categoryKey !== undefined ? [0, ...collections] : collections,
    templated_collection_ids: collections,
    from_price: fromPrice(activity),
    reviews: reviewFigures(activity),
  }) as ActivityViewCommonProperties;
}

/**
 * Extends the common properties. The reviews object is rebuilt with the common figures spread in
 * first, so media_count is present even for an activity without reviews, as 0 when no count is
 * known.
 */
export function buildActivityViewProperties(
  activity: ActivityDetails,
  { rankingUuid, dates }: { rankingUuid?: string; dates?: BookingAssistantDates },
): ActivityViewProperties {
  const common = buildActivityViewCommonProperties(activity, rankingUuid);
  return omitUndefined({
    ...common,
    start_date: dates?.fromDate,
    end_date: dates?.toDate,
    reviews: {
      ...common.reviews,
      media_count: toInteger(activity.reviewMediaCount ?? 0),
    },
    tag: { mobile_friendly: activity.supplierAcceptsOnlineVouchers ?? false },
  }) as ActivityViewProperties;
}
