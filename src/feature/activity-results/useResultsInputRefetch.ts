// The page query follows the results input: whenever the input's key differs from the search the
// page query was last asked for, the query is fetched again with the new search input. That holds
// for a page query the page has just restarted too (new currency, dates or place): it was started
// with the filters applied at that moment, and a filter applied while it loaded asks for its own
// search once it is there. The results section runs it while it draws results, and its error view
// while it draws a failure, so a filter applied then still asks for its own search.
import { useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { queryRefVariables } from '@/core/graphql/graphqlClient';
import type { PageQueryRef } from '@/core/page/pageContext';
import type { ActivitySearchParams } from '@/feature/search-request/activitySearchParams';
import {
  searchActivitiesVariables,
  type TravelerActivitySearchInput,
} from '@/feature/search-request/searchInput';
import { usePageQueryHandlers, usePageQueryRef } from './pageQuery';

/** The generation of the results: the page query and the input key it was last asked for. */
export type ResultsMarker = { queryRef: PageQueryRef; key: string };

/** How the last fetch for a new input key ended. */
export type InputChangeOutcome = { key: string; error?: unknown };

export type ResultsInputRefetch = {
  searchInput: TravelerActivitySearchInput;
  key: string;
  marker: RefObject<ResultsMarker | null>;
  /** Counts marker replacements, so that a search that comes back is a new generation. */
  generation: number;
  /** The fetch for the current key is under way (one for an earlier key no longer counts). */
  isRefetching: boolean;
  /** The key whose first page the page query holds: the one it was started or last answered with. */
  answeredKey: RefObject<string>;
  /** The outcome of the last fetch for a new key, while that key is still the marker's. */
  outcome: InputChangeOutcome | undefined;
};

/**
 * The filter of the search the page query was last asked for, as JSON text; undefined for a page
 * query that takes no search input. The page restarts its query with the filters applied at that
 * moment, and a refetch asks it for another search input: its variables say which it holds.
 */
function askedFilter(queryRef: PageQueryRef): string | undefined {
  const asked = (queryRefVariables(queryRef) as { searchInput?: { filter?: unknown } }).searchInput;
  return asked === undefined ? undefined : JSON.stringify(asked.filter ?? null);
}

/** The marker's key for a page query: the input's own, unless it holds another filter's search. */
function heldKey(queryRef: PageQueryRef, key: string, searchInput: TravelerActivitySearchInput) {
  const asked = askedFilter(queryRef);
  return asked === undefined || asked === JSON.stringify(searchInput.filter ?? null)
    ? key
    : `asked:${asked}`;
}

export function useResultsInputRefetch(input: ActivitySearchParams): ResultsInputRefetch {
  const queryRef = usePageQueryRef();
  const { refetch } = usePageQueryHandlers();
  const { searchInput, key } = useMemo(() => {
    const variables = searchActivitiesVariables(input).input;
    return { searchInput: variables, key: JSON.stringify(variables) };
  }, [input]);

  const marker = useRef<ResultsMarker | null>(null);
  const answeredKey = useRef(key);
  if (marker.current === null) {
    // the page query runs with the search it was asked for, which a filter pressed while it
    // loaded has left behind: the effect below asks for the input's own then
    const held = heldKey(queryRef, key, searchInput);
    marker.current = { queryRef, key: held };
    answeredKey.current = held;
  }
  const [pendingKey, setPendingKey] = useState<string | null>(null);
  const [generation, setGeneration] = useState(0);
  const [outcome, setOutcome] = useState<InputChangeOutcome | undefined>(undefined);

  useLayoutEffect(() => {
    const current = marker.current;
    if (current === null || current.queryRef !== queryRef) {
      // the page started a new query, which brings its own first page: of the search it was
      // started with, not necessarily the one the screen shows by now
      const held = heldKey(queryRef, key, searchInput);
      marker.current = { queryRef, key: held };
      answeredKey.current = held;
      setGeneration(count => count + 1);
      setPendingKey(null);
      setOutcome(undefined);
      if (held === key) {
        return;
      }
    } else if (current.key === key) {
      return;
    }
    marker.current = { queryRef, key };
    setGeneration(count => count + 1);
    setPendingKey(key);
    setOutcome(undefined);
    const settle = (error: unknown) => {
      // a fetch for a key since left ends unseen: the client answers the latest one only
      if (marker.current?.key !== key || marker.current.queryRef !== queryRef) {
        return;
      }
      if (error === undefined) {
        answeredKey.current = key;
      }
      setPendingKey(null);
      // the page's readers of the results fail with it; the error view draws it
      setOutcome(error === undefined ? { key } : { key, error });
    };
    // under the error policy "all" a failure comes back as the result's error
    refetch({ searchInput }).then(result => settle(result.error), settle);
  }, [queryRef, key, searchInput, refetch]);

  const isRefetching = pendingKey !== null && pendingKey === key;
  return { searchInput, key, marker, generation, isRefetching, answeredKey, outcome };
}
