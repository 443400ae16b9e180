// The page context of a search, loaded with suspense: the caller waits for the first answer of
// these parameters and then gets the same record while neither the answer nor the ids change.
// An answer without data stands in as the empty context; a request that got no answer at all
// fails to the screen's boundary, whose retry asks again.
import { useMemo } from 'react';
import { useGraphqlQueryOptions, useSuspenseQuery } from '@/core/network/api';
import { GraphqlApiError } from '@/core/network/errors';
import type { SearchPageContextParams } from '../searchRouteParsing';
import {
  EMPTY_SEARCH_PAGE_CONTEXT,
  SearchPageContextDocument,
  searchPageContextVariables,
  toSearchPageContext,
  type SearchPageContextData,
  type SearchPageContextValue,
} from './searchPageContext';

export function useSearchPageContext(params: SearchPageContextParams): SearchPageContextValue {
  const variables = useMemo(() => searchPageContextVariables(params), [params]);
  const options = useGraphqlQueryOptions(SearchPageContextDocument, variables);
  const query = useMemo(
    () => ({
      queryKey: options.queryKey,
      queryFn: async (): Promise<SearchPageContextData | null> => {
        try {
          return (await options.queryFn()) as SearchPageContextData | null;
        } catch (error) {
          // an answer whose errors came without data: the search goes on without a context
          if (error instanceof GraphqlApiError) {
            return null;
          }
          throw error;
        }
      },
    }),
    [options],
  );
  const { data } = useSuspenseQuery(query);
  const locationIds = params.locationIds;
  return useMemo(
    () => toSearchPageContext(data ?? EMPTY_SEARCH_PAGE_CONTEXT, locationIds),
    [data, locationIds],
  );
}
