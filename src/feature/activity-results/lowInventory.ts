// Recommendations from a wider area when a search finds only a few activities: whether the block
// is wanted, where its activities come from, and the search input of each of its pages.
import { mergeFilters } from '@/feature/filters/applied/mergeFilters';
import {
  segmentRankingMetadata,
  type RankingMetadataItem,
} from '@/feature/search-request/rankingMetadata';
import type {
  ActivityFilter,
  ActivitySearchLocation,
  ActivitySearchParams,
} from '@/feature/search-request/activitySearchParams';
import {
  isPageSearch,
  locationRankingMetadata,
  rankingViewOf,
  searchRankingView,
  templateView,
} from '@/feature/search-request/ranking';
import { travelerFilter } from '@/feature/search-request/searchInput';

/**
 * Highest count that still counts as low, itself included. It is separate from the page size
 * below, although both are 16 now.
 */
export const LOW_INVENTORY_CEILING = 16;
export const LOW_INVENTORY_PAGE_SIZE = 16;
/**
 * Applies to a search without dates or filters; a narrowed one needs a single activity.
 */
export const LOW_INVENTORY_MINIMUM_SHOWN = 4;
/**
 * 100 km around the searched place.
 */
export const LOW_INVENTORY_NEARBY_RADIUS_METERS = 100000;
export const LOW_INVENTORY_SEARCH_CONTEXT_PREFIX = 'Search';
/**
 * Keyed by the target's `kind`, so a new kind needs an entry both here and in the use cases.
 */
export const LOW_INVENTORY_SEARCH_CONTEXT_SUFFIX = {
  nearby: 'nearest_activities',
  parent: 'parent_activities',
} as const;
export const LOW_INVENTORY_USE_CASE = {
  nearby: 'NEARBY_ACTIVITIES',
  parent: 'ALTERNATIVE_ACTIVITIES',
} as const;
/**
 * Sent as `newView` for a typed search, where no page template supplies one.
 */
export const LOW_INVENTORY_TEMPLATE_VIEW = 'SRP';

/**
 * `kind` selects the filter, the use case and the ranking metadata further on. Coordinates exist
 * on the nearby form alone, so the radius filter cannot be built without them.
 */
export type LowInventoryTarget =
  | {
      kind: 'nearby';
      location: { id: number | string; name: string; latitude: number; longitude: number };
    }
  | { kind: 'parent'; location: { id: number | string; name: string } };

/**
 * `type` is compared without regard to case, and ids may be numbers or text. The order of
 * `parents` matters just between parents of the same type, where the first is taken.
 */
export type LowInventoryLocation = {
  id: number | string;
  name: string;
  type: string;
  coordinates?: { latitude: number; longitude: number } | null;
  parents?: readonly { id: number | string; name?: string | null; type?: string | null }[] | null;
};

/**
 * Zero is not low inventory: a search that found nothing gets false here.
 */
export function isLowInventory(count: number): boolean {
  return count >= 1 && count <= LOW_INVENTORY_CEILING;
}

/**
 * Says whether the recommendations found are enough to show. Three are too few for a plain search
 * but enough once a date or filter is set.
 */
export function hasEnoughLowInventoryActivities(
  count: number,
  params: Pick<ActivitySearchParams, 'dateFrom' | 'dateTo' | 'filter'>,
): boolean {
  // One date is sufficient, even without the other. An empty filter object does not count.
  const narrowed =
    params.dateFrom !== undefined ||
    params.dateTo !== undefined ||
    (params.filter !== undefined && Object.keys(params.filter).length > 0);
  return count >= (narrowed ? 1 : LOW_INVENTORY_MINIMUM_SHOWN);
}

/**
 * Rejects NaN and the infinities as well as missing values and text, while 0 stays valid for
 * places on the equator or the prime meridian.
 */
function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * Picks where the recommendations come from: the surroundings of a city or country, or else a
 * containing place. Undefined means there is no target, which happens just for a city or country
 * lacking usable coordinates when no interest is set.
 */
export function lowInventoryTarget(
  location: LowInventoryLocation,
  { hasInterest }: { hasInterest: boolean },
): LowInventoryTarget | undefined {
  // A missing type becomes an empty string, which matches no wanted type and so leads to the last
  // fallback.
  const type = String(location.type ?? '').toUpperCase();
  if (!hasInterest && (type === 'CITY' || type === 'COUNTRY')) {
    const point = location.coordinates;
    return point && isCoordinate(point.latitude) && isCoordinate(point.longitude)
      ? {
          kind: 'nearby',
          location: {
            id: location.id,
            name: location.name,
            latitude: point.latitude,
            longitude: point.longitude,
          },
        }
      : undefined;
  }
  // The location itself comes first, so a city on an interest page resolves to itself before any
  // parent city.
  const candidates = [
    { id: String(location.id), name: location.name, type },
    ...(location.parents ?? []).map(parent => ({
      id: parent.id,
      name: parent.name ?? '',
      type: String(parent.type ?? '').toUpperCase(),
    })),
  ];
  // The outer order is by type, not by closeness. An area tries its country first: Ile-de-France
  // with parents Paris and France gives France, while the Louvre with the same parents gives
  // Paris. The repeated entry later in the list changes nothing.
  const preferred = [type === 'AREA' ? 'COUNTRY' : 'CITY', 'CITY', 'AREA', 'COUNTRY'];
  for (const wanted of preferred) {
    const hit = candidates.find(candidate => candidate.type === wanted);
    if (hit !== undefined) {
      // A matched id is sent as a number, so '16' becomes 16.
      return { kind: 'parent', location: { id: Number(hit.id), name: hit.name } };
    }
  }
  // No candidate has a wanted type, so the place stands for itself, with its id unconverted.
  return { kind: 'parent', location: { id: location.id, name: location.name } };
}

