// The page's analytics helpers: every track call of the activity page starts without waiting, and
// its failure is logged instead of reaching the screen.
import { serializeMetadata } from '@/core/analytics/metadata';
import { trackWithoutWaiting } from '@/core/analytics/trackWithoutWaiting';
import { MAX_GRAPHQL_INT } from '@/feature/search-request/codecs';

export const ADP_CONTAINER = 'Activity';

export const TOUR_ID_LEGACY_METADATA_SCHEMA = 'AdpTourIdLegacyMetadata';

/** Starts `send` at once; a throw or a rejection is logged as "[<name>] analytics event failed". */
export function trackAdpEvent(name: string, send: () => Promise<unknown>): void {
  trackWithoutWaiting(name, ADP_CONTAINER, send);
}

const DIGITS = /^[0-9]+$/;

/** An id given as digits or a number, as the whole number analytics carries (1 to the GraphQL maximum). */
export function trackingId(value: unknown): number | undefined {
  let n: number;
  if (typeof value === 'number') {
    n = value;
  } else if (typeof value === 'string' && DIGITS.test(value)) {
    n = Number(value);
  } else {
    return undefined;
  }
  if (!Number.isInteger(n) || n < 1 || n > MAX_GRAPHQL_INT) {
    return undefined;
  }
  return Math.round(n);
}

/** The event's properties with the older layout's fields laid over them; neither input changes. */
export function withLegacyFields<P extends object, L extends object>(
  properties: P,
  legacy: L,
): Omit<P, keyof L> & L {
  return { ...properties, ...legacy };
}

/** The legacy metadata carrying the activity id, under `TOUR_ID_LEGACY_METADATA_SCHEMA`. */
export function tourIdLegacyMetadata(activityId: number): string {
  // halves go up (2.5 gives 3), also for negative ids
  return serializeMetadata(TOUR_ID_LEGACY_METADATA_SCHEMA, {
    tour_id: Math.floor(activityId + 0.5) + 0,
  });
}
