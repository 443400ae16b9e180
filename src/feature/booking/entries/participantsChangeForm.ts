// The participants change between its route form (maps, as the entry reads it back) and the form
// the participants flow keeps (plain records).
import type { ParticipantsChange } from '../changes/participants/participantsChange';
import type { CategoryCounts, TravelerDraft } from '../changes/logic/participants';
import type { BookingAction } from '../details/logic/bookingActions';
import type { RouteParticipantsChange } from './changeRoutes';

/**
 * Object keys are strings, so category 3 is stored under "3"; reading with the number 3 still
 * works.
 */
function countsRecord(counts: ReadonlyMap<number, number>): CategoryCounts {
  const record: { [categoryId: number]: number } = {};
  for (const [categoryId, count] of counts) {
    record[categoryId] = count;
  }
  return record;
}

/**
 * Copies the nested draft objects, so edits in the flow leave the route's drafts alone; `start` is
 * shared. The route types the weight unit as any string, so whatever is not 'lb' becomes 'kg'.
 */
export function flowChangeOf(route: RouteParticipantsChange): ParticipantsChange {
  const drafts: { [key: string]: TravelerDraft } = {};
  for (const [key, draft] of route.drafts) {
    drafts[key] = {
      ...draft,
      dateOfBirth: { ...draft.dateOfBirth },
      weight: { amount: draft.weight.amount, unit: draft.weight.unit === 'lb' ? 'lb' : 'kg' },
      other: Object.fromEntries(draft.other),
    };
  }
  return {
    pickedOn: route.pickedOn,
    counts: countsRecord(route.counts),
    removed: [...route.removed],
    added: countsRecord(route.added),
    drafts,
    start: route.start,
  };
}

/**
 * The keys come back as strings and must be made numbers again, or `get(3)` would miss "3".
 * Integer keys are listed in ascending order, so the original insertion order is not kept.
 */
function countsMap(counts: CategoryCounts): Map<number, number> {
  return new Map(Object.entries(counts).map(([categoryId, count]) => [Number(categoryId), count]));
}

export function routeChangeOf(change: ParticipantsChange): RouteParticipantsChange {
  return {
    pickedOn: change.pickedOn,
    counts: countsMap(change.counts),
    removed: [...change.removed],
    added: countsMap(change.added),
    drafts: new Map(
      Object.entries(change.drafts).map(([key, draft]) => [
        key,
        { ...draft, other: new Map(Object.entries(draft.other)) },
      ]),
    ),
    start: change.start,
  };
}

/** A step action of the flow with its change in route form. */
export function routeAction(action: BookingAction | null): BookingAction | null {
  // Actions without a change are returned as the same object.
  if (action === null || !('change' in action) || action.change === undefined) {
    return action;
  }
  // The cast checks nothing: the change must still be in record form. Maps passed in here would
  // give empty counts and drafts without an error, as `Object.entries` finds no entries in a Map.
  return {
    ...action,
    change: routeChangeOf(action.change as unknown as ParticipantsChange),
  } as BookingAction;
}
