// The variables of the homepage's main data query, built from the static configuration, the user
// core data, the locale, the currency and the query flags.
import type {
  HomepageMainDataQueryVariables,
  TravelerActivitySearchInput,
} from '@/core/graphql/__generated__/graphql';
import type { HomepageQueryFlags } from '../data/homepageQueryFlags';
import { getHomepageSectionValue, type HomepageStaticConfig } from '../data/homepageStaticConfig';
import type { HomepageUserCoreData } from '../data/homepageUserCoreDataTypes';
import {
  buildRankingMetadata,
  type RankingSegmentation,
} from '@/feature/search-request/rankingMetadata';
import { computeRvlSwimlanes, type RvlSwimlane } from './recentlyViewedLocations';
import { computeContinuePlanningActivityIds, deriveVisitorState } from './visitorState';

export type HomepageMainDataVariables = HomepageMainDataQueryVariables;
export type ActivitySearchInput = TravelerActivitySearchInput;
export type BrandSwimlaneId = 'swimlane1' | 'swimlane2';
/**
 * The profile decides whether the visitor is returning; the segmentation feeds the ranking
 * metadata of the searches.
 */
type CoreData = Pick<HomepageUserCoreData, 'visitorProfile' | 'travelerSegmentation'>;

/**
 * Counts usable ids: invalid entries are dropped before the cut, so they take up no place.
 */
export const MAX_DESTINATIONS = 6;
export const MAX_POINTS_OF_INTEREST = 5;
export const COLLECTION_LIMIT = 8;
export const DEFAULT_COLLECTION_ID = '0a069066-88c4-1afc-8188-d2f2af6d0001';
/**
 * These must match the section ids in the configuration. The `Record` type makes the compiler
 * demand an entry for each swimlane id.
 */
export const BRAND_SWIMLANE_SECTION_IDS: Readonly<Record<BrandSwimlaneId, string>> = Object.freeze({
  swimlane1: 'brandSwimlanes1',
  swimlane2: 'brandSwimlanes2',
});

/** Sent in a search slot whose field is not asked for; the API accepts it and never runs it. */
export const UNUSED_ACTIVITY_SEARCH_INPUT: ActivitySearchInput = Object.freeze({
  searchContext: 'Home.unused',
  filter: Object.freeze({ ids: Object.freeze({ in: [] as number[] }) }),
  pagination: Object.freeze({ limit: 0 }),
}) as ActivitySearchInput;

const VIEW = 'HOME';

/** The safe-integer entries of a configured id list; anything else (texts, objects) is no id. */
function configuredIds(value: unknown): number[] {
  // Nothing is converted, so the text '33' is dropped just like 4.5 or null. Order and duplicates
  // stay, and zero or negative integers pass.
  return Array.isArray(value)
    ? value.filter((entry): entry is number => Number.isSafeInteger(entry))
    : [];
}

export function getDestinationLocationIds(
  config: HomepageStaticConfig,
  locale: string | null | undefined,
): string[] {
  // Filtering comes before the cut, so nine valid ids give the first six. Location ids go out as
  // texts, whereas activity ids stay numbers.
  return configuredIds(getHomepageSectionValue(config, 'destinations', locale))
    .slice(0, MAX_DESTINATIONS)
    .map(String);
}

export function getPoiLocationIds(
  config: HomepageStaticConfig,
  locale: string | null | undefined,
): string[] {
  return configuredIds(getHomepageSectionValue(config, 'pointOfInterest', locale))
    .slice(0, MAX_POINTS_OF_INTEREST)
    .map(String);
}

/**
 * Gives an id in every case, so the collection search needs no include flag.
 */
export function getCollectionId(
  config: HomepageStaticConfig,
  locale: string | null | undefined,
): string {
  const value = getHomepageSectionValue(config, 'collectionActivities', locale);
  // Trimming serves only to spot a blank text; the value itself is returned as configured.
  return typeof value === 'string' && value.trim() !== '' ? value : DEFAULT_COLLECTION_ID;
}

/**
 * Neither list is cut, so the configuration alone decides how many activities a brand swimlane
 * asks for.
 */
