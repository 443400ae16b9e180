// A page query that carries the results section's fragment, for tests over the fake backend: the
// page, the applied filters and a container around whatever sections the test puts in.
//   backend.executeGraphql(searchGraphqlRoot(THIRTY_RESULTS));
//   await renderWithProviders(<SearchResultsTestPage params={{ query: 'rome' }}>…</…>, { backend });
import React, { Suspense, type ReactNode } from 'react';
import { View } from 'react-native';
import { ContainerProvider } from '@/core/network/container';
import { Page } from '@/core/page/Page';
import { TypedDocumentString } from '@/core/graphql/registry';
import type { AppliedFilters } from '@/feature/filters/applied/appliedFilters';
import type { SearchResultsFragment } from '@/core/graphql/__generated__/graphql';
import { FilterProvider } from '@/feature/filters/provider/FilterProvider';
import type { ActivitySearchParams } from '@/feature/search-request/activitySearchParams';
import { searchActivitiesVariables } from '@/feature/search-request/searchInput';
import { SearchResultsFragmentDoc } from './searchResultsFragment';

export const SEARCH_RESULTS_TEST_PAGE = 'SearchResultsTestPage';

export const SearchResultsTestPageDocument = new TypedDocumentString<
  SearchResultsFragment,
  { searchInput: unknown }
>(
  `query ${SEARCH_RESULTS_TEST_PAGE}(
  $searchInput: TravelerActivitySearchInput!
  $skipAttributes: Boolean! = false
  $skipBadges: Boolean! = false
  $skipAbstract: Boolean! = false
  $imageLimit: Int! = 1
  $skipHighlights: Boolean! = false
  $includeOptions: Boolean! = false
  $useLocationsV2: Boolean! = false
) {
  ...SearchResults
}
${SearchResultsFragmentDoc.toString()}`,
);

export type SearchResultsTestPageProps = {
  /** The page's own search: its page query starts anew when this changes. */
  pageParams: ActivitySearchParams;
  initialFilters?: AppliedFilters;
  children?: ReactNode;
};

export function SearchResultsTestPage({
  pageParams,
  initialFilters,
  children,
}: SearchResultsTestPageProps) {
  return (
    <ContainerProvider container="Search">
      <FilterProvider initialFilters={initialFilters}>
        <Page
          document={SearchResultsTestPageDocument}
          variables={{ searchInput: searchActivitiesVariables(pageParams).input }}>
          <Suspense fallback={<View testID="search-results-page-loading" />}>{children}</Suspense>
        </Page>
      </FilterProvider>
    </ContainerProvider>
  );
}
