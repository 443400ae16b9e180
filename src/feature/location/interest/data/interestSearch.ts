// The searches of an interest page: its filter options, its activities and its book-now grid,
// their next pages, and the names they are sent under.
import { toParsedDocument } from '@/core/graphql/graphqlClient';
import type { AggregationRequest } from '@/feature/filters/definitions/filterTypes';
import { mergeFilters } from '@/feature/filters/applied/mergeFilters';
import {
  buildRankingMetadata,
  type RankingMetadataItem,
} from '@/feature/search-request/rankingMetadata';
import type { ActivityFilter } from '@/feature/search-request/activitySearchParams';
import { filterRankingMetadata, rankingViewOf } from '@/feature/search-request/ranking';
import {
  EXCLUDED_RANKING_COLLECTION_IDS,
  travelerFilter,
} from '@/feature/search-request/searchInput';
import { toLowercaseLocationType, type InterestContext } from './interestCoreContext';
import {
  CRAWLER_IMAGE_LIMIT,
  INTEREST_ACTIVITIES_PAGE_SIZE,
  INTEREST_BOOK_GRID_PAGE_SIZE,
  INTEREST_CORE_CONTAINER,
  INTEREST_FILTERS_LIMIT,
  INTEREST_RANKING_USE_CASE,
  InterestActivitiesNextPageDocument,
  UID_FILTERED_INTEREST_ID,
  interestCoreTravelGuidesVariables,
  type InterestActivitiesAnswer,
} from './interestCorePage';

/**
 * Every field is optional, and a missing one narrows nothing. toLocationId serves the main search
 * and the filter options; the book-now search replaces it with dayTripToLocationId.
 */
export type InterestSearchParams = {
  currency?: string;
  bestsellerTours?: readonly number[];
  /**
   * Merged into the search filter, and kept out of the base filter.
   */
  filter?: ActivityFilter;
  /**
   * Goes to the ranking metadata and does not narrow the results.
   */
  filterParams?: Readonly<Record<string, string | null | undefined>>;
  toLocationId?: number;
  dayTripToLocationId?: number;
  dateFrom?: string;
  dateTo?: string;
  adults?: number;
  childrenAges?: readonly number[];
};

type Collection = InterestContext['collection'];

/** The ranking's currency when the page names none. */
export const DEFAULT_INTEREST_CURRENCY = 'EUR';
export const INTEREST_BOOK_NOW_CONTAINER = 'InterestBookNow';

export function isTripItemGroup(collection: Collection): boolean {
  return collection.classification === 'trip_item_group';
}

/**
 * Any classification other than the group, a missing one included, gets the synthetic name. The
 * ranking view is finer and tells three cases apart.
 */
export function interestCoreContainerName(collection: Collection): string {
  return isTripItemGroup(collection) ? 'TripItemGroup' : 'TripItemSynthetic';
}

export function interestCoreSearchContext(collection: Collection): string {
  return `${interestCoreContainerName(collection)}.available_activities`;
}

/**
 * Picks the page kind from which rankingViewOf builds the view: for a CITY, 'trip_item' ends as
 * CITY_TRIP_ITEM_SYNTHETIC and no classification as CITY_LP.
 */
function pageKindOf(classification: string | undefined): string {
  if (classification === 'trip_item_group') return 'interest-group';
  if (classification === 'trip_item') return 'interest-synthetic';
  return 'landing';
}

export function interestCoreRankingView(context: InterestContext): string {
  return rankingViewOf(
    toLowercaseLocationType(context.location.type) ?? undefined,
    pageKindOf(context.collection.classification),
  );
}

/**
 * This one interest differs in three places that must agree: it is filtered by uid, its ranking
 * has no tcId, and it counts as filtered.
 */
const isUidFiltered = (context: InterestContext) =>
  context.collection.publicId === UID_FILTERED_INTEREST_ID;

/**
 * The part of the filter shared by the filter options and both activity searches. params.filter is
 * left out here; interestSearchInput merges it later.
 */
