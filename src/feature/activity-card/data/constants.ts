// Names that the card chain and its callers share.

/** The container names that card callers pass; callers also pass others ("Search", "Demo"). */
export const Container = {
  Activity: 'Activity',
  /** The point-of-interest pages. */
  TripItem: 'TripItem',
  Home: 'Home',
  ContentPages: 'content-pages',
  SduiMapPages: 'sdui-map-pages',
} as const;

export type ContainerName = (typeof Container)[keyof typeof Container];

export const MOBILE_PLATFORMS: ReadonlySet<string> = new Set(['mweb', 'ios', 'android']);

export const CITY_OR_LARGER_LOCATION_TYPES: ReadonlySet<string> = new Set([
  'city',
  'area',
  'region',
  'country',
]);

export const ACTIVITY_CARD_BUILDER_EXPERIMENT = 'inx-activity-card-builder';
export const ACTIVITY_CARD_TRACKING_ID = 'activity-card';
export const ACTIVITY_CARD_CLICK_TARGET = 'activity-card';
export const ACTIVITY_CARD_IMPRESSION_METADATA_SCHEMA = 'ActivityCardImpressionMetadata';
export const ACTIVITY_CARD_CLICK_METADATA_SCHEMA = 'ActivityCardClickMetadata';

/** Where a card list sits; the impression event sends the value as its `source`, as it stands. */
export const ImpressionSource = {
  HomepageUnforgettablePicks: 'homepage_unforgettable_picks',
  ContinuePlanning: 'continue_planning',
  OpenSearchCarousel: 'open_search_carousel',
  BrandCuratedActivitiesCarousel: 'brand_curated_activities_carousel',
  HomeBrandSwimlane1: 'brand-swimlane-1',
  HomeBrandSwimlane2: 'brand-swimlane-2',
  HomeNearbyTopActivities: 'home-nearby-top-activities',
  ActivitiesRecommendation: 'activities_recommendation',
  ActivityCardNearby: 'activity-card-nearby',
  TopActivityCard: 'top-activity-card',
  ActivityCardForYouRecentlyViewed: 'activity_card_fy_recently_viewed',
  ActivityCardForYouRecommended: 'activity_card_fy_recommended',
  Groupings: 'groupings',
  AllActivities: 'all-activities',
  LowInventoryRecommendation: 'low-inventory-recommendation',
  ActivityCardMerchUniquely: 'activity-card-merch-uniquely',
  PoiTcSwimlane: 'poi_tc_swimlane',
} as const;

export type ImpressionSourceValue = (typeof ImpressionSource)[keyof typeof ImpressionSource];
