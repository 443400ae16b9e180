// The recently viewed location swimlanes: the places of the visitor's viewed activities, newest
// first, each with the cross-sell recommendations of its activities interleaved.
import { toNumericLocationId } from '@/feature/activity-card/data/locations';
import type {
  HomepageUserCoreData,
  HomepageViewedActivity,
} from '../data/homepageUserCoreDataTypes';
import { toActivityId, viewedActivitiesOf } from './visitorState';

/** Ids per swimlane. */
export const NUM_RECOMMENDATIONS = 8;
/** Swimlanes at most: the query's five slots. */
export const NUM_RVL_SWIMLANES = 5;

export type LocationGroup = {
  locationId: number;
  locationName: string | null;
  recommendationIdLists: string[][];
};

export type RvlSwimlane = {
  locationId: number;
  locationName: string | null;
  activityIds: number[];
};

type PlaceRecord = { id?: unknown; name?: string | null } | null | undefined;
type PlaceRecords = { city?: PlaceRecord; area?: PlaceRecord; country?: PlaceRecord };

function viewedAtOf(entry: HomepageViewedActivity): number {
  const text = entry?.lastViewedAt;
  const time = typeof text === 'string' ? Date.parse(text) : Number.NaN;
  return Number.isFinite(time) ? time : Number.NEGATIVE_INFINITY;
}

/** Newest first; equal times keep their order, and times that do not parse go last. */
function newestFirst(entries: readonly HomepageViewedActivity[]): HomepageViewedActivity[] {
  return entries
    .map((entry, index) => ({ entry, index, time: viewedAtOf(entry) }))
    .sort((a, b) => (a.time === b.time ? a.index - b.index : a.time > b.time ? -1 : 1))
    .map(item => item.entry);
}

function placeOf(entry: HomepageViewedActivity): { id: number; name: string | null } | undefined {
  const activity = entry?.activity;
  const records = (activity?.locations ?? activity?.legacyLocations) as
    PlaceRecords | null | undefined;
  if (!records) {
    return undefined;
  }
  for (const place of [records.city, records.area, records.country]) {
    const id = toNumericLocationId(place?.id);
    if (place && id !== null) {
      return { id, name: typeof place.name === 'string' ? place.name : null };
    }
  }
  return undefined;
}

function recommendationIdsOf(entry: HomepageViewedActivity): string[] {
  const list = entry?.activity?.crossSellRecommendations?.recommendedActivities;
  if (!Array.isArray(list)) {
    return [];
  }
  // an id that is not text keeps its place and is dropped later, like any non-numeric id
  return list.map(item => {
    const id: unknown = item?.id;
    return typeof id === 'string' ? id : typeof id === 'number' ? String(id) : '';
  });
}

export function buildLocationGroups(entries: readonly HomepageViewedActivity[]): LocationGroup[] {
  const groups = new Map<number, LocationGroup>();
  for (const entry of newestFirst(entries)) {
    const place = placeOf(entry);
    if (place === undefined) {
      continue;
    }
    const recommendations = recommendationIdsOf(entry);
    const group = groups.get(place.id);
    if (group) {
      group.recommendationIdLists.push(recommendations);
    } else {
      groups.set(place.id, {
        locationId: place.id,
        locationName: place.name,
        recommendationIdLists: [recommendations],
      });
    }
  }
  return [...groups.values()];
}

/** The first id of each list, then the second of each, …; repeats skipped; at most 8. */
export function interleaveRecommendationIds(lists: readonly (readonly string[])[]): string[] {
  const taken = new Set<string>();
  const longest = lists.reduce((max, list) => Math.max(max, list.length), 0);
  for (let position = 0; position < longest; position++) {
    for (const list of lists) {
      if (position < list.length && !taken.has(list[position])) {
        taken.add(list[position]);
        if (taken.size === NUM_RECOMMENDATIONS) {
          return [...taken];
        }
      }
    }
  }
  return [...taken];
}

/** Activity ids as numbers; texts that are blank or not decimal digits are dropped. */
export function toNumericActivityIds(ids: readonly string[]): number[] {
  const numeric: number[] = [];
  for (const id of ids) {
    const value = toActivityId(id);
    if (value !== undefined) {
      numeric.push(value);
    }
  }
  return numeric;
}

export function buildRecentlyViewedLocationSwimlanes(
  groups: readonly LocationGroup[],
): RvlSwimlane[] {
  return groups
    .map(group => ({
      locationId: group.locationId,
      locationName: group.locationName,
      activityIds: toNumericActivityIds(interleaveRecommendationIds(group.recommendationIdLists)),
    }))
    .filter(swimlane => swimlane.activityIds.length > 0)
    .slice(0, NUM_RVL_SWIMLANES);
}

export function computeRvlSwimlanes(
  core: Pick<HomepageUserCoreData, 'visitorProfile'> | null | undefined,
): RvlSwimlane[] {
  return buildRecentlyViewedLocationSwimlanes(
    buildLocationGroups(viewedActivitiesOf(core?.visitorProfile)),
  );
}
