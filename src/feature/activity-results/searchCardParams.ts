// The parameters of a search result's activity card, from the card options of the list that
// shows it: the search's dates, participants and query go into the card's link, the searched
// location into its tracking and top-pick badge.
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { LCP_IMAGE_LOADING } from '@/feature/activity-card/builder/imageLoading';
import type {
  ActivityCardLocation,
  ActivityCardParams,
  ActivityCardParticipant,
  ActivityCardSelectedDates,
} from '@/feature/activity-card/builder/types';
import type { ActivitySearchParams } from '@/feature/search-request/activitySearchParams';

/** The container of the search results' analytics events. */
export const TRACKING_CONTAINER = 'Search';
/** The analytics context of the search results' events. */
export const TRACKING_CONTEXT = { owner: AnalyticsTeamName.SEARCH } as const;

const LOCATION_TYPES: ReadonlySet<string> = new Set([
  'poi',
  'city',
  'area',
  'country',
  'neighborhood',
  'subcontinent',
  'continent',
]);

/** Whether a location type is one a result card takes, compared exactly (lower case). */
export function isLocationType(type: unknown): boolean {
  return typeof type === 'string' && LOCATION_TYPES.has(type);
}

export type SearchCardLocationOption = {
  id?: number | string | null;
  name?: string | null;
  type?: string | null;
};

export type SearchActivityCardOptions = {
  elevatedTourId?: number;
  location?: SearchCardLocationOption;
  search?: ActivitySearchParams;
  retainedQueryParams?: Readonly<Record<string, string>>;
  impressionSource?: string;
  firstCardIsLcp?: boolean;
};

export type SearchCardPlacement = { index: number; rankUuid?: string };

/** The card location of a search location; one the card cannot place gives none. */
function cardLocation(location: SearchCardLocationOption | undefined): ActivityCardLocation | null {
  if (
    location === undefined ||
    location.id === undefined ||
    location.id === null ||
    typeof location.name !== 'string' ||
    location.name === '' ||
    !isLocationType(location.type)
  ) {
    return null;
  }
  const placed: ActivityCardLocation & { isTripItem: false; url: string } = {
    id: location.id,
    name: location.name,
    type: location.type,
    category: null,
    isTripItem: false,
    url: '',
    parentLocations: [],
  };
  return placed;
}

function selectedDates(search: ActivitySearchParams): ActivityCardSelectedDates | undefined {
  const { dateFrom, dateTo } = search;
  if (dateFrom === undefined && dateTo === undefined) {
    return undefined;
  }
  return {
    ...(dateFrom === undefined ? null : { fromDate: dateFrom }),
    ...(dateTo === undefined ? null : { toDate: dateTo }),
  };
}

function participants(search: ActivitySearchParams): ActivityCardParticipant[] {
  const list: ActivityCardParticipant[] = [];
  if (search.adults !== undefined && search.adults !== 0) {
    list.push({ count: search.adults });
  }
  for (const age of search.childrenAges ?? []) {
    list.push({ count: 1, age });
  }
  return list;
}

const nonEmpty = (text: string | undefined) =>
  text === undefined || text === '' ? undefined : text;

/** The card parameters of the result at `index`; `isDesktop` only for the web build's wide layout. */
export function searchCardParams(
  options: SearchActivityCardOptions,
  { index, rankUuid }: SearchCardPlacement,
  isDesktop = false,
): ActivityCardParams {
  const search = options.search ?? {};
  const dates = selectedDates(search);
  const people = participants(search);
  const searchQuery = nonEmpty(search.syntheticKeyword) ?? nonEmpty(search.query);
  return {
    cardType: isDesktop ? 'vertical' : 'horizontal',
    ...(isDesktop ? null : { presentation: { hideBorder: true } }),
    index,
    container: TRACKING_CONTAINER,
    ...(rankUuid === undefined ? null : { rankUuid }),
    hasElevatedTourFeature: options.elevatedTourId !== undefined,
    hasTopPickFeature: true,
    location: cardLocation(options.location),
    ...(dates === undefined ? null : { selectedDates: dates }),
    ...(people.length === 0 ? null : { participants: people }),
    ...(searchQuery === undefined ? null : { searchQuery }),
    ...(options.retainedQueryParams === undefined
      ? null
      : { retainedQueryParams: options.retainedQueryParams }),
    ...(index === 0 && options.firstCardIsLcp === true
      ? { imageLoading: LCP_IMAGE_LOADING }
      : null),
    tracking: {
      layout: isDesktop ? 'grid' : 'list',
      ...(options.impressionSource === undefined
        ? null
        : { impressionSource: options.impressionSource }),
    },
  };
}