export function getBrandSwimlaneActivityIds(
  config: HomepageStaticConfig,
  locale: string | null | undefined,
): Record<BrandSwimlaneId, number[]> {
  return {
    swimlane1: configuredIds(
      getHomepageSectionValue(config, BRAND_SWIMLANE_SECTION_IDS.swimlane1, locale),
    ),
    swimlane2: configuredIds(
      getHomepageSectionValue(config, BRAND_SWIMLANE_SECTION_IDS.swimlane2, locale),
    ),
  };
}

type SearchParts = {
  searchContext: string;
  filter: NonNullable<ActivitySearchInput['filter']>;
  /**
   * Left out, the input has no pagination at all, as for the brand swimlanes.
   */
  limit?: number;
  useCase: string;
  rankBy: string;
  /**
   * May be undefined, as for continue planning; the metadata then carries the segment 'discovery'
   * with probability '1'.
   */
  segmentation: RankingSegmentation;
  currency: string;
};

/**
 * Shared by the four search builders below, which keeps the view and the `filtersApplied` mark the
 * same in all of them.
 */
function activitySearch(parts: SearchParts): ActivitySearchInput {
  const input: ActivitySearchInput = {
    searchContext: parts.searchContext,
    filter: parts.filter,
    ranking: {
      view: VIEW,
      useCase: parts.useCase,
      rankBy: parts.rankBy,
      metadata: buildRankingMetadata(parts.segmentation, {
        currency: parts.currency,
        filtersApplied: true,
      }),
    },
  };
  // Compared with undefined rather than tested for truth, so a limit of 0 would still be sent.
  if (parts.limit !== undefined) {
    input.pagination = { limit: parts.limit };
  }
  return input;
}

/**
 * Copies the ids, so the input does not share an array with the caller.
 */
function idFilter(ids: readonly number[]): NonNullable<ActivitySearchInput['filter']> {
  return { ids: { in: [...ids] }, excludeTripEnhancers: false };
}

/**
 * The limit equals the number of ids, so [4, 5] asks for a page of 2. An empty list would give a
 * limit of 0; the main builder avoids that by sending the placeholder instead.
 */
export function buildContinuePlanningVariables(
  ids: readonly number[],
  currency: string,
): ActivitySearchInput {
  return activitySearch({
    searchContext: 'Home.for_you_recommendations',
    filter: idFilter(ids),
    limit: ids.length,
    useCase: 'PRESERVE_ORDER',
    rankBy: 'BEST_RATING',
    segmentation: undefined,
    currency,
  });
}

/**
 * Here too the limit follows the list: three ids give a limit of 3.
 */
export function buildRecentlyViewedLocationsEnrichmentVariables(
  ids: readonly number[],
  currency: string,
  core: CoreData,
): ActivitySearchInput {
  return activitySearch({
    searchContext: 'Home.cross_sell_enrichment',
    filter: idFilter(ids),
    limit: ids.length,
    useCase: 'EXPLORE_MORE',
    rankBy: 'RECOMMENDED',
    segmentation: core.travelerSegmentation,
    currency,
  });
}

export function buildCollectionActivitiesVariables(
  collectionId: string,
  currency: string,
  core: CoreData,
): ActivitySearchInput {
  // Unlike the searches by id, this one filters by collection, so the result size is not known
  // beforehand and a fixed limit applies. It is also the only one that leaves out trip enhancers.
  return activitySearch({
    searchContext: 'Home.collection_activities',
    filter: { collection: { id: { in: [collectionId] } }, excludeTripEnhancers: true },
    limit: COLLECTION_LIMIT,
    useCase: 'UNFORGETTABLE_EXPERIENCES',
    rankBy: 'RECOMMENDED',
    segmentation: core.travelerSegmentation,
    currency,
  });
}

/**
 * `swimlaneId` only picks the search context. The caller must pass the ids that belong to the same
 * swimlane, as nothing here ties the two together.
 */
