// The slice an activity swimlane reads of one main data field.
import type { ActivityCardFields } from '@/feature/activity-card/builder/types';

export type ActivitySwimlaneSlice = {
  activities: readonly ActivityCardFields[];
  rankUuid?: string;
};

type SearchField =
  | {
      activities?: readonly ActivityCardFields[] | null;
      metadata?: { appliedRank?: { rankUuid?: string | null } | null } | null;
    }
  | null
  | undefined;

/** Absent activities give an empty list and an absent ranking uuid none. */
export function activitySwimlaneSlice(field: SearchField): ActivitySwimlaneSlice {
  const rankUuid = field?.metadata?.appliedRank?.rankUuid;
  return {
    activities: field?.activities ?? [],
    rankUuid: rankUuid === null || rankUuid === undefined ? undefined : rankUuid,
  };
}