export function interestCoreBaseFilter(
  context: InterestContext,
  params: InterestSearchParams,
): ActivityFilter {
  const filter: ActivityFilter = {
    location: { id: { in: [context.location.id] } },
    collection: isUidFiltered(context)
      ? { id: { in: [context.collection.uid] } }
      : { publicId: { in: [context.collection.publicId] } },
  };
  // On a day trip the page's own location becomes the departure and also stays as the location
  // filter.
  if (params.toLocationId !== undefined) {
    filter.dayTripDeparture = { id: { in: [context.location.id] } };
    filter.dayTripDestination = { id: { in: [params.toLocationId] } };
  }
  // The assignment writes into the object built above, which nobody else holds yet, so neither the
  // context nor the params change.
  return Object.assign(
    filter,
    travelerFilter({
      dateFrom: params.dateFrom,
      dateTo: params.dateTo,
      adults: params.adults,
      childrenAges: params.childrenAges,
    }),
  );
}

export function interestCoreFiltersInput(
  context: InterestContext,
  params: InterestSearchParams,
  aggregations: readonly AggregationRequest[],
) {
  // Both lists are copied, so the input shares no array with the constant or the caller.
  return {
    searchContext: interestCoreSearchContext(context.collection),
    filter: interestCoreBaseFilter(context, params),
    rankingContext: {
      locationId: context.location.id,
      locationType: toLowercaseLocationType(context.location.type),
      view: interestCoreRankingView(context),
      collectionPublicId: context.collection.publicId,
      excludedCollectionPublicIds: [...EXCLUDED_RANKING_COLLECTION_IDS],
    },
    aggregations: [...aggregations],
    limit: INTEREST_FILTERS_LIMIT,
  };
}

/**
 * What sets the main search apart from the book-now search; everything else is built the same way
 * for both.
 */
type SearchShape = {
  searchContext: string;
  view: string;
  newView: string;
  pagination: { limit: number; offset: number };
};

export type InterestActivitySearchInput = {
  searchContext: string;
  filter: ActivityFilter;
  pagination: { limit: number; offset: number };
  ranking: {
    view: string;
    useCase: string;
    rankBy: string;
    /**
     * Absent for the interest filtered by uid. The metadata pair with the same key is still sent.
     */
    tcId?: number;
    metadata: RankingMetadataItem[];
  };
  /**
   * Plain names, unlike ranking.metadata, which holds key and value pairs.
   */
  metadata: string[];
};

function interestSearchInput(
  context: InterestContext,
  params: InterestSearchParams,
  shape: SearchShape,
): InterestActivitySearchInput {
  // Kept apart from the merged filter because filtersApplied looks at its availability, which
  // comes from the dates in the params.
  const base = interestCoreBaseFilter(context, params);
  const uidFiltered = isUidFiltered(context);
  const interestId = context.collection.publicId;
  // The order of the pairs is fixed and the tests pin it, so a new pair changes what they expect.
  // The tcId pair is written for every interest, the uid-filtered one too.
  const metadata: RankingMetadataItem[] = [
    ...buildRankingMetadata(context.segmentation, {
      currency: params.currency ?? DEFAULT_INTEREST_CURRENCY,
      filtersApplied: uidFiltered || base.availability !== undefined,
    }),
    ...filterRankingMetadata(params.filterParams),
    { key: 'locationId', value: String(context.location.id) },
    { key: 'locationType', value: toLowercaseLocationType(context.location.type) ?? '' },
    { key: 'tcId', value: String(interestId) },
    { key: 'newView', value: shape.newView },
    { key: 'newUseCase', value: INTEREST_RANKING_USE_CASE },
  ];
  // An empty or missing list adds no pair at all, rather than one with an empty value.
  const bestsellers = params.bestsellerTours ?? [];
  if (bestsellers.length > 0) {
    metadata.push({ key: 'bestsellerTours', value: bestsellers.join(',') });
  }
  // The applied filter joins the base here, and tcId is spread in so that its key is missing, not
  // undefined, for the uid-filtered interest.
  return {
    searchContext: shape.searchContext,
    filter: mergeFilters(base, params.filter),
    pagination: shape.pagination,
    ranking: {
      view: shape.view,
      useCase: INTEREST_RANKING_USE_CASE,
      rankBy: 'RECOMMENDED',
      ...(uidFiltered ? {} : { tcId: interestId }),
      metadata,
    },
    metadata: ['APPLIED_RANK'],
  };
}

export function interestActivitiesInput(
  context: InterestContext,
  params: InterestSearchParams,
  offset = 0,
): InterestActivitySearchInput {
  return interestSearchInput(context, params, {
    searchContext: interestCoreSearchContext(context.collection),
    view: interestCoreRankingView(context),
    newView: isTripItemGroup(context.collection) ? 'TC_TRIP_ITEM_GROUP' : 'TRIP_ITEM_SYNTHETIC',
    pagination: { limit: INTEREST_ACTIVITIES_PAGE_SIZE, offset },
  });
}

