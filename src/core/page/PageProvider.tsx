// Provides the page context for a running page query: its handlers with the counting refetch,
// and, when a lazy query is given, the lazy record whose `load` starts it once. The value stays
// the same object while nothing in it changes, so a refetch alone renders no reader.
import React, {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { OperationVariables } from '@apollo/client';
import { useLoadableQuery } from '@/core/graphql/graphqlClient';
import {
  currentQueryRefResult,
  queryRefDocument,
  queryRefHandlers,
  retainQueryRef,
  reviveQueryRef,
} from '@/core/graphql/queryRef';
import {
  NESTED_PAGE_MESSAGE,
  PageContext,
  type PageContextValue,
  type PageQueryRef,
  type PageRefetch,
} from './pageContext';

export type PageLazyQuery = { variables: OperationVariables };

export type PageQueryProviderProps = {
  queryRef: PageQueryRef;
  /** The variables of the lazy query that lazy sections start when they come into sight. */
  lazy?: PageLazyQuery | null;
  children?: ReactNode;
};

export type PageProviderProps = PageQueryProviderProps;

/** The page context for `queryRef`; it may stand inside another page (lazy sections do). */
export function PageQueryProvider({ queryRef, lazy, children }: PageQueryProviderProps) {
  // the readers follow the reference's results themselves; the page keeps its query running
  reviveQueryRef(queryRef);
  useEffect(() => retainQueryRef(queryRef), [queryRef]);
  const handlers = useMemo(() => queryRefHandlers(queryRef), [queryRef]);
  const [loadQuery, lazyRef] = useLoadableQuery(queryRefDocument(queryRef), {
    errorPolicy: 'all',
  });
  const [recoveries, setRecoveries] = useState(0);
  const [failedSections] = useState(() => new Set<object>());

  const clientRefetch = handlers.refetch;
  const refetch = useCallback<PageRefetch>(
    variables => {
      const before = currentQueryRefResult(queryRef);
      const hadFailed =
        before !== undefined &&
        (before.error !== undefined || before.data === undefined || before.data === null);
      const pending = clientRefetch(variables);
      pending.then(
        result => {
          // a refetch that heals nothing leaves the boundaries and the readers alone
          if (!result.error && (hadFailed || failedSections.size > 0)) {
            setRecoveries(count => count + 1);
          }
        },
        // the caller sees the failure; the count stays
        () => {},
      );
      return pending;
    },
    [clientRefetch, queryRef, failedSections],
  );

  const lazyVariables = useRef<OperationVariables | undefined>(undefined);
  lazyVariables.current = lazy?.variables;
  const hasLoaded = useRef(false);
  const load = useCallback(() => {
    const variables = lazyVariables.current;
    if (hasLoaded.current || !variables) {
      return;
    }
    hasLoaded.current = true;
    loadQuery(variables);
  }, [loadQuery]);
  const hasLazy = Boolean(lazy);

  const { fetchMore, subscribeToMore } = handlers;
  const value = useMemo<PageContextValue>(
    () => ({
      queryRef,
      handlers: { refetch, fetchMore, subscribeToMore },
      recoveries,
      lazy: hasLazy
        ? { queryRef: (lazyRef as PageQueryRef | null | undefined) ?? null, load }
        : null,
      failedSections,
    }),
    [
      queryRef,
      refetch,
      fetchMore,
      subscribeToMore,
      recoveries,
      hasLazy,
      lazyRef,
      load,
      failedSections,
    ],
  );
  return <PageContext.Provider value={value}>{children}</PageContext.Provider>;
}

/** The page context of a page screen; a page inside another page is a mistake. */
export function PageProvider(props: PageProviderProps) {
  if (useContext(PageContext)) {
    throw new Error(NESTED_PAGE_MESSAGE);
  }
  return <PageQueryProvider {...props} />;
}
