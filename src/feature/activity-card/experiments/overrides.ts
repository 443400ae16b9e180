// Forced card variations for the whole runtime, read by each card when it first renders.
import { trackRuntimeState } from '@/core/runtimeState';

const forced = new Map<string, string>();

function clearForced(): void {
  forced.clear();
}

export function peek(key: string): string | undefined {
  return forced.get(key);
}

export function setVariation(key: string, variation: string): void {
  forced.set(key, variation);
  trackRuntimeState(clearForced);
}

/** Forgets the forced variation of `key`, or of every key. */
export function resetAssignments(key?: string): void {
  if (key === undefined) {
    forced.clear();
  } else {
    forced.delete(key);
  }
}