/** The first page asks for one more than the grid shows. */
export function interestBookActivitiesInput(
  context: InterestContext,
  params: InterestSearchParams,
  offset = 0,
): InterestActivitySearchInput {
  // toLocationId is overwritten even when dayTripToLocationId is undefined, so a main-search
  // destination never leaks into this grid. Offset 0 asks for 8 + 1 = 9 and any other offset for
  // 8, so successive pages start at 0, 9 and 17.
  return interestSearchInput(
    context,
    { ...params, toLocationId: params.dayTripToLocationId },
    {
      searchContext: `${INTEREST_BOOK_NOW_CONTAINER}.available_activities`,
      view: 'INTEREST_BOOK_NOW',
      newView: 'BOOK_NOW',
      pagination:
        offset === 0
          ? { limit: INTEREST_BOOK_GRID_PAGE_SIZE + 1, offset: 0 }
          : { limit: INTEREST_BOOK_GRID_PAGE_SIZE, offset },
    },
  );
}

export function interestCorePageVariables(
  context: InterestContext,
  params: InterestSearchParams,
  aggregations: readonly AggregationRequest[],
  options: { forCrawler?: boolean } = {},
) {
  // the options offered stay those of the whole interest, whatever is applied
  return {
    filtersInput: interestCoreFiltersInput(context, { ...params, filter: undefined }, aggregations),
    interestActivitiesInput: interestActivitiesInput(context, params),
    withActivities: true,
    ...(options.forCrawler === true ? { imageLimit: CRAWLER_IMAGE_LIMIT } : {}),
    ...interestCoreTravelGuidesVariables(
      context.location.id,
      context.collection.publicId,
      context.location.explorerCategoryUid,
    ),
  };
}

/**
 * Built once when the module loads and shared by both next-page builders.
 */
export const INTEREST_ACTIVITIES_NEXT_PAGE_QUERY = toParsedDocument(
  InterestActivitiesNextPageDocument,
);

export type InterestNextPage = {
  query: typeof INTEREST_ACTIVITIES_NEXT_PAGE_QUERY;
  variables: { interestActivitiesInput: InterestActivitySearchInput };
  context: { container: string };
  /**
   * Gets the answer held so far and the new page, and returns the joined answer without changing
   * either.
   */
  updateQuery: (
    previous: InterestActivitiesAnswer,
    options: { fetchMoreResult: InterestActivitiesAnswer },
  ) => InterestActivitiesAnswer;
};

/** The new page's activities after the ones already shown. */
function appendActivities(
  previous: InterestActivitiesAnswer,
  { fetchMoreResult }: { fetchMoreResult: InterestActivitiesAnswer },
): InterestActivitiesAnswer {
  const shown = previous.interestActivities;
  // With nothing shown, the new answer is taken whole, its total included.
  if (!shown) return { ...previous, interestActivities: fetchMoreResult.interestActivities };
  // Spreading `shown` keeps the first answer's total and metadata. Missing lists count as empty.
  // Repeats are not removed, so the offset has to start where the shown list ends.
  return {
    ...previous,
    interestActivities: {
      ...shown,
      activities: [
        ...(shown.activities ?? []),
        ...(fetchMoreResult.interestActivities?.activities ?? []),
      ],
    },
  };
}

/**
 * The offset is the number of activities already shown, such as 24 after one full page. The
 * default of 0 would ask for the first page again.
 */
export function nextInterestActivitiesPage(
  context: InterestContext,
  params: InterestSearchParams,
  offset = 0,
): InterestNextPage {
  return {
    query: INTEREST_ACTIVITIES_NEXT_PAGE_QUERY,
    variables: { interestActivitiesInput: interestActivitiesInput(context, params, offset) },
    context: { container: INTEREST_CORE_CONTAINER },
    updateQuery: appendActivities,
  };
}

/**
 * After the first page of 9 the offset is 9, then 17. Passing 0 would ask for the nine of the
 * first page again.
 */
export function nextInterestBookActivitiesPage(
  context: InterestContext,
  params: InterestSearchParams,
  offset = 0,
): InterestNextPage {
  return {
    query: INTEREST_ACTIVITIES_NEXT_PAGE_QUERY,
    variables: { interestActivitiesInput: interestBookActivitiesInput(context, params, offset) },
    context: { container: INTEREST_BOOK_NOW_CONTAINER },
    updateQuery: appendActivities,
  };
}
