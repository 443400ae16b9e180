/*
 * Supplies sample data for the confirmation preview: a server-shaped confirmation page that still
 * has to be parsed, and recommendations already in parsed form. Both take photo addresses from one
 * module-level origin, which `setSamplePhotoOrigin` changes. The confirmation page reads that
 * origin each time it is built. The recommendations are built once at load with CDN addresses, so
 * they must go through `withSamplePhotos` to follow a later change.
 */
import { IMAGE_CDN_ORIGIN } from '@/core/network/api';
import { trackRuntimeState } from '@/core/runtimeState';
import type { RecommendationCollection, RecommendedActivity } from './logic/recommendations';

/**
 * The type below is derived from this list, so a name added here is accepted by `toPreviewFixture`
 * as well.
 */
export const PREVIEW_FIXTURES = [
  'waiting',
  'slow',
  'offline',
  'failed',
  'booked',
  'separate-email',
  'pending',
  'unconfirmed',
  'reserved',
  'bare',
  'unrated',
] as const;

export type PreviewFixture = (typeof PREVIEW_FIXTURES)[number];

/**
 * Narrows an untyped value to a known name; matching is exact, and anything else gives undefined
 * instead of an error.
 */
export function toPreviewFixture(value: unknown): PreviewFixture | undefined {
  return (PREVIEW_FIXTURES as readonly unknown[]).includes(value)
    ? (value as PreviewFixture)
    : undefined;
}

/**
 * Each field left out takes the default set in `confirmationResponse`, or is omitted from the page
 * when it has none.
 */
export type ConfirmationResponseOptions = Readonly<{
  cartStatus?: string;
  dateOfCapturing?: string;
  paymentStatus?: string;
  startTime?: string;
  guideStatus?: string;
  connectorStatus?: string | null;
  voucherDelivery?: string;
  /**
   * Null differs from leaving it out: null sends no reviews, while undefined sends the sample
   * ones.
   */
  reviews?: Readonly<{ totalCount: number; averageRating: number }> | null;
}>;

export const PREVIEW_CART_HASH = 'PREVIEWCARTHASH';
export const PREVIEW_BOOKING_HASH = 'PREVIEWBOOKINGHASH';
export const PREVIEW_BILLING_EMAIL = 'sample.traveller@example.com';

/** Where the sample photos live: a path on the image CDN, which the preview serves itself. */
export const SAMPLE_PHOTOS_PATH = '/photos/preview/';

// the preview page may load pictures only from its own servers, so it moves the samples' host there
let samplePhotoOrigin: string | null = null;

function resetSamplePhotoOrigin(): void {
  samplePhotoOrigin = null;
}

/** Moves the sample photos to another host (the preview's backend); null puts the CDN back. */
export function setSamplePhotoOrigin(origin: string | null): void {
  samplePhotoOrigin = origin;
  // Registers the reset with the runtime state tracker on every call, including one that passes
  // null.
  trackRuntimeState(resetSamplePhotoOrigin);
}

/** A sample photo's address on the given host; other addresses stay as they are. */
export function movedSamplePhoto(url: string, origin: string | null = samplePhotoOrigin): string {
  // The trailing slash of the path is part of the prefix, so a sibling folder with a longer name
  // does not match.
  const prefix = `${IMAGE_CDN_ORIGIN}${SAMPLE_PHOTOS_PATH}`;
  // One trailing slash is cut from the origin because the path starts with its own. An address
  // already moved to another host no longer has the prefix and is returned unchanged, so start
  // from CDN addresses when moving.
  return origin === null || !url.startsWith(prefix)
    ? url
    : `${origin.replace(/\/$/, '')}${SAMPLE_PHOTOS_PATH}${url.slice(prefix.length)}`;
}

/** The collections with their photos on the current sample host. */
export function withSamplePhotos(
  collections: readonly RecommendationCollection[],
): readonly RecommendationCollection[] {
  // Returns the same list when there is nothing to move, so its identity stays stable. Otherwise
  // new objects are made and the shared samples are left untouched.
  if (samplePhotoOrigin === null) {
    return collections;
  }
  return collections.map(collection => ({
    ...collection,
    activities: collection.activities.map(activity => ({
      ...activity,
      imageUrl: movedSamplePhoto(activity.imageUrl),
    })),
  }));
}

/**
 * Reads the origin at the moment of the call, so the address it returns does not follow a later
 * change.
 */
const photo = (name: string) =>
  movedSamplePhoto(`${IMAGE_CDN_ORIGIN}${SAMPLE_PHOTOS_PATH}${name}.jpg`);

