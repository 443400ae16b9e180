// The for-you rail's rules: the candidate ids from the visitor profile, the page's two searches
// and the cards they give.
import type { SectionData } from '@/core/page/withFragment';
import type {
  ForYouCandidatesQuery,
  ForYouCandidatesQueryVariables,
  ForYouFragment,
} from '@/core/graphql/__generated__/graphql';
import type {
  ActivityCardFields,
  ActivityCardTrackingParams,
} from '@/feature/activity-card/builder/types';
import {
  swimlaneActivitiesOf,
  swimlaneRankUuidOf,
  type ActivitiesSwimlaneData,
  type SwimlaneSearchData,
} from '../commonSwimlaneFields';

/**
 * Sent with the query as `maxActivities`; the returned list is not cut again in this module.
 */
export const MAX_VIEWED_ACTIVITIES = 40;
/**
 * Goes into the cross-sell options, which the query applies to each viewed activity separately.
 */
export const CROSS_SELL_NUM_OF_RECOS = 20;
/**
 * Limits the merged list after the viewed ids have left it, so a dropped id takes up no place.
 * Forty viewed activities with twenty recommendations each could otherwise bring 800 ids into the
 * search filter.
 */
export const MAX_RECOMMENDED_IDS = 100;
/**
 * Used twice: as the page limit of each search, so that one alone can fill the rail, and as the
 * cut on both results joined.
 */
export const MAX_SWIMLANE_ACTIVITIES = 8;
/**
 * Counts both types together; with fewer cards the rail gets no items at all.
 */
export const MIN_SWIMLANE_ACTIVITIES = 4;
export const CROSS_SELL_CONTEXT = Object.freeze({ team: 'DEX', view: 'LOCATION_PAGE' });

/**
 * `recentlyViewedIds` keeps the profile's order and may hold repeats. `recommendedIds` holds each
 * id once, at most 100 of them, and none that the visitor has viewed.
 */
export type ForYouCandidateIds = { recentlyViewedIds: number[]; recommendedIds: number[] };

export type ForYouVisitor = { visitorId: string; visitorPlatform: string; isBot?: boolean };

/**
 * A bot or an empty visitor id does not stop the query, it only sets the flag that skips the
 * profile field. The other variables are filled in either way, since the query declares them as
 * non-null.
 */
export function buildForYouCandidatesVariables({
  visitorId,
  visitorPlatform,
  isBot,
}: ForYouVisitor): ForYouCandidatesQueryVariables {
  return {
    skipVisitorProfile: isBot === true || visitorId === '',
    maxActivities: MAX_VIEWED_ACTIVITIES,
    crossSellOptions: {
      context: { ...CROSS_SELL_CONTEXT },
      excludedActivityIds: [],
      numOfRecos: CROSS_SELL_NUM_OF_RECOS,
      userFeatures: { visitorId, visitorPlatform },
    },
  };
}

