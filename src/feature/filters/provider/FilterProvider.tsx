// The applied filters of a filterable page, and the filter its page query is built with. The page
// query's filter follows the page's own search (dates, route) and the currency, not each filter the
// traveller applies: those reach the results alone, through the results input.
import React, { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';
import { useStoreContext } from '@/core/stores/contextStore';
import {
  AppliedFiltersStateProvider,
  useAppliedFiltersValue,
  type AppliedFilters,
} from '../applied/appliedFilters';
import type {
  ActivityFilter,
  ActivitySearchParams,
} from '@/feature/search-request/activitySearchParams';
import {
  encodeAppliedFilters,
  type FilterUrlParams,
} from '@/feature/search-request/filterUrlCodec';
import { searchActivitiesVariables } from '@/feature/search-request/searchInput';
import { useAppliedActivityFilter } from '@/feature/search-request/useAppliedActivityFilter';

export type PageQueryFilter = {
  filter: ActivityFilter | undefined;
  filterParams: FilterUrlParams;
  currency: string;
};

export const PageQueryFilterContext = createContext<PageQueryFilter | null>(null);

export const MISSING_PAGE_QUERY_FILTER_MESSAGE =
  "usePageQueryFilter needs a native FilterProvider given the page's input";

export type PageQueryFilterHolderProps = { input: ActivitySearchParams; children?: ReactNode };

/** The key of the page's own search: its search input and the currency, as JSON text. */
function pageSearchKey(input: ActivitySearchParams, currency: string): string {
  return JSON.stringify({ variables: searchActivitiesVariables(input).input, currency });
}

type HeldFilter = { key: string; value: PageQueryFilter };

export function PageQueryFilterHolder({ input, children }: PageQueryFilterHolderProps) {
  const applied = useAppliedFiltersValue();
  const currency = useStoreContext(state => state.currency);
  const filter = useAppliedActivityFilter(currency);
  const key = useMemo(() => pageSearchKey(input, currency), [input, currency]);
  const held = useRef<HeldFilter | null>(null);
  if (held.current === null || held.current.key !== key) {
    // taken in this render, so the page query starts with the filters applied now
    held.current = {
      key,
      value: { filter, filterParams: encodeAppliedFilters(applied), currency },
    };
  }
  return (
    <PageQueryFilterContext.Provider value={held.current.value}>
      {children}
    </PageQueryFilterContext.Provider>
  );
}

export type FilterProviderProps = {
  input?: ActivitySearchParams;
  initialFilters?: AppliedFilters;
  children?: ReactNode;
};

export function FilterProvider({ input, initialFilters, children }: FilterProviderProps) {
  return (
    <AppliedFiltersStateProvider state={initialFilters}>
      {input !== undefined ? (
        <PageQueryFilterHolder input={input}>{children}</PageQueryFilterHolder>
      ) : (
        children
      )}
    </AppliedFiltersStateProvider>
  );
}

export function usePageQueryFilter(): PageQueryFilter {
  const value = useContext(PageQueryFilterContext);
  if (value === null) {
    throw new Error(MISSING_PAGE_QUERY_FILTER_MESSAGE);
  }
  return value;
}