export function buildBrandSwimlaneVariables(
  swimlaneId: BrandSwimlaneId,
  ids: readonly number[],
  currency: string,
  core: CoreData,
): ActivitySearchInput {
  // Anything but 'swimlane1' takes the second name, so a new swimlane id would need its own
  // branch.
  return activitySearch({
    searchContext: swimlaneId === 'swimlane1' ? 'Home.brand_swimlane_1' : 'Home.brand_swimlane_2',
    filter: idFilter(ids),
    useCase: 'UNFORGETTABLE_EXPERIENCES',
    rankBy: 'RECOMMENDED',
    segmentation: core.travelerSegmentation,
    currency,
  });
}

export type HomepageMainDataInputs = {
  config: HomepageStaticConfig;
  locale: string | null | undefined;
  currency: string;
  core: CoreData;
  flags: HomepageQueryFlags;
};

/**
 * Pairs the flag with its input, so a slot that is switched off still has a value to send.
 */
function recentlyViewedSlot(
  swimlanes: readonly RvlSwimlane[],
  index: number,
  currency: string,
  core: CoreData,
): { include: boolean; input: ActivitySearchInput } {
  // Reading past the end gives undefined: with two swimlanes, indexes 0 and 1 are included and 2
  // to 4 get the placeholder.
  const swimlane = swimlanes[index];
  return swimlane === undefined
    ? { include: false, input: UNUSED_ACTIVITY_SEARCH_INPUT }
    : {
        include: true,
        input: buildRecentlyViewedLocationsEnrichmentVariables(
          swimlane.activityIds,
          currency,
          core,
        ),
      };
}

export function buildHomepageMainDataVariables({
  config,
  locale,
  currency,
  core,
  flags,
}: HomepageMainDataInputs): HomepageMainDataVariables {
  const isReturningVisitor = deriveVisitorState(core.visitorProfile) === 'returning_visitor';
  const brand = getBrandSwimlaneActivityIds(config, locale);
  // For any other visitor the list stays empty without looking at the activities, which switches
  // the section off below.
  const continuePlanningIds = isReturningVisitor ? computeContinuePlanningActivityIds(core) : [];
  // Does not depend on the visitor state, so a new visitor with viewed places still gets these
  // swimlanes.
  const swimlanes = computeRvlSwimlanes(core);
  // The query has five numbered pairs of variables, so there are five slots; further swimlanes are
  // ignored. A sixth would need a new index here and a new pair in the result.
  const slots = [0, 1, 2, 3, 4].map(index => recentlyViewedSlot(swimlanes, index, currency, core));
  // Also false for a returning visitor whose activities yield no ids.
  const includeContinuePlanning = continuePlanningIds.length > 0;
  // Each include flag and its input must come from the same slot, otherwise the query would run
  // the placeholder or skip a real search.
  return {
    isReturningVisitor,
    destinationIds: getDestinationLocationIds(config, locale),
    pointsOfInterestIds: getPoiLocationIds(config, locale),
    collectionsInput: buildCollectionActivitiesVariables(
      getCollectionId(config, locale),
      currency,
      core,
    ),
    brandSwimlaneOneInput: buildBrandSwimlaneVariables(
      'swimlane1',
      brand.swimlane1,
      currency,
      core,
    ),
    brandSwimlaneTwoInput: buildBrandSwimlaneVariables(
      'swimlane2',
      brand.swimlane2,
      currency,
      core,
    ),
    includeContinuePlanning,
    continuePlanningInput: includeContinuePlanning
      ? buildContinuePlanningVariables(continuePlanningIds, currency)
      : UNUSED_ACTIVITY_SEARCH_INPUT,
    includeRecentlyViewedLocation1: slots[0].include,
    recentlyViewedLocation1Input: slots[0].input,
    includeRecentlyViewedLocation2: slots[1].include,
    recentlyViewedLocation2Input: slots[1].input,
    includeRecentlyViewedLocation3: slots[2].include,
    recentlyViewedLocation3Input: slots[2].input,
    includeRecentlyViewedLocation4: slots[3].include,
    recentlyViewedLocation4Input: slots[3].input,
    includeRecentlyViewedLocation5: slots[4].include,
    recentlyViewedLocation5Input: slots[4].input,
    useLocationsV2: flags.useLocationsV2,
  };
}
