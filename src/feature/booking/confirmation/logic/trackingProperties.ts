// The properties of the confirmation's analytics events. Identifiers are sent as whole numbers.
import { toInteger } from '@/core/analytics/integers';
import type { Confirmation } from './parseConfirmation';
import type { RecommendationCollection, RecommendationPlacement } from './recommendations';

export const CONFIRMATION_CONTAINER = 'Confirmation';
export const RECOMMENDATIONS_EVENT_ID = 'recommendations';

/**
 * `tapProperties` takes any string, so this union restrains only the code that names it.
 */
export type TapId =
  | 'backLoading'
  | 'closeLoading'
  | 'backFailed'
  | 'goToBookings'
  | 'tryAgain'
  | 'back'
  | 'continue'
  | 'close'
  | 'viewDetails';

/**
 * Without a cart only the hash is sent. With one, an unknown total leaves `total_price` out
 * altogether, while an unknown option or start time is sent as null.
 */
export function confirmationViewProperties(cartHash: string, cart: Confirmation['cart'] | null) {
  if (cart === null) {
    return { cart: { cart_hash: cartHash } };
  }
  return {
    cart: {
      cart_hash: cartHash,
      ...(cart.totalPrice === null
        ? {}
        : { total_price: { amount: cart.totalPrice.amount, currency: cart.totalPrice.currency } }),
      cart_items: {
        activities: cart.activities.map(activity => ({
          tour_id: toInteger(activity.activityId),
          tour_option_id: activity.optionId === null ? null : toInteger(activity.optionId),
          booking_hash_code: activity.bookingHash,
          start_time: activity.startTime,
        })),
      },
    },
  };
}

/**
 * Works from a placement, not a bare activity, because both positions and the collection's uuid
 * are known only there. Either uuid may be null.
 */
export function recommendationProperties(placement: RecommendationPlacement) {
  return {
    id: RECOMMENDATIONS_EVENT_ID,
    target: placement.collectionType,
    tour_id: toInteger(placement.activity.activityId),
    section_position: toInteger(placement.sectionPosition),
    position_in_section: toInteger(placement.positionInSection),
    recommendation_uuid: placement.collectionUuid,
    ranking_uuid: placement.activity.rankUuid,
  };
}

/**
 * The two lists run in parallel: entry 1 of `recommendations_loaded` holds the activity ids of the
 * section named in entry 1 of `section_names`. Types are sent, not titles, so a name can occur
 * twice.
 */
export function recommendationsLoadedProperties(collections: readonly RecommendationCollection[]) {
  return {
    id: RECOMMENDATIONS_EVENT_ID,
    target: 'recommendations-section',
    section_names: collections.map(collection => collection.type),
    recommendations_loaded: collections.map(collection =>
      collection.activities.map(activity => toInteger(activity.activityId)),
    ),
  };
}

export function tapProperties(id: string) {
  return { id, target: id };
}

/** One impression per section and activity: "0:204760". */
export function impressionKey(placement: RecommendationPlacement): string {
  // With the section in the key, an activity shown in two sections counts in both, as "0:17098"
  // and "1:17098". A repeat within one section shares a key.
  return `${placement.sectionPosition}:${placement.activity.activityId}`;
}
