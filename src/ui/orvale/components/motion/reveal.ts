// The placeholder registry of the reveal components and the one-time decision of how revealed
// content enters.
import { bookingMotion, fadeThroughTiming } from './bookingMotion';

/** One mounted (or recently left) placeholder; shared by reference between registry and snapshots. */
export type PlaceholderRecord = {
  readonly id: string | undefined;
  readonly rows: number;
  /** Set once the update that removed the placeholder has been committed. */
  leftAt: number | undefined;
};

export type RevealRegistry = Set<PlaceholderRecord>;

/** Content mounting this long after its placeholder left shows at once. */
export const REVEAL_WINDOW_MS = 500;

/** The fade-through split, taken once when the reveal components load. */
export const revealTiming = fadeThroughTiming();

/** Counts and positions: anything but a positive finite number counts as 0. */
export function toCount(value: number | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

export function createPlaceholderRecord(id: string | undefined, rows: number | undefined) {
  const record: PlaceholderRecord = { id, rows: toCount(rows), leftAt: undefined };
  return record;
}

/**
 * The placeholders still mounted, or null when there are none; records that left more than the
 * window ago are deleted on the way.
 */
export function lookUpPresentPlaceholders(
  registry: RevealRegistry | null,
  now: number,
): PlaceholderRecord[] | null {
  if (registry === null) {
    return null;
  }
  const present: PlaceholderRecord[] = [];
  for (const record of registry) {
    if (record.leftAt === undefined) {
      present.push(record);
    } else if (now - record.leftAt > REVEAL_WINDOW_MS) {
      registry.delete(record);
    }
  }
  return present.length > 0 ? present : null;
}

/** What a group keeps: the placeholders mounted at its first render, deleting nothing. */
export function snapshotPresentPlaceholders(
  registry: RevealRegistry | null,
): PlaceholderRecord[] | null {
  if (registry === null) {
    return null;
  }
  const present = [...registry].filter(record => record.leftAt === undefined);
  return present.length > 0 ? present : null;
}

export type RevealEntrance = { readonly delayMs: number; readonly offsetY: number };

export type RevealDecisionInput = {
  candidates: readonly PlaceholderRecord[] | null;
  of?: string | readonly string[];
  index?: number;
  now: number;
};

/** How revealed content enters, or null when it shows at once. */
export function decideRevealEntrance({
  candidates,
  of,
  index,
  now,
}: RevealDecisionInput): RevealEntrance | null {
  const wanted = of === undefined ? null : typeof of === 'string' ? [of] : of;
  const matching =
    candidates === null
      ? []
      : wanted === null
        ? candidates
        : candidates.filter(record => record.id !== undefined && wanted.includes(record.id));
  if (matching.length === 0) {
    return null;
  }
  let sinceLeftMs = Infinity;
  let rows = 0;
  for (const record of matching) {
    sinceLeftMs = Math.min(sinceLeftMs, record.leftAt === undefined ? 0 : now - record.leftAt);
    rows = Math.max(rows, toCount(record.rows));
  }
  if (sinceLeftMs > REVEAL_WINDOW_MS) {
    return null;
  }
  const position = toCount(index);
  const { staggerMs, maxStaggered } = bookingMotion.reveal;
  return {
    delayMs:
      Math.max(0, revealTiming.outMs - sinceLeftMs) + Math.min(position, maxStaggered) * staggerMs,
    offsetY: position >= rows ? bookingMotion.fadeThrough.rise : 0,
  };
}
