// A page screen's one page query: started in the background without waiting, its reference
// provided to the sections below. New document or variables, new query; the sections follow.
import React, { type ReactNode } from 'react';
import type { DefaultContext, OperationVariables } from '@apollo/client';
import { useBackgroundQuery } from '@/core/graphql/graphqlClient';
import { toPageQuery } from '@/core/graphql/pageQuery';
import type { GraphqlDocument } from '@/core/graphql/typedDocument';
import { NESTED_PAGE_MESSAGE, useOptionalPage, type PageQueryRef } from './pageContext';
import { PageProvider } from './PageProvider';

export type PageProps<TData, TVariables extends OperationVariables> = {
  /** The page query from graphql(); its operation spreads one fragment per section. */
  document: GraphqlDocument<TData, TVariables>;
  variables: TVariables;
  /** Further members of the operation's context (`queryDeduplication: false` among them). */
  context?: DefaultContext;
  children?: ReactNode;
};

export function Page<TData, TVariables extends OperationVariables>({
  document,
  variables,
  context,
  children,
}: PageProps<TData, TVariables>) {
  // before the query starts, so a nested page sends nothing
  if (useOptionalPage()) {
    throw new Error(NESTED_PAGE_MESSAGE);
  }
  // the container-aware hook adds the screen's container to the operation
  const [queryRef] = useBackgroundQuery(toPageQuery(document), {
    variables,
    errorPolicy: 'all',
    ...(context ? { context } : {}),
  });
  return <PageProvider queryRef={queryRef as PageQueryRef}>{children}</PageProvider>;
}
