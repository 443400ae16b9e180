// The page query's latest result as the page-data readers take it: one subscription per query
// reference, and each reader renders again only when the part it selected has changed, so a
// deferred part that arrives wakes the readers that need it, all in the same commit.
import { use, useCallback, useRef, useSyncExternalStore } from 'react';
import { resultArrival } from '@/core/graphql/fragmentArrival';
import type { OperationVariables } from '@apollo/client';
import {
  currentQueryRefResult,
  onQueryRefResult,
  queryRefKey,
  queryRefVariables,
  type QueryRefResult,
} from '@/core/graphql/queryRef';
import type { PageQueryRef } from './pageContext';

/** A result of the page query as its readers take it. */
export type PageQueryResult = QueryRefResult & {
  /**
   * After a failed fetch of new variables, those whose values the data shown was not answered
   * for: the data stands beside the error, and a reader of these variables must not take it for
   * the answer.
   */
  unansweredVariables?: readonly string[];
};

type ResultStore = {
  subscribe(onChange: () => void): () => void;
  /** The latest result; undefined until the first has come. Same object until a new one. */
  getSnapshot(): PageQueryResult | undefined;
};

const stores = new WeakMap<object, ResultStore>();

function sameNames(a: readonly string[] = [], b: readonly string[] = []): boolean {
  return a.length === b.length && a.every((name, index) => name === b[index]);
}

function sameResult(a: PageQueryResult | undefined, b: PageQueryResult | undefined): boolean {
  return (
    a === b ||
    (a !== undefined &&
      b !== undefined &&
      a.data === b.data &&
      a.dataState === b.dataState &&
      a.error === b.error &&
      sameNames(a.unansweredVariables, b.unansweredVariables))
  );
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.getPrototypeOf(value) === Object.prototype
  );
}

/**
 * `next` with every part that equals the same part of `previous` replaced by the previous object,
 * and `previous` itself when the two are equal throughout: an answer that brings the same data
 * again keeps the identities the readers compare.
 */
export function shareEqualParts(previous: unknown, next: unknown): unknown {
  if (previous === next) {
    return previous;
  }
  if (Array.isArray(previous) && Array.isArray(next)) {
    let same = previous.length === next.length;
    const shared = next.map((item, index) => {
      const kept = shareEqualParts(previous[index], item);
      same &&= kept === previous[index];
      return kept;
    });
    return same ? previous : shared;
  }
  if (isPlainRecord(previous) && isPlainRecord(next)) {
    const keys = Object.keys(next);
    let same = keys.length === Object.keys(previous).length;
    const shared: Record<string, unknown> = {};
    for (const key of keys) {
      const kept = Object.prototype.hasOwnProperty.call(previous, key)
        ? shareEqualParts(previous[key], next[key])
        : next[key];
      same &&= kept === previous[key] && Object.prototype.hasOwnProperty.call(previous, key);
      shared[key] = kept;
    }
    return same ? previous : shared;
  }
  return next;
}

/** The names whose values differ between two sets of variables. */
function changedVariables(before: OperationVariables, now: OperationVariables): string[] {
  const names = new Set([...Object.keys(before), ...Object.keys(now)]);
  return [...names].filter(name => shareEqualParts(before[name], now[name]) !== before[name]);
}

function createStore(queryRef: PageQueryRef): ResultStore {
  let latest: PageQueryResult | undefined;
  // the variables the data held was answered for
  let answered: OperationVariables | undefined;
  const listeners = new Set<() => void>();
  let unlisten: (() => void) | undefined;

  const take = (result: QueryRefResult | undefined): boolean => {
    if (result === undefined || sameResult(latest, result)) {
      return false;
    }
    const held = latest;
    // a refetch streams in from its first part again: what is shown stays until it has ended,
    // instead of sections falling back to their skeletons
    if (
      held !== undefined &&
      held.dataState !== 'streaming' &&
      held.data !== undefined &&
      held.data !== null &&
      result.dataState === 'streaming' &&
      !result.error
    ) {
      return false;
    }
    // a failed refetch comes without data, or with the data it had: what was shown stays, with
    // the error beside it
    const data = result.data === undefined ? held?.data : shareEqualParts(held?.data, result.data);
    const variables = queryRefVariables(queryRef);
    const isNewAnswer = !result.error || (result.data !== undefined && data !== held?.data);
    if (isNewAnswer || answered === undefined) {
      answered = variables;
    }
    const shared: PageQueryResult = { ...result, data };
    const unanswered = result.error ? changedVariables(answered, variables) : [];
    if (unanswered.length > 0) {
      shared.unansweredVariables = unanswered;
    }
    if (sameResult(held, shared)) {
      return false;
    }
    latest = shared;
    return true;
  };
  const onResult = (result: QueryRefResult | undefined) => {
    // a released reference brings nothing more; what came stays
    if (take(result)) {
      listeners.forEach(listener => listener());
    }
  };
  return {
    subscribe(onChange) {
      listeners.add(onChange);
      unlisten ??= onQueryRefResult(queryRef, onResult);
      return () => {
        listeners.delete(onChange);
        if (listeners.size === 0 && unlisten) {
          unlisten();
          unlisten = undefined;
        }
      };
    },
    getSnapshot() {
      if (!unlisten || latest === undefined) {
        take(currentQueryRefResult(queryRef));
      }
      return latest;
    },
  };
}

function resultStore(queryRef: PageQueryRef): ResultStore {
  const key = queryRefKey(queryRef);
  let store = stores.get(key);
  if (!store) {
    store = createStore(queryRef);
    stores.set(key, store);
  }
  return store;
}

const NO_RESULT: PageQueryResult = { data: undefined, dataState: 'empty' };

type Selected<T> = {
  store: ResultStore;
  result: PageQueryResult;
  select: (result: PageQueryResult) => T;
  value: T;
};

/**
 * What `select` makes of the reference's latest result. The reader renders again only for a new
 * result whose selection `isEqual` tells apart from the last one, and then gets the new selection;
 * otherwise it keeps the last one, identity included. Suspends until the first result.
 */
export function usePageResult<T>(
  queryRef: PageQueryRef,
  select: (result: PageQueryResult) => T,
  isEqual: (previous: T, next: T) => boolean,
): T {
  const store = resultStore(queryRef);
  const last = useRef<Selected<T> | null>(null);
  const read = useRef({ select, isEqual });
  read.current = { select, isEqual };

  const getSelection = useCallback((): Selected<T> | null => {
    const result = store.getSnapshot();
    if (result === undefined) {
      return null;
    }
    const current = read.current;
    const previous = last.current?.store === store ? last.current : null;
    if (previous && previous.result === result && previous.select === current.select) {
      return previous;
    }
    const value = current.select(result);
    if (previous && current.isEqual(previous.value, value)) {
      // the same record, so the reader does not render for an equal selection
      previous.result = result;
      previous.select = current.select;
      return previous;
    }
    last.current = { store, result, select: current.select, value };
    return last.current;
  }, [store]);

  const selected = useSyncExternalStore(store.subscribe, getSelection, getSelection);
  // A mount that suspended below is replayed with the hooks it made so far; calling `use` again
  // on that replay lets React mount the hooks that follow in the caller. Skipping it there made
  // React give up the concurrent render and render the whole root again synchronously.
  const suspended = useRef(false);
  if (selected) {
    if (suspended.current) {
      suspended.current = false;
      use(resultArrival(queryRef));
    }
    return selected.value;
  }
  suspended.current = true;
  use(resultArrival(queryRef));
  // a reference released before it answered: nothing will come
  return select(store.getSnapshot() ?? NO_RESULT);
}
