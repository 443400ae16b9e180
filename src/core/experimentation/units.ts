// The business units of the runtime: one record shared by every root view. Screens set the units they know
// (booking, cart, payment attempt, supplier); a change re-renders the experimentation providers.
import { useSyncExternalStore } from 'react';
import type { ExperimentUnitName, ExperimentUnits } from './types';
import { trackRuntimeState } from '@/core/runtimeState';

export const EXPERIMENT_UNIT_NAMES: readonly ExperimentUnitName[] = [
  'supplierId',
  'bookingHash',
  'shoppingCartHash',
  'paymentAttemptId',
];

const EMPTY_UNITS: Readonly<ExperimentUnits> = Object.freeze({});

let units: Readonly<ExperimentUnits> = EMPTY_UNITS;
// the visitor and customer the units were set for; units never outlive a change of identity
let unitsOwner: string | undefined;
const listeners = new Set<() => void>();

function replaceUnits(next: ExperimentUnits): void {
  units = Object.freeze(next);
  trackRuntimeState(resetExperimentUnitsForTesting);
  for (const listener of Array.from(listeners)) {
    try {
      listener();
    } catch {
      // one failing subscriber must not stop the others
    }
  }
}

const hasValue = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Merges the given units that have a value; subscribers hear of it only when a unit changed. */
export function setExperimentUnits(update: ExperimentUnits): void {
  const next: ExperimentUnits = { ...units };
  let hasChange = false;
  for (const name of EXPERIMENT_UNIT_NAMES) {
    const value = update[name];
    if (hasValue(value) && value !== units[name]) {
      next[name] = value;
      hasChange = true;
    }
  }
  if (hasChange) {
    replaceUnits(next);
  }
}

/** Clears the named units, or all of them, for example when the booking or cart they name is done with. */
export function clearExperimentUnits(
  names: readonly ExperimentUnitName[] = EXPERIMENT_UNIT_NAMES,
): void {
  const next: ExperimentUnits = { ...units };
  let hasChange = false;
  for (const name of names) {
    if (next[name] !== undefined) {
      delete next[name];
      hasChange = true;
    }
  }
  if (hasChange) {
    replaceUnits(next);
  }
}

export function getExperimentUnits(): Readonly<ExperimentUnits> {
  return units;
}

export function subscribeToExperimentUnits(listener: () => void): () => void {
  listeners.add(listener);
  trackRuntimeState(resetExperimentUnitsForTesting);
  return () => {
    listeners.delete(listener);
  };
}

/** The runtime's units, re-rendering on change. */
export function useExperimentUnits(): Readonly<ExperimentUnits> {
  return useSyncExternalStore(subscribeToExperimentUnits, getExperimentUnits, getExperimentUnits);
}

/** Names the visitor and customer an identity belongs to. */
export function deriveUnitsOwner(
  visitorId: string | undefined,
  customerId: string | undefined,
): string {
  return JSON.stringify([visitorId ?? '', customerId ?? '']);
}

/** The units as they apply to `owner`: none when they were set for someone else. Pure, for render. */
export function unitsFor(
  owner: string,
  current: Readonly<ExperimentUnits>,
): Readonly<ExperimentUnits> {
  return unitsOwner === undefined || unitsOwner === owner ? current : EMPTY_UNITS;
}

/** Makes `owner` the holder of the units, clearing them when they were set for someone else. */
export function adoptExperimentUnitsOwner(owner: string): void {
  const previous = unitsOwner;
  unitsOwner = owner;
  trackRuntimeState(resetExperimentUnitsForTesting);
  if (previous !== undefined && previous !== owner) {
    clearExperimentUnits();
  }
}

/** Empties the record and forgets its owner, without telling subscribers. */
export function resetExperimentUnitsForTesting(): void {
  units = EMPTY_UNITS;
  unitsOwner = undefined;
}