/** A confirmation page as the server sends it, for one booked activity. */
export function confirmationResponse(options: ConfirmationResponseOptions = {}) {
  // With the defaults alone the parser reports 'Booked' with the confirmation email: there is no
  // capture date, the guide has confirmed, and 'emailAfterBooking' takes the fallback delivery.
  const {
    cartStatus = 'processed',
    dateOfCapturing,
    paymentStatus,
    startTime,
    guideStatus = 'confirmed',
    connectorStatus = null,
    voucherDelivery = 'emailAfterBooking',
  } = options;
  const reviews =
    options.reviews === undefined ? { totalCount: 1770, averageRating: 4.4 } : options.reviews;
  // `paymentStatus` has an effect only together with `dateOfCapturing`, as the whole pay-later
  // block depends on the date. With a date but no payment status, the parser goes by the cart
  // status, so that has to be 'reserved' or 'reserved_capturing' for a reserved outcome.
  return {
    confirmationPage: {
      shoppingCart: {
        shoppingCartHash: PREVIEW_CART_HASH,
        status: cartStatus,
        totalPrice: { amount: 54, currencyIsoCode: 'EUR' },
        ...(dateOfCapturing === undefined
          ? {}
          : { reserveNowPayLater: { dateOfCapturing, paymentStatus } }),
        shoppingCartItems: [
          {
            itemType: 'activity',
            bookingHash: PREVIEW_BOOKING_HASH,
            bookingStatus: 'active',
            activityId: 204760,
            activityOptionId: 381412,
            guideStatus,
            connectorStatus,
            ...(startTime === undefined ? {} : { startTime }),
            voucherDelivery,
            bookedOption: {
              activityTitle: 'Old town walking tour with a local guide',
              imageUrl: photo('harbour'),
              url: 'https://www.example.com/activity/204760',
              ...(reviews === null ? {} : { reviews }),
            },
          },
        ],
      },
      customerBillingInformation: {
        billingDetails: { email: PREVIEW_BILLING_EMAIL, country: { countryCode: 'DE' } },
        sameTravelerAsBillingDetails: true,
      },
    },
  };
}

/**
 * Matched to `SAMPLE_IDS` by index, so both lists need the same length and order; an id without a
 * title would get undefined.
 */
const SAMPLE_TITLES = [
  'Old town walking tour with a local guide',
  'Sunset cruise on the river',
  'Castle entry ticket with audio guide',
  'Food market tasting tour',
  'Day trip to the coast',
  'Tram ride through the seven hills',
  'Wine tasting in a historic cellar',
  'Tile painting workshop',
  'Fado evening with dinner',
  'Street art tour by bike',
  'Palace and gardens skip-the-line ticket',
  'Kayak tour along the cliffs',
  'Cooking class with market visit',
  'Night tour of the old quarter',
  'Museum of modern art ticket',
  'Botanical garden guided walk',
];
/**
 * The first id, title and photo are the same as those of the activity booked in
 * `confirmationResponse`.
 */
const SAMPLE_IDS = [
  204760, 17098, 52311, 88412, 120034, 64027, 99310, 41822, 73555, 150062, 31007, 182440, 9921,
  66480, 140771, 27735,
];
/**
 * Shorter than the id list on purpose of reuse: the index wraps around, so index 5 takes 5 % 4 =
 * 1, 'peaks'.
 */
const SAMPLE_PHOTOS = ['harbour', 'peaks', 'skyline', 'tiles'];

/** The sample list of recommendations, already in the parsed form. */
export const recommendationCollections: readonly RecommendationCollection[] = Object.freeze([
  {
    uuid: null,
    type: 'x-sell',
    title: 'More things to do in Lisbon',
    activities: SAMPLE_IDS.map((activityId, index): RecommendedActivity => {
      // Derived from the index, so the prices vary but are the same on every load, between 20 and
      // 64. Index 7 gives 20 + 49 % 45 = 24.
      const basePrice = 20 + ((index * 7) % 45);
      // Only indexes 2 and 5 are discounted, by 5: index 2 has a base of 34 and an actual price of
      // 29. Ratings stay between 4.0 and 4.9; index 4 gets 4 + 2 / 10 = 4.2 from 40 + 148 = 188
      // reviews.
      return {
        activityId,
        title: SAMPLE_TITLES[index],
        imageUrl: photo(SAMPLE_PHOTOS[index % SAMPLE_PHOTOS.length]),
        rating: { average: 4 + ((index * 3) % 10) / 10, count: 40 + index * 37 },
        actualPrice: {
          amount: index === 2 || index === 5 ? basePrice - 5 : basePrice,
          currencyIsoCode: 'EUR',
        },
        basePrice: { amount: basePrice, currencyIsoCode: 'EUR' },
        priceCategoryLabel: null,
        rankUuid: null,
      };
    }),
  },
]);
