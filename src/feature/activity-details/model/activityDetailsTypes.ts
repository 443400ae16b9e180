// The read model of one activity on the activity page. A missing value is left out and lists default
// to empty; only the key-details data uses null for what is missing.
import type {
  ActivityImage,
  ActivityItinerary,
  MultiDayItinerary,
} from '@/core/booking/model/bookingTypes';
import type { AdpCustomerReviewsModel, ReviewAiSummary } from '../reviews/logic/adpReviewsMapping';
import type {
  HighlightedReview,
  HighlightedReviewsPage,
} from '../reviews/logic/highlightedReviewsMapping';

/** A JSON value copied as the server sent it: a text, number or boolean, else null. */
export type DeliveredValue = string | number | boolean | null;

export type OfficialBadge = { kind: 'ticket' | 'tour'; label: string };

export type ActivityReviewsSummary = {
  rating?: number;
  count: number | null;
  ratingType: AdpCustomerReviewsModel['overview']['ratingType'];
};

export type ImportantInformation = {
  whatToBring: string[];
  notAllowed: string[];
  goodToKnow: string[];
};

export type ActivityPrice = {
  basePrice?: number;
  startingPrice?: number;
  formattedBasePrice?: string;
  formattedStartingPrice?: string;
  bookingFee?: number;
  currency?: string;
  /** "individual" is a per-person price, anything else a group price. */
  priceCategory?: string;
  priceCategoryLabel?: string;
};

export type ActivityLocation = { id: string; name: string; url?: string; type?: string };

export type ActivityLocations = {
  all: ActivityLocation[];
  country?: ActivityLocation;
  area?: ActivityLocation;
  city?: ActivityLocation;
  poi?: ActivityLocation;
  primary?: ActivityLocation;
};

export type KeyDetailsAttribute = {
  type: DeliveredValue;
  label: string | null;
  metadata: Record<string, DeliveredValue> | null;
};

export type KeyDetailsLanguage = { code: DeliveredValue; type: DeliveredValue };

export type GroupSizeLimit = {
  value: DeliveredValue;
  bucket: { type: DeliveredValue; lowerLimit: DeliveredValue; upperLimit: DeliveredValue } | null;
};

export type KeyDetailsOption = {
  id: DeliveredValue;
  online: boolean;
  bookingEngine: string | null;
  validity: { value: DeliveredValue; unit: DeliveredValue; from: DeliveredValue } | null;
  groupSizes: { groupSizeMin: GroupSizeLimit | null; groupSizeMax: GroupSizeLimit | null } | null;
  attributes: KeyDetailsAttribute[] | null;
  conductionLanguages: KeyDetailsLanguage[] | null;
};

export type ActivityKeyDetailsData = {
  customerCancellationPolicy: {
    type: DeliveredValue;
    offsetInMinutes: DeliveredValue;
    customFeeUnit: DeliveredValue;
    customFeeValue: DeliveredValue;
    freeTextPolicy: DeliveredValue;
  } | null;
  supplierAcceptsOnlineVouchers: boolean | null;
  attributes: KeyDetailsAttribute[] | null;
  duration: { minInMinutes: number | null; maxInMinutes: number | null } | null;
  validity: { min: DeliveredValue; max: DeliveredValue; unit: DeliveredValue } | null;
  options: KeyDetailsOption[] | null;
  skipTheLine: {
    type: DeliveredValue;
    hoursSavedMin: DeliveredValue;
    hoursSavedMax: DeliveredValue;
  } | null;
  sandboxDietaryOptions: string | null;
  guideType: string | null;
  conductionLanguages: KeyDetailsLanguage[] | null;
};

export type ActivityPickupOption = {
  id: DeliveredValue;
  online: boolean;
  title: string;
  /** The option's pickup record as sent (lists of logistics locations and areas), or null. */
  pickup: Readonly<Record<string, unknown>> | null;
};

export type ActivityVideo = {
  id: string;
  streamUrl: string;
  posterUrl?: string;
  orientation?: 'horizontal' | 'vertical';
  creator?: { name?: string; imageUrl?: string };
};

export type ActivityDetails = {
  id: string;
  title?: string;
  url?: string;
  shortDescription?: string;
  description?: string;
  supplierName?: string;
  supplierUrl?: string;
  supplierType?: string;
  isOriginal: boolean;
  isCertified: boolean;
  officialBadge?: OfficialBadge;
  newActivityLabel?: string;
  reviews?: ActivityReviewsSummary;
  fiveStarRatioByLanguage?: number;
  reviewMediaCount: number;
  highlightedReviews: HighlightedReview[];
  highlightedReviewsPage?: HighlightedReviewsPage;
  customerReviews: AdpCustomerReviewsModel;
  reviewAiSummary?: ReviewAiSummary;
  highlights: string[];
  inclusions: string[];
  exclusions: string[];
  notSuitableFor: string[];
  importantInformation: ImportantInformation;
  itinerary?: ActivityItinerary;
  multiDayItinerary?: MultiDayItinerary;
  keyDetails: ActivityKeyDetailsData;
  pickupOptions?: ActivityPickupOption[];
  locations: ActivityLocations;
  pictures: ActivityImage[];
  categoryKey?: string;
  templatedCollectionIds: (string | number)[];
  price?: ActivityPrice;
  fromPriceEarliestAvailableDateTime?: string;
  supplierAcceptsOnlineVouchers: boolean;
  isOnline: boolean;
  hasSeatMap: boolean;
  hasLiveSeatSelection: boolean;
  isReserveNowPayLaterSupported: boolean;
  isLikelyToSellOut: boolean;
  bookedIn24HoursLabel?: string;
  videos: ActivityVideo[];
};

/** What `mapActivityDetails` gives; the caller adds the videos. */
export type ActivityDetailsWithoutVideos = Omit<ActivityDetails, 'videos'>;

/** The model's fields that the page's deferred parts bring. */
export type DeferredPartField =
  | 'highlights'
  | 'inclusions'
  | 'exclusions'
  | 'notSuitableFor'
  | 'importantInformation'
  | 'description'
  | 'itinerary'
  | 'multiDayItinerary'
  | 'customerReviews'
  | 'reviewAiSummary';

/** The model without the deferred parts' fields: the same however many parts have come. */
export type ActivityWithoutParts = Omit<ActivityDetails, DeferredPartField>;