export type LowInventoryRanking = {
  useCase: string;
  view: string;
  adGroupId?: number;
  keywordId?: number;
  metadata?: RankingMetadataItem[];
};

export type LowInventoryInput = {
  searchContext: string;
  filter: ActivityFilter;
  ranking: LowInventoryRanking;
  pagination: { limit: number; offset: number };
};

/**
 * The nearby and parent views are kept apart because a page search can give them different values.
 */
type RankingViews = {
  nearbyView: string;
  parentView: string;
  template: string;
  location?: ActivitySearchLocation;
  tcId?: number;
};

/**
 * Gathers what the ranking needs from either kind of search, so that `lowInventoryRanking` does
 * not have to tell them apart.
 */
function rankingViews(params: ActivitySearchParams): RankingViews {
  if (isPageSearch(params)) {
    const view = templateView(params.page);
    return {
      nearbyView: view,
      parentView: rankingViewOf(params.location?.type, params.page),
      template: view,
      location: params.location,
      tcId: params.tcId,
    };
  }
  // A typed search has one view for both targets. Its location is passed on when it has a type,
  // cut down to id and type.
  const view = searchRankingView(params);
  const location = params.location;
  return {
    nearbyView: view,
    parentView: view,
    template: LOW_INVENTORY_TEMPLATE_VIEW,
    location:
      location !== undefined && typeof location.type === 'string'
        ? { id: location.id, type: location.type }
        : undefined,
  };
}

/**
 * The metadata describes the place searched for, not the target; the target's id goes into the
 * filter instead.
 */
function lowInventoryRanking(
  params: ActivitySearchParams,
  target: LowInventoryTarget,
): LowInventoryRanking {
  const views = rankingViews(params);
  const locationEntries =
    views.location !== undefined
      ? locationRankingMetadata({ location: views.location, tcId: views.tcId })
      : [];
  // This branch ends before the segmentation is read. Ad group and keyword ids are sent here and
  // left out of the parent ranking.
  if (target.kind === 'nearby') {
    return {
      useCase: LOW_INVENTORY_USE_CASE.nearby,
      view: views.nearbyView,
      ...(params.adGroupId !== undefined ? { adGroupId: params.adGroupId } : {}),
      ...(params.keywordId !== undefined ? { keywordId: params.keywordId } : {}),
      ...(views.location !== undefined ? { metadata: locationEntries } : {}),
    };
  }
  // Order is kept as segmentation, location, then the two `new` entries, which are added just when
  // a location is known.
  const metadata: RankingMetadataItem[] = [
    ...(params.segmentation ? segmentRankingMetadata(params.segmentation) : []),
    ...(views.location !== undefined
      ? [
          ...locationEntries,
          { key: 'newView', value: views.template },
          { key: 'newUseCase', value: LOW_INVENTORY_USE_CASE.parent },
        ]
      : []),
  ];
  // An empty list is left out altogether instead of being sent as an empty array.
  return {
    useCase: LOW_INVENTORY_USE_CASE.parent,
    view: views.parentView,
    ...(metadata.length > 0 ? { metadata } : {}),
  };
}

/**
 * A nearby search excludes the place itself, while a parent search is limited to the target place.
 */
function targetFilter(target: LowInventoryTarget): ActivityFilter {
  const ids = { id: { in: [target.location.id] } };
  if (target.kind === 'nearby') {
    return {
      nearCoordinates: {
        latitude: target.location.latitude,
        longitude: target.location.longitude,
        radiusInMeters: LOW_INVENTORY_NEARBY_RADIUS_METERS,
      },
      not: { location: ids },
    };
  }
  return { location: ids };
}

/**
 * Builds the input of one page; `offset` counts activities, so 16 is the second page.
 */
export function lowInventoryActivitiesVariables(
  params: ActivitySearchParams,
  target: LowInventoryTarget,
  offset = 0,
): { input: LowInventoryInput } {
  // A page search without a container falls back to the same prefix as a typed search.
  const prefix = isPageSearch(params)
    ? (params.container ?? LOW_INVENTORY_SEARCH_CONTEXT_PREFIX)
    : LOW_INVENTORY_SEARCH_CONTEXT_PREFIX;
  return {
    input: {
      searchContext: `${prefix}.${LOW_INVENTORY_SEARCH_CONTEXT_SUFFIX[target.kind]}`,
      filter: { ...mergeFilters(travelerFilter(params), params.filter), ...targetFilter(target) },
      ranking: lowInventoryRanking(params, target),
      pagination: { limit: LOW_INVENTORY_PAGE_SIZE, offset },
    },
  };
}

/**
 * First page, since the offset is left at its default of 0.
 */
export function lowInventoryActivitiesOptions(
  params: ActivitySearchParams,
  target: LowInventoryTarget,
): { variables: { input: LowInventoryInput } } {
  return { variables: lowInventoryActivitiesVariables(params, target) };
}

/**
 * A missing or null total is treated as 0 and therefore gives false.
 */
export function toLowInventory(data: { searchResults?: { totalCount?: number | null } | null }): {
  isLowInventory: boolean;
} {
  const total = data.searchResults?.totalCount;
  return { isLowInventory: isLowInventory(typeof total === 'number' ? total : 0) };
}
