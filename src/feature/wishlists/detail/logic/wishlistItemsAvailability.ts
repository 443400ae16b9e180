// The availability search of a wishlist's items: what is asked and what the answer marks.

export type AvailabilityActivity = Readonly<{
  id: string;
  availability?: Readonly<{ type?: string | null }> | null;
}>;

const SEARCH_CONTEXT = 'wishlist_items_availability';

/** The ids the search can be asked for: numbers, in list order; the others are left out. */
export function availabilitySearchIds(activityIds: readonly string[]): number[] {
  const ids: number[] = [];
  for (const id of activityIds) {
    const n = Number(id);
    if (id.trim() !== '' && Number.isFinite(n)) {
      ids.push(n);
    }
  }
  return ids;
}

/** The search's variables, or null while there is nothing to ask (no id, or a missing date). */
export function availabilityVariables(
  activityIds: readonly string[],
  fromDate: string | null | undefined,
  toDate: string | null | undefined,
) {
  const ids = availabilitySearchIds(activityIds);
  if (ids.length === 0 || fromDate === null || fromDate === undefined) {
    return null;
  }
  if (toDate === null || toDate === undefined) {
    return null;
  }
  return {
    input: {
      searchContext: SEARCH_CONTEXT,
      filter: {
        ids: { in: ids },
        availability: { date: { gte: fromDate.slice(0, 10), lte: toDate.slice(0, 10) } },
      },
      pagination: { limit: ids.length },
    },
  };
}

const NONE: ReadonlySet<string> = new Set();

/**
 * The ids to mark: every asked id that the answer leaves out or calls "negative". Without an answer,
 * the one shared empty set.
 */
export function unavailableActivityIdsOf(
  activityIds: readonly string[],
  activities: readonly AvailabilityActivity[],
): ReadonlySet<string> {
  if (activities.length === 0) {
    return NONE;
  }
  const available = new Set<string>();
  for (const activity of activities) {
    if (activity.availability?.type !== 'negative') {
      available.add(String(activity.id));
    }
  }
  const unavailable = new Set<string>();
  for (const id of activityIds) {
    if (!available.has(id)) {
      unavailable.add(id);
    }
  }
  return unavailable;
}
