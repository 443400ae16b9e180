// What every activity rail selects of an activity search (nearby, for-you, the tour-category lanes
// and the things-to-do rails), and the rail's own records.
import { graphql } from '@/core/graphql/registry';
import type {
  ActivityCardFields,
  ActivityCardTrackingParams,
} from '@/feature/activity-card/builder/types';

export const CommonSwimlaneFieldsFragmentDoc = graphql(`
  fragment CommonSwimlaneFields on TravelerActivitySearchResult {
    activities {
      ...ActivityCardFields
    }
    metadata {
      appliedRank {
        rankUuid
      }
    }
  }
`);

export type ActivitiesSwimlaneItem = {
  activity: ActivityCardFields;
  /** The ranking id of the search that returned the activity. */
  rankUuid?: string;
  /** Laid over the rail's tracking for this card only. */
  tracking?: Partial<ActivityCardTrackingParams>;
};

export type ActivitiesSwimlaneData = { items: readonly ActivitiesSwimlaneItem[] };

/** The rail's view of one search as a page section reads it: any field may be missing. */
export type SwimlaneSearchData =
  | {
      activities?: readonly (ActivityCardFields | undefined | null)[] | null;
      metadata?: { appliedRank?: { rankUuid?: string | null } | null } | null;
    }
  | null
  | undefined;

/** The activities of a search in server order, holes left out. */
export function swimlaneActivitiesOf(search: SwimlaneSearchData): ActivityCardFields[] {
  const out: ActivityCardFields[] = [];
  for (const activity of search?.activities ?? []) {
    if (activity) {
      out.push(activity);
    }
  }
  return out;
}

/** The search's ranking id, or nothing. */
export function swimlaneRankUuidOf(search: SwimlaneSearchData): string | undefined {
  return search?.metadata?.appliedRank?.rankUuid ?? undefined;
}
