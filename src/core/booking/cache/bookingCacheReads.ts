// Pure steps of a cache read: which bookings it asks for and which it updates, what a booking's rows
// say is wrong with them, the bookings list as snapshots in hash order, whether a list changed, and
// which unobserved snapshots stay in memory.
import type { BookingRowsReading } from './bookingPathCodec';

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The reports a booking's rows call for; paths only, never stored values. */
export function readingProblems(
  reading: Pick<BookingRowsReading, 'malformed' | 'colliding'>,
): string[] {
  const problems: string[] = [];
  if (reading.malformed.length > 0) {
    problems.push(
      `A cached booking has stored values that will not parse: ${reading.malformed.join(', ')}`,
    );
  }
  if (reading.colliding.length > 0) {
    problems.push(
      `A cached booking has stored paths shadowed by a deeper one: ${reading.colliding.join(', ')}`,
    );
  }
  return problems;
}

/** The members' snapshots in the code-unit order of their hashes; a member not read yet is left out. */
export function bookingListOf<T>(
  members: Iterable<string>,
  snapshots: ReadonlyMap<string, T>,
): T[] {
  return [...members].sort(byCodeUnits).flatMap(hash => {
    const snapshot = snapshots.get(hash);
    return snapshot === undefined ? [] : [snapshot];
  });
}

/** The same snapshots in the same order: the list observers need not hear of it. */
export function isSameList<T>(before: readonly T[] | undefined, after: readonly T[]): boolean {
  return (
    before !== undefined &&
    before.length === after.length &&
    after.every((snapshot, index) => before[index] === snapshot)
  );
}

/**
 * Makes `hash` the newest of `retained` (insertion order is age) and lets the oldest go past `limit`.
 */
export function retainNewest(retained: Set<string>, hash: string, limit: number): void {
  retained.delete(hash);
  retained.add(hash);
  while (retained.size > limit) {
    retained.delete(retained.values().next().value as string);
  }
}

/** The bookings one read asks the database for: the observed ones, then the members not among them. */
export function hashesToRead(
  observed: readonly string[],
  readMembers: readonly string[] | undefined,
): string[] {
  const seen = new Set(observed);
  return [...observed, ...(readMembers ?? []).filter(hash => !seen.has(hash))];
}

/**
 * What a finished read updates. The members it read count while anybody wants the list (an observer
 * now, or a list already handed out); then their snapshots are refreshed beside the observed ones.
 */
export function readOutcome(
  observed: readonly string[],
  readMembers: readonly string[] | undefined,
  isListWanted: boolean,
): { members: readonly string[] | undefined; hashes: Set<string> } {
  const members = readMembers !== undefined && isListWanted ? readMembers : undefined;
  return { members, hashes: new Set([...observed, ...(members ?? [])]) };
}
