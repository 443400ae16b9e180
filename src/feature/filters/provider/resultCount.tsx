// The filter modal's live count for a page's search: the page's search under the draft filter,
// asking for the total alone.
import React, { useMemo, useRef, type ReactNode } from 'react';
import { toParsedDocument, useLazyQuery } from '@/core/graphql/graphqlClient';
import { logger } from '@/core/logging/logger';
import { useContainer } from '@/core/network/container';
import { ResultCountProvider, type GetResultCount } from '../modal/resultCount';
import type { ActivitySearchParams } from '@/feature/search-request/activitySearchParams';
import { activitiesSearch } from '@/feature/search-request/searchInput';
import { SearchResultCountDocument } from './searchResultCountDocument';

/**
 * Message of the error thrown when an answer carries no numeric total.
 */
export const MISSING_RESULT_COUNT_MESSAGE = 'The search returned no result count';

/**
 * Parsed once at module level, so each render hands the lazy query hook the same document.
 */
const SearchResultCountQuery = toParsedDocument(SearchResultCountDocument);

export type SearchResultCountInput = {
  searchContext: string;
  query?: string;
  filter?: Record<string, unknown>;
  pagination: { limit: number; offset: number };
};

/** The count query's variables: no ranking, no metadata, no rows. */
export function searchResultCountVariables(params: ActivitySearchParams): {
  input: SearchResultCountInput;
} {
  // Just the context and the filter are taken from the shared search builder; whatever else it
  // returns stays out of the count.
  const { searchContext, filter } = activitiesSearch(params, 'activity_count_on_apply_filters');
  // An undefined query or filter is left out as a key, while an empty query string is still sent.
  // A limit of 0 asks for no rows.
  return {
    input: {
      searchContext,
      ...(params.query !== undefined ? { query: params.query } : {}),
      ...(filter !== undefined ? { filter } : {}),
      pagination: { limit: 0, offset: 0 },
    },
  };
}

/** The last input while a new one has the same content. */
function useSameInput(input: ActivitySearchParams): ActivitySearchParams {
  // Keeps the text beside the object, so the older input need not be serialised again for the
  // comparison.
  const kept = useRef<{ input: ActivitySearchParams; text: string } | null>(null);
  if (kept.current === null || kept.current.input !== input) {
    const text = JSON.stringify(input);
    // Equal text leaves the older object in place, and that object is what the memo in
    // useSearchResultCount depends on. The comparison follows key order, so the same fields in
    // another order count as a new input.
    if (kept.current === null || kept.current.text !== text) {
      kept.current = { input, text };
    }
  }
  return kept.current.input;
}

type CountData = { travelerActivitySearch?: { totalCount?: number | null } | null };

/** The count of the page's search under a filter; the same function while the input's content stays. */
export function useSearchResultCount(input: ActivitySearchParams): GetResultCount {
  const [runCount] = useLazyQuery(SearchResultCountQuery);
  const container = useContainer();
  const params = useSameInput(input);
  return useMemo<GetResultCount>(
    () => async filter => {
      // The draft filter is spread last, so it replaces the filter the page's own params may
      // carry.
      const result = await runCount({
        variables: searchResultCountVariables({ ...params, filter }),
      });
      // A failure that arrives as a field of the result becomes a rejection of the returned
      // promise.
      if (result.error) {
        throw result.error;
      }
      // Missing data, a null root and a null total all fail the number check below; a total of 0
      // is a number and is returned as a valid count.
      const count = (result.data as CountData | undefined)?.travelerActivitySearch?.totalCount;
      if (typeof count !== 'number') {
        logger.error('[filters] result_count_missing', {
          container,
          section: 'Filters',
          failure: 'result_count_missing',
        });
        throw new Error(MISSING_RESULT_COUNT_MESSAGE);
      }
      return count;
    },
    [runCount, container, params],
  );
}

export type ActivitiesResultCountProviderProps = {
  input: ActivitySearchParams;
  children?: ReactNode;
};

export function ActivitiesResultCountProvider({
  input,
  children,
}: ActivitiesResultCountProviderProps) {
  return (
    <ResultCountProvider getResultCount={useSearchResultCount(input)}>
      {children}
    </ResultCountProvider>
  );
}
