// A further page of a page's results: the standalone search at the loaded count, merged into the
// page query's result after the pages already there.
import type { DocumentNode } from 'graphql';
import { toParsedDocument } from '@/core/graphql/graphqlClient';
import type { ActivitySearchParams } from '@/feature/search-request/activitySearchParams';
import { SearchActivitiesDocument } from '@/feature/search-request/searchActivitiesDocument';
import {
  searchActivitiesVariables,
  type TravelerActivitySearchInput,
} from '@/feature/search-request/searchInput';
import type { SearchAnswer } from './searchResultsData';

const SearchActivitiesQuery = toParsedDocument(SearchActivitiesDocument);

type WithSearch = { travelerActivitySearch?: SearchAnswer | null };
type PageResult = Record<string, unknown> & { searchResults?: SearchAnswer | null };

/**
 * The fetched page's activities after the previous ones; count and metadata stay the first
 * page's. A previous record without a search takes the fetched one as it is.
 */
export function mergeActivityPages<T extends WithSearch>(
  previous: T,
  { fetchMoreResult }: { fetchMoreResult: T },
): T {
  const search = previous.travelerActivitySearch;
  if (!search) {
    return fetchMoreResult;
  }
  return {
    ...previous,
    travelerActivitySearch: {
      ...search,
      activities: [
        ...(search.activities ?? []),
        ...(fetchMoreResult.travelerActivitySearch?.activities ?? []),
      ],
    },
  };
}

export type NextSearchResultsPageOptions = {
  query: DocumentNode;
  variables: { input: TravelerActivitySearchInput };
  updateQuery: (previous: PageResult, options: { fetchMoreResult: WithSearch }) => PageResult;
};

export function nextSearchResultsPage(
  input: ActivitySearchParams,
  offset: number,
): NextSearchResultsPageOptions {
  return {
    query: SearchActivitiesQuery,
    variables: searchActivitiesVariables(input, offset),
    updateQuery: (previous, { fetchMoreResult }) => {
      const merged = mergeActivityPages(
        { travelerActivitySearch: previous.searchResults },
        { fetchMoreResult },
      );
      return { ...previous, searchResults: merged.travelerActivitySearch };
    },
  };
}
