// The page context of a search, loaded with suspense: the caller waits for the first answer of
// these parameters and then gets the same record while neither the answer nor the ids change.
import { useMemo } from 'react';
import { toParsedDocument, useSuspenseQuery } from '@/core/graphql/graphqlClient';
import type { SearchPageContextParams } from '../searchRouteParsing';
import {
  EMPTY_SEARCH_PAGE_CONTEXT,
  SearchPageContextDocument,
  searchPageContextVariables,
  toSearchPageContext,
  type SearchPageContextData,
  type SearchPageContextValue,
} from './searchPageContext';

const SearchPageContextQuery = toParsedDocument(SearchPageContextDocument);

export function useSearchPageContext(params: SearchPageContextParams): SearchPageContextValue {
  const variables = useMemo(() => searchPageContextVariables(params), [params]);
  const { data } = useSuspenseQuery(SearchPageContextQuery, { variables, errorPolicy: 'all' }) as {
    data: SearchPageContextData | undefined;
  };
  const locationIds = params.locationIds;
  return useMemo(
    () => toSearchPageContext(data ?? EMPTY_SEARCH_PAGE_CONTEXT, locationIds),
    [data, locationIds],
  );
}
