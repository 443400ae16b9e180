// The business units of the runtime: one record shared by every root view. Screens set the units they know
// (booking, cart, payment attempt, supplier); a change re-renders the experimentation providers.
import { useSyncExternalStore } from 'react';
import type { ExperimentUnitName, ExperimentUnits } from './userIdentity';
import { trackRuntimeState } from '@/core/runtimeState';

export const EXPERIMENT_UNIT_NAMES: readonly ExperimentUnitName[] = [
  'supplierId',
  'bookingHash',
  'shoppingCartHash',
  'paymentAttemptId',
];

const EMPTY_UNITS: Readonly<ExperimentUnits> = Object.freeze({});

let units: Readonly<ExperimentUnits> = EMPTY_UNITS;
// the visitor and customer the units were set for; they go with a new visitor, a sign-out or another customer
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

function ownerParts(owner: string): [visitorId: string, customerId: string] {
  const [visitorId, customerId] = JSON.parse(owner) as [string, string];
  return [visitorId, customerId];
}

/**
 * Whether units set for `previous` still hold for `next`: for the same visitor, unless a customer signs
 * out or another customer replaces them. A guest who signs in keeps them, so a running checkout keeps its
 * cart and payment attempt.
 */
export function unitsCarryOver(previous: string, next: string): boolean {
  if (previous === next) {
    return true;
  }
  const [previousVisitor, previousCustomer] = ownerParts(previous);
  const [nextVisitor] = ownerParts(next);
  return previousVisitor === nextVisitor && previousCustomer === '';
}

/** The units as they apply to `owner`: none when they were set for someone else. Pure, for render. */
export function unitsFor(
  owner: string,
  current: Readonly<ExperimentUnits>,
): Readonly<ExperimentUnits> {
  return unitsOwner === undefined || unitsCarryOver(unitsOwner, owner) ? current : EMPTY_UNITS;
}

/** Makes `owner` the holder of the units, clearing them when they do not carry over to it. */
export function adoptExperimentUnitsOwner(owner: string): void {
  const previous = unitsOwner;
  unitsOwner = owner;
  trackRuntimeState(resetExperimentUnitsForTesting);
  if (previous !== undefined && !unitsCarryOver(previous, owner)) {
    clearExperimentUnits();
  }
}

/** Empties the record and forgets its owner, without telling subscribers. */
export function resetExperimentUnitsForTesting(): void {
  units = EMPTY_UNITS;
  unitsOwner = undefined;
}
