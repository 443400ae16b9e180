// Trip dates as they are written to the server and read back from the date picker.
import type { WishlistDateRange } from '../../common/logic/wishlistCardHelpers';

export type WishlistDatesInput = Readonly<{ fromDate: string | null; toDate: string | null }>;

/** UTC midnight of the local calendar day, so the first ten characters are the chosen day anywhere. */
const utcMidnightOf = (date: Date | undefined): string | null =>
  date === undefined
    ? null
    : new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate())).toISOString();

export function toDateRangeInput(range: Partial<WishlistDateRange> | null): WishlistDatesInput {
  return { fromDate: utcMidnightOf(range?.from), toDate: utcMidnightOf(range?.to) };
}

/** A picker day (YYYY-MM-DD) as local midnight of that day. */
export const pickerDayToLocalDate = (day: string): Date => new Date(`${day}T00:00:00`);

/**
 * What a failed change does to the cached dates. Only the latest applied change may put its snapshot
 * back; an older one would bring back dates from before a later change, so it leaves the cache and the
 * detail is fetched again once every change has settled.
 */
export function resolveDatesRollback(
  failedSequence: number,
  latestAppliedSequence: number,
): 'restore' | 'refetchWhenSettled' {
  return failedSequence === latestAppliedSequence ? 'restore' : 'refetchWhenSettled';
}
