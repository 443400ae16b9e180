// Rules over the user core data: new against returning, the viewed activities' ids, the
// continue-planning ids.
import { toNumericLocationId } from '@/feature/activity-card/data/locations';
import type {
  HomepageUserCoreData,
  HomepageViewedActivity,
  HomepageVisitorProfile,
} from '../data/homepageUserCoreDataTypes';

export type VisitorState = 'new_visitor' | 'returning_visitor';

export const MAX_CONTINUE_PLANNING_ACTIVITIES = 10;

/** The viewed activities of a profile; a missing profile or list counts as empty. */
export function viewedActivitiesOf(
  profile: HomepageVisitorProfile | null | undefined,
): readonly HomepageViewedActivity[] {
  const list = profile?.crossDeviceViewedActivities;
  return Array.isArray(list) ? list : [];
}

export function deriveVisitorState(
  profile: HomepageVisitorProfile | null | undefined,
): VisitorState {
  return viewedActivitiesOf(profile).some(entry => entry?.suggestRevisit === true)
    ? 'returning_visitor'
    : 'new_visitor';
}

/**
 * An activity id as a number: a safe integer, or a text of decimal digits alone (blanks around it
 * trimmed). Anything else (an empty text, "1.5", "12abc", an object) is no id.
 */
export function toActivityId(value: unknown): number | undefined {
  const trimmed = typeof value === 'string' ? value.trim() : value;
  return toNumericLocationId(trimmed) ?? undefined;
}

function numericIds(entries: readonly HomepageViewedActivity[]): number[] {
  const ids: number[] = [];
  for (const entry of entries) {
    const id = toActivityId(entry?.activity?.id);
    if (id !== undefined) {
      ids.push(id);
    }
  }
  return ids;
}

/** Ids of the viewed activities in the API's order, duplicates kept, non-numeric ids left out. */
export function getCrossDeviceRecentlyViewedActivityIds(
  core: Pick<HomepageUserCoreData, 'visitorProfile'> | null | undefined,
): { recentlyViewedIds: number[]; suggestRevisitIds: number[] } {
  const entries = viewedActivitiesOf(core?.visitorProfile);
  return {
    recentlyViewedIds: numericIds(entries),
    suggestRevisitIds: numericIds(entries.filter(entry => entry?.suggestRevisit === true)),
  };
}

/** The suggested-revisit ids without those of activities that are offline (`online` exactly false). */
export function getContinuePlanningActivityIds(
  core: Pick<HomepageUserCoreData, 'visitorProfile'> | null | undefined,
): number[] {
  const entries = viewedActivitiesOf(core?.visitorProfile);
  const offline = new Set(
    numericIds(entries.filter(entry => entry?.activity?.metadata?.online === false)),
  );
  return getCrossDeviceRecentlyViewedActivityIds(core).suggestRevisitIds.filter(
    id => !offline.has(id),
  );
}

export function computeContinuePlanningActivityIds(
  core: Pick<HomepageUserCoreData, 'visitorProfile'> | null | undefined,
): number[] {
  return getContinuePlanningActivityIds(core).slice(0, MAX_CONTINUE_PLANNING_ACTIVITIES);
}
