// The page context: the running page query of a page screen, its handlers, the count of its
// refetches that healed a failure and, for lazy sections, the lazy query. Null outside a page.
import { createContext, useContext } from 'react';
import type { DataState, OperationVariables } from '@apollo/client';
import type { QueryRef, useQueryRefHandlers } from '@apollo/client/react';

export type PageQueryRef = QueryRef<unknown, OperationVariables, DataState<unknown>['dataState']>;

export type PageHandlers = useQueryRefHandlers.Result<unknown, OperationVariables>;

export type PageRefetch = PageHandlers['refetch'];

export type PageLazy = {
  /** Null until the lazy query has been started. */
  queryRef: PageQueryRef | null;
  /** Starts the lazy query; only the first call has an effect. */
  load(): void;
};

export type PageContextValue = {
  queryRef: PageQueryRef;
  /** The reference's handlers; `refetch` also counts a successful refetch as a recovery. */
  handlers: PageHandlers;
  /** Page refetches that succeeded while something on the page had failed. */
  recoveries: number;
  lazy: PageLazy | null;
  /** The section boundaries of this page that are showing their error view. */
  failedSections: Set<object>;
};

export const MISSING_PAGE_MESSAGE = 'Components that read page data must render inside <Page>';
export const NESTED_PAGE_MESSAGE = '<Page> cannot render inside another <Page>';

export const PageContext = createContext<PageContextValue | null>(null);

export function useOptionalPage(): PageContextValue | null {
  return useContext(PageContext);
}

export function usePage(): PageContextValue {
  const page = useContext(PageContext);
  if (!page) {
    throw new Error(MISSING_PAGE_MESSAGE);
  }
  return page;
}

/** Refetches of the enclosing page that healed a failure; 0 outside a page. */
export function usePageRecoveries(): number {
  return useContext(PageContext)?.recoveries ?? 0;
}

/** The enclosing page's refetch; undefined outside a page. */
export function usePageRefetch(): PageRefetch | undefined {
  return useContext(PageContext)?.handlers.refetch;
}
