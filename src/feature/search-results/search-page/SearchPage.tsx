// The search page: one page query feeding the filter bar and the results, the band with the bar
// above the results list, and the trackers, banner, title and footer the results carry.
import React, { useMemo, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';
import { Page } from '@/core/page/Page';
import { FiltersSection } from '@/feature/filters/section/FiltersSection';
import { WishlistModalProvider } from '@/feature/wishlist-saving/components/WishlistModalProvider';
import { useSafeAreaInsets } from '@/ui/orvale/components/slots/useSafeAreaInsets';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { tokens } from '@/ui/orvale/tokens/tokens';
import type { SearchScreenParams } from '../searchRouteParsing';
import type {
  ActivityFilter,
  ActivitySearchParams,
} from '@/feature/search-request/activitySearchParams';
import type { FilterUrlParams } from '@/feature/search-request/filterUrlCodec';
import { filtersSetup } from '@/feature/filters/provider/filtersSetup';
import { StickyFiltersBar } from '@/feature/filters/provider/StickyFiltersBar';
import { NearbyTitle } from '@/feature/activity-results/NearbyTitle';
import { SearchResultsSection } from '@/feature/activity-results/SearchResults';
import { useSubstituteBanner } from '@/feature/activity-results/SubstituteBanner';
import { useResultsInput } from '@/feature/activity-results/useResultsInput';
import { useSearchActivityCard } from '@/feature/activity-results/useSearchActivityCard';
import type { SearchPageContextValue } from '../page-context/searchPageContext';
import {
  useNoResultsTracking,
  useResultsPagingTracking,
  useTrackSearchResults,
} from '../tracking/useSearchResultsTracking';
import { SearchPageDocument, searchPageVariables } from './searchPageDocument';
import { useRetainedFilterParams } from './useRetainedFilterParams';

type SectionProps = React.ComponentProps<typeof SearchResultsSection>;

/**
 * The header inherited from the section's props is not handed on as it came: it is drawn below the
 * title, inside one combined header.
 */
export type SearchResultsWithFiltersSectionProps = SectionProps & {
  title?: ReactElement | null;
  filters: ReactElement;
};

const useStyles = createThemedStyles(() => ({
  column: { flex: 1 },
  band: { backgroundColor: tokens.backgroundPrimary },
}));

/**
 * Lays out a full-height column: the filter band first, then the results section. The band is a
 * sibling of the section, not part of its header, whereas the title and header are passed into the
 * section. The remaining props go through untouched, and the combined header is set after the
 * spread so that it is the one used.
 */
export function SearchResultsWithFiltersSection({
  title,
  filters,
  header,
  ...section
}: SearchResultsWithFiltersSectionProps) {
  const styles = useStyles();
  const { top } = useSafeAreaInsets();
  // The padding equals the top inset, so the band's background reaches the top edge while the
  // filters start below the inset: an inset of 47 gives a paddingTop of 47.
  const bandStyle = useMemo(() => [styles.band, { paddingTop: top }], [styles, top]);
  const listHeader = useMemo(
    () => (
      <>
        {title}
        {header}
      </>
    ),
    [title, header],
  );
  return (
    <View style={styles.column}>
      <View style={bandStyle} testID="search-filters-band">
        {filters}
      </View>
      <SearchResultsSection {...section} header={listHeader} />
    </View>
  );
}

export type SearchResultsWithFiltersProps = {
  searchScreenParams: SearchScreenParams;
  pageContext: SearchPageContextValue;
  filters: ReactElement;
  footer?: ReactElement;
};

/** The results heading: the synthetic keyword, else the typed text, else the location's name. */
export function searchResultsHeading(
  params: Pick<SearchScreenParams, 'syntheticKeyword' | 'query' | 'rawQuery'>,
  pageContext: Pick<SearchPageContextValue, 'location'>,
): string | undefined {
  if (params.syntheticKeyword !== undefined) {
    return params.syntheticKeyword;
  }
  // An empty query counts as none and falls through to the location. The raw text is used only
  // alongside a query: 'boat' with raw 'Boat!' gives 'Boat!', and without raw text it gives
  // 'boat'.
  if (params.query !== undefined && params.query !== '') {
    return params.rawQuery ?? params.query;
  }
  // Undefined when the page context has no location, so callers must accept a missing heading.
  return pageContext.location?.name;
}

/**
 * Gathers what the results need from the search parameters and the page context: the card
 * renderer, the tracking callbacks, the banner, the heading and the search input. It draws nothing
 * itself beyond the section it hands them to. SearchPage renders it inside Page, next to the
 * filter element it built.
 */
export function SearchResultsWithFilters({
  searchScreenParams,
  pageContext,
  filters,
  footer,
}: SearchResultsWithFiltersProps) {
  const retainedQueryParams = useRetainedFilterParams();
  // Kept as one object until the search, the location or the retained filters change, so the card
  // hook is not given new options on every render.
  const cardOptions = useMemo(
    () => ({
      elevatedTourId: searchScreenParams.elevatedTourId,
      location: pageContext.location,
      search: searchScreenParams,
      retainedQueryParams,
      impressionSource: 'all-activities',
      firstCardIsLcp: true,
    }),
    [searchScreenParams, pageContext.location, retainedQueryParams],
  );
  const { renderActivity } = useSearchActivityCard(cardOptions);
  // Both the results tracking and the paging tracking take this same object, so they describe the
  // same search.
  const trackingInput = useMemo(
    () => ({ searchScreenParams, pageContext }),
    [searchScreenParams, pageContext],
  );
  const renderTracking = useTrackSearchResults(trackingInput);
  const { onNextPageLoaded, onLoadMoreClick, onLoadMoreImpression } =
    useResultsPagingTracking(trackingInput);
  const onNoResultsImpression = useNoResultsTracking('Search', 'search');
  const banner = useSubstituteBanner(searchScreenParams);
  // The context's values come after the spread and win. The location key is left out when the
  // context has none, because spreading an undefined location would erase one already in the
  // search parameters.
  const resultsParams = useMemo<ActivitySearchParams>(
    () => ({
      ...searchScreenParams,
      ...(pageContext.location !== undefined ? { location: pageContext.location } : {}),
      segmentation: pageContext.segmentation,
    }),
    [searchScreenParams, pageContext],
  );
  const inputParams = useResultsInput(resultsParams);
  const heading = searchResultsHeading(searchScreenParams, pageContext);
  // Tests for undefined only, so any other value of nearby shows the title, even a falsy one.
  const title = searchScreenParams.nearby !== undefined ? <NearbyTitle /> : null;
  // React skips re-rendering an element whose identity is unchanged, so other updates of this
  // component do not by themselves redraw the bar.
  const stickyFilters = useMemo(() => <StickyFiltersBar>{filters}</StickyFiltersBar>, [filters]);
  return (
    <SearchResultsWithFiltersSection
      title={title}
      heading={heading}
      filters={stickyFilters}
      header={banner ?? undefined}
      footer={footer}
      inputParams={inputParams}
      renderActivity={renderActivity}
      renderTracking={renderTracking}
      onNextPageLoaded={onNextPageLoaded}
      onLoadMoreClick={onLoadMoreClick}
      onLoadMoreImpression={onLoadMoreImpression}
      onNoResultsImpression={onNoResultsImpression}
    />
  );
}

export type SearchPageProps = {
  searchScreenParams: SearchScreenParams;
  filter: ActivityFilter | undefined;
  filterParams: FilterUrlParams;
  currency: string;
  pageContext: SearchPageContextValue;
  footer?: ReactElement;
  seoGeneric?: boolean;
  children?: ReactNode;
};

/**
 * Derives everything from one merged parameter object: filtersSetup turns it into the aggregations
 * to request and the props of the filter bar, and the aggregations then go into the query's
 * variables. Page gets that single query, and the results and children render beneath it.
 */
export function SearchPage({
  searchScreenParams,
  filter,
  filterParams,
  currency,
  pageContext,
  footer,
  seoGeneric,
  children,
}: SearchPageProps) {
  // The currency overrides any in the search parameters. An explicit false for seoGeneric is kept,
  // while undefined leaves the key out. A new object here rebuilds the filter setup, the variables
  // and the filter element, so the memo matters.
  const pageParams = useMemo<ActivitySearchParams>(
    () => ({
      ...searchScreenParams,
      ...(pageContext.location !== undefined ? { location: pageContext.location } : {}),
      segmentation: pageContext.segmentation,
      currency,
      ...(seoGeneric !== undefined ? { seoGeneric } : {}),
    }),
    [searchScreenParams, pageContext, currency, seoGeneric],
  );
  // Both halves must come from the same call, so that the aggregations requested are those of the
  // bar being drawn.
  const { aggregations, sectionProps } = useMemo(() => filtersSetup(pageParams), [pageParams]);
  // The chosen filter enters only here, not in pageParams: a change of filter alone gives new
  // variables but keeps the filter setup and the bar's element.
  const variables = useMemo(
    () => searchPageVariables(pageParams, { filter, filterParams, aggregations }),
    [pageParams, filter, filterParams, aggregations],
  );
  const filters = useMemo(() => <FiltersSection {...sectionProps} />, [sectionProps]);
  // The wishlist provider encloses the children as well as the results, so both can reach it.
  return (
    <Page document={SearchPageDocument} variables={variables}>
      <WishlistModalProvider>
        <SearchResultsWithFilters
          searchScreenParams={searchScreenParams}
          pageContext={pageContext}
          filters={filters}
          footer={footer}
        />
        {children}
      </WishlistModalProvider>
    </Page>
  );
}