/** An id as a finite number; nothing for anything that is not one. */
function finiteId(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  // `Number` turns a blank string into 0, which is finite and would pass as an id, so blanks have
  // to be stopped before the parsing.
  if (typeof value !== 'string' || value.trim() === '') {
    return undefined;
  }
  // The whole text must be numeric: '7' gives 7, while '7a' gives NaN and is dropped.
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/**
 * Keeps order and repeats but leaves no gap for a dropped value, so positions in the result need
 * not match those in the input.
 */
function finiteIds(values: readonly unknown[]): number[] {
  const out: number[] = [];
  for (const value of values) {
    const id = finiteId(value);
    if (id !== undefined) {
      out.push(id);
    }
  }
  return out;
}

/** Round by round, the r-th id of each list in turn; each id once, at its first place. */
export function interleaveUnique(lists: readonly (readonly number[])[]): number[] {
  // Starting from 0 means that no lists, or only empty ones, run no round and give an empty
  // result.
  const longest = lists.reduce((most, list) => Math.max(most, list.length), 0);
  const seen = new Set<number>();
  const out: number[] = [];
  // Going by rounds puts the first ids of the lists ahead of their second ones, so the caller's
  // cut at 100 trims the tails of the lists instead of dropping whole lists.
  for (let round = 0; round < longest; round += 1) {
    for (const list of lists) {
      // A shorter list drops out of the later rounds while the longer ones go on; the check also
      // makes the non-null assertion below hold.
      if (round < list.length) {
        const id = list[round]!;
        if (!seen.has(id)) {
          seen.add(id);
          out.push(id);
        }
      }
    }
  }
  return out;
}

type CandidatesAnswer = ForYouCandidatesQuery | null | undefined;

/**
 * Any level of the answer may be null or absent, as when the profile was skipped, and then both
 * lists are empty. `useForYouCandidateIds` runs this as the query's `select`, so it builds new
 * arrays and leaves the answer unchanged.
 */
export function getForYouCandidateIds(data: CandidatesAnswer): ForYouCandidateIds {
  const viewed = data?.visitorProfile?.crossDeviceViewedActivities ?? [];
  // These ids go through the same conversion as the recommended ones, because a Set tells '4' from
  // 4 and the filter below would miss a viewed activity.
  const viewedIds = new Set(finiteIds(viewed.map(entry => entry?.activity?.id)));
  // Comparing with true also removes null entries, which lets the lines below read
  // `entry.activity` directly.
  const revisit = viewed.filter(entry => entry?.suggestRevisit === true);
  const recentlyViewedIds = finiteIds(revisit.map(entry => entry.activity?.id));
  // One list for each revisit, possibly empty. Their order is the profile's and decides which
  // activity's recommendation comes first in a round.
  const recommendationLists = revisit.map(entry =>
    finiteIds(
      (entry.activity?.crossSellRecommendations?.recommendedActivities ?? []).map(
        recommended => recommended?.id,
      ),
    ),
  );
  // every viewed activity is left out, not only the ones suggested again
  const recommendedIds = interleaveUnique(recommendationLists)
    .filter(id => !viewedIds.has(id))
    .slice(0, MAX_RECOMMENDED_IDS);
  return { recentlyViewedIds, recommendedIds };
}

export type ForYouVariablesOptions = {
  recentlyViewedIds: readonly number[];
  recommendedIds: readonly number[];
  locationId: number;
  searchContext: string;
  rankingView: string;
  /** An interest: restricts the recently viewed search only. */
  tcId?: number;
  dates?: { fromDate: string; toDate: string };
};

/**
 * `searchOf` sets the filter, the ranking and the metadata. They are optional because the
 * placeholder of a search that is not run has none of them.
 */
export type ForYouSearchInput = {
  searchContext: string;
  filter?: {
    ids: { in: number[] };
    location: { id: { in: number[] } };
    collection?: { publicId: { in: number[] } };
    availability?: { date: { gte: string; lte: string } };
  };
  pagination: { limit: number };
  ranking?: { view: string; useCase: 'RECENTLY_VIEWED' };
  /**
   * Requests the applied rank, whose id later reaches the cards as `rankUuid`.
   */
  metadata?: ['APPLIED_RANK'];
};

/**
 * The keys are the variable names that the `ForYouPage` query declares, so a rename has to be made
 * in both places.
 */
export type ForYouVariables = {
  forYouRecentlyViewedInput: ForYouSearchInput;
  forYouRecommendedInput: ForYouSearchInput;
  includeForYouRecommended: boolean;
};

/**
 * Both searches come from `searchOf` and differ only in their ids and in the interest. With
 * location 44, ids [1] and [5] and interest 91, the first is limited to id 1 within collection 91,
 * the second to id 5 with no collection.
 */
export function buildForYouVariables({
  recentlyViewedIds,
  recommendedIds,
  locationId,
  searchContext,
  rankingView,
  tcId,
  dates,
}: ForYouVariablesOptions): ForYouVariables {
  const searchOf = (ids: readonly number[], collectionId?: number): ForYouSearchInput => {
    const filter: NonNullable<ForYouSearchInput['filter']> = {
      ids: { in: [...ids] },
      location: { id: { in: [locationId] } },
    };
    // The test is against undefined and not for truthiness, so an interest numbered 0 would still
    // restrict the search.
    if (collectionId !== undefined) {
      filter.collection = { publicId: { in: [collectionId] } };
    }
    if (dates) {
      filter.availability = { date: { gte: dates.fromDate, lte: dates.toDate } };
    }
    return {
      searchContext,
      filter,
      pagination: { limit: MAX_SWIMLANE_ACTIVITIES },
      ranking: { view: rankingView, useCase: 'RECENTLY_VIEWED' },
      metadata: ['APPLIED_RANK'],
    };
  };
  // When this is false the query leaves the recommended search out, but its input is declared
  // non-null, so a placeholder must still be sent.
  const includeForYouRecommended = recommendedIds.length > 0;
  return {
    forYouRecentlyViewedInput: searchOf(recentlyViewedIds, tcId),
    forYouRecommendedInput: includeForYouRecommended
      ? searchOf(recommendedIds)
      : // a search the query does not run
        { searchContext: '', pagination: { limit: 0 } },
    includeForYouRecommended,
  };
}

export type ForYouItemType = 'recentlyViewed' | 'recommended';

/**
 * `type` lives only until `transformForYouFragment` exchanges it for the tracking of that type.
 */
export type ForYouSwimlaneItem = {
  activity: ActivityCardFields;
  type: ForYouItemType;
  rankUuid?: string;
};

/**
 * The Record type demands an entry for each item type, so adding a type without its tracking fails
 * to compile. Cards of one type share the same frozen object.
 */
export const FOR_YOU_TRACKING: Readonly<Record<ForYouItemType, ActivityCardTrackingParams>> =
  Object.freeze({
    recentlyViewed: Object.freeze({
      impressionSource: 'activity_card_fy_recently_viewed',
      clickSource: 'activity_card_fy_recently_viewed',
      target: 'activity_card_fy_recently_viewed',
    }),
    recommended: Object.freeze({
      impressionSource: 'activity_card_fy_recommended',
      clickSource: 'activity_card_fy_recommended',
      target: 'activity_card_fy_recommended',
    }),
  });

/**
 * Puts the viewed cards first, then applies the minimum and the cut to the joined list: 3 + 0
 * gives none, 2 + 2 gives four, 5 + 6 gives five viewed and three recommended. Repeats are not
 * looked for here; the two id lists from `getForYouCandidateIds` already have no id in common.
 */
export function toForYouSwimlaneItems(data: SectionData<ForYouFragment>): ForYouSwimlaneItem[] {
  const itemsOf = (search: SwimlaneSearchData, type: ForYouItemType): ForYouSwimlaneItem[] => {
    // Read separately for each search, so that a card reports the ranking which placed it.
    const rankUuid = swimlaneRankUuidOf(search);
    return swimlaneActivitiesOf(search).map(activity => ({ activity, type, rankUuid }));
  };
  const items = [
    ...itemsOf(data.forYouRecentlyViewed as SwimlaneSearchData, 'recentlyViewed'),
    ...itemsOf(data.forYouRecommended as SwimlaneSearchData, 'recommended'),
  ];
  return items.length < MIN_SWIMLANE_ACTIVITIES ? [] : items.slice(0, MAX_SWIMLANE_ACTIVITIES);
}

export function transformForYouFragment(data: SectionData<ForYouFragment>): ActivitiesSwimlaneData {
  return {
    items: toForYouSwimlaneItems(data).map(({ activity, rankUuid, type }) => ({
      activity,
      rankUuid,
      tracking: FOR_YOU_TRACKING[type],
    })),
  };
}
