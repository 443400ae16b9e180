// The wait on which a page section suspends until its fragment's fields are in the streamed page
// data. Callers waiting for the same fragment of the same reference share one wait, which stays
// theirs once settled; a fragment that arrived before anyone waited gets the one settled wait.
// Neither suspends its reader.
import type { DataState, OperationVariables } from '@apollo/client';
import type { QueryRef } from '@apollo/client/react';
import { hasFragmentFields, type FieldGroup } from './pageQuery';
import {
  currentQueryRefResult,
  onQueryRefResult,
  queryRefKey,
  queryRefVariables,
  type QueryRefResult,
} from './queryRef';

/** A promise that React reads without suspending once it is marked fulfilled. */
export type ArrivalWait = Promise<void> & { status: 'pending' | 'fulfilled'; value?: undefined };

type AnyQueryRef = QueryRef<unknown, OperationVariables, DataState<unknown>['dataState']>;

function settled(): ArrivalWait {
  return Object.assign(Promise.resolve(), { status: 'fulfilled' as const, value: undefined });
}

/** The wait every arrived fragment gets. */
export const ARRIVED: ArrivalWait = settled();

// the wait of each reference and fragment, kept once settled while its reference lives
const waitsByRef = new WeakMap<object, Map<string, ArrivalWait>>();

function hasArrived(
  result: QueryRefResult | undefined,
  fields: readonly FieldGroup[],
  variables: Readonly<Record<string, unknown>>,
): boolean {
  const current = result ?? { data: undefined, dataState: 'streaming' as const };
  if (current.error || current.dataState !== 'streaming') {
    return true;
  }
  return hasFragmentFields(current.data, fields, variables);
}

export function fragmentArrival(
  queryRef: AnyQueryRef,
  fragmentName: string,
  fields: readonly FieldGroup[],
): ArrivalWait {
  const variables = queryRefVariables(queryRef);
  const key = queryRefKey(queryRef);
  let byFragment = waitsByRef.get(key);
  const known = byFragment?.get(fragmentName);
  if (hasArrived(currentQueryRefResult(queryRef), fields, variables)) {
    if (known === undefined) {
      return ARRIVED;
    }
    // React replays a render that suspended on a wait and must be handed that same wait again:
    // one read before the arrival keeps answering, settled (its listener may not have run yet)
    known.status = 'fulfilled';
    known.value = undefined;
    return known;
  }
  if (known?.status === 'pending') {
    return known;
  }
  if (!byFragment) {
    byFragment = new Map();
    waitsByRef.set(key, byFragment);
  }
  const waits = byFragment;

  let settle = () => {};
  const wait = new Promise<void>(resolve => {
    settle = resolve;
  }) as ArrivalWait;
  wait.status = 'pending';

  let isSettled = false;
  let unlisten: (() => void) | undefined;
  const onResult = (result: QueryRefResult | undefined) => {
    if (isSettled || (result !== undefined && !hasArrived(result, fields, variables))) {
      return;
    }
    isSettled = true;
    // a notification during registration ends the listener once registration returns
    unlisten?.();
    wait.status = 'fulfilled';
    wait.value = undefined;
    settle();
  };
  waits.set(fragmentName, wait);
  unlisten = onQueryRefResult(queryRef, onResult);
  if (isSettled) {
    unlisten();
  }
  return wait;
}

/** The wait for the reference's first result (data or an error), shared like a fragment's. */
export function resultArrival(queryRef: AnyQueryRef): ArrivalWait {
  // no fragment has an empty name, and an empty field list passes on any data
  return fragmentArrival(queryRef, '', []);
}
