// The "Search" screen: drives the host's search bar, shows the empty view while nothing can be
// searched, the loading view while the page context loads, then the search page.
import React, {
  createContext,
  Suspense,
  useCallback,
  useContext,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { QueryErrorResetBoundary } from '@tanstack/react-query';
import {
  callHostSafely,
  openLink,
  useBottomNavTab,
  useNativeAppSearchBar,
  useNativeNavigation,
  type AppSearchBarAction,
} from '@/core/bridge/facade';
import { logger } from '@/core/logging/logger';
import { ContainerProvider } from '@/core/network/container';
import { ComponentBoundary, type BoundaryFallbackProps } from '@/core/page/ComponentBoundary';
import { parseDateRange } from '@/feature/search-request/sharedSearchParams';
import type { AppliedFilters } from '@/feature/filters/applied/appliedFilters';
import { useWishlistCacheSync } from '@/feature/wishlist-saving/data/wishlistQueries';
import { ErrorState } from '@/ui/orvale/components/error-state/ErrorState';
import { LoadingState } from '@/ui/orvale/components/page/LoadingState';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { ActivitiesResultCountProvider } from '@/feature/filters/provider/resultCount';
import { FilterProvider, usePageQueryFilter } from '@/feature/filters/provider/FilterProvider';
import { useSearchPageContext } from './page-context/useSearchPageContext';
import { LowInventorySection } from '@/feature/activity-results/LowInventory';
import { NoResults } from '@/feature/activity-results/NoResults';
import { isSearchable } from '@/feature/search-request/searchInput';
import { SearchPage } from './search-page/SearchPage';
import {
  toSearchPageContextParams,
  toSearchScreenParams,
  type SearchPageContextParams,
  type SearchScreenParams,
  type SrpSearchParams,
} from './searchRouteParsing';

export const SEARCH_SUGGESTIONS_LINK = 'zvo://searchsuggestions';
export const MISSING_NATIVE_SEARCH_BAR_MESSAGE =
  'useNativeSearchBar must be used within a <ScreenWithNativeSearchBar>';

export type NativeSearchBarContextValue = { dateFrom?: string; dateTo?: string };

/**
 * Null stands for a missing provider. It differs from an empty object, which means that the
 * provider is there and no dates are chosen.
 */
const NativeSearchBarContext = createContext<NativeSearchBarContextValue | null>(null);

export function useNativeSearchBar(): NativeSearchBarContextValue {
  const value = useContext(NativeSearchBarContext);
  if (value === null) {
    throw new Error(MISSING_NATIVE_SEARCH_BAR_MESSAGE);
  }
  return value;
}

/** The pair the bar chose when it is a valid range as given; anything else is refused. */
export function acceptedBarDates(
  startDate: string,
  endDate: string,
): NativeSearchBarContextValue | undefined {
  // Both ends must come back from parsing exactly as the bar gave them. A range that parsing had
  // to alter is refused just like one it rejects, so the search never runs on dates other than
  // those picked.
  const range = parseDateRange(startDate, endDate);
  return range !== undefined && range.from === startDate && range.to === endDate
    ? { dateFrom: startDate, dateTo: endDate }
    : undefined;
}

export type ScreenWithNativeSearchBarProps = {
  query?: string;
  dates?: { from: string; to: string };
  children?: ReactNode;
};

/**
 * Owns the chosen dates. A bar action updates the state, and the new value goes two ways: back to
 * the host's bar, so it shows them, and through the context to the body, which builds the search
 * from them.
 */
export function ScreenWithNativeSearchBar({
  query,
  dates,
  children,
}: ScreenWithNativeSearchBarProps) {
  const { t } = useGettext();
  const navigation = useNativeNavigation();
  // The route's dates seed the state on mount only. From then on the bar alone changes it, and a
  // later change of the `dates` prop has no effect.
  const [chosen, setChosen] = useState<NativeSearchBarContextValue>(() => ({
    dateFrom: dates?.from,
    dateTo: dates?.to,
  }));
  // Memoised so that the bar gets a new object only when the query, the translation or the dates
  // change, not on each render.
  const bar = useMemo(
    () => ({
      query: query ?? '',
      placeholder: t('psearchbar_ghostcopy_label_empty_b'),
      showsBackButton: true,
      startDate: chosen.dateFrom,
      endDate: chosen.dateTo,
    }),
    [query, t, chosen],
  );
  const onAction = useCallback(
    (action: AppSearchBarAction) => {
      switch (action.type) {
        case 'back':
          // The wrapper keeps a host failure inside this action: it is logged under the
          // operation's name and the screen stays up, instead of the error escaping into the bar's
          // listener.
          callHostSafely('navigateBack', () => navigation.navigateBack());
          return;
        case 'search':
          callHostSafely('openLink', () => openLink(SEARCH_SUGGESTIONS_LINK));
          return;
        case 'dates': {
          const { outcome } = action;
          if (outcome.type === 'selected') {
            const accepted = acceptedBarDates(outcome.startDate, outcome.endDate);
            if (accepted === undefined) {
              // Returning before `setChosen` leaves the dates chosen earlier in force, for the bar
              // and the search alike.
              logger.warn('[search] dates from the search bar refused', { container: 'Search' });
              return;
            }
            setChosen(accepted);
          } else if (outcome.type === 'cleared') {
            // An empty object leaves both ends undefined, which clears the bar's dates and takes
            // them out of the search.
            setChosen({});
          }
          return;
        }
        default:
          return;
      }
    },
    [navigation],
  );
  useNativeAppSearchBar(bar, onAction);
  return (
    <NativeSearchBarContext.Provider value={chosen}>{children}</NativeSearchBarContext.Provider>
  );
}

function SearchContextError({ retry, error }: BoundaryFallbackProps) {
  return <ErrorState error={error} onButtonPress={retry} />;
}

export type SearchPageWithContextProps = {
  searchScreenParams: SearchScreenParams;
  contextParams: SearchPageContextParams;
};

/**
 * Suspends until the page context is there, so it must sit below `ContextBoundary`; it also needs
 * `FilterProvider` above it for the page's filter and currency. The lines after the first hook can
 * count on a loaded context.
 */
export function SearchPageWithContext({
  searchScreenParams,
  contextParams,
}: SearchPageWithContextProps) {
  const pageContext = useSearchPageContext(contextParams);
  const { filter, filterParams, currency } = usePageQueryFilter();
  const { location, segmentation, lowInventoryTarget } = pageContext;
  const footer = useMemo(
    () =>
      lowInventoryTarget !== undefined ? (
        <LowInventorySection
          searchScreenParams={searchScreenParams}
          location={location}
          segmentation={segmentation}
          target={lowInventoryTarget}
        />
      ) : undefined,
    [searchScreenParams, location, segmentation, lowInventoryTarget],
  );
  // The `location` key is added only when the context has one, so the count input never carries it
  // as an explicit undefined.
  const countInput = useMemo(
    () => ({ ...searchScreenParams, ...(location !== undefined ? { location } : {}) }),
    [searchScreenParams, location],
  );
  return (
    <ActivitiesResultCountProvider input={countInput}>
      <SearchPage
        searchScreenParams={searchScreenParams}
        filter={filter}
        filterParams={filterParams}
        currency={currency}
        pageContext={pageContext}
        footer={footer}
      />
    </ActivitiesResultCountProvider>
  );
}

export type SearchScreenBodyProps = { input: SrpSearchParams; initialFilters?: AppliedFilters };

export function SearchScreenBody({ input, initialFilters }: SearchScreenBodyProps) {
  const { dateFrom, dateTo } = useNativeSearchBar();
  // The route's dates are removed before the bar's are added. Otherwise clearing the bar would
  // bring the route's dates back: a route with dates, once cleared, must give parameters with no
  // date keys at all. The spread makes a copy first, so the deletes leave the parsed result
  // untouched.
  const searchScreenParams = useMemo(() => {
    const params: SearchScreenParams = { ...toSearchScreenParams(input) };
    delete params.dateFrom;
    delete params.dateTo;
    return {
      ...params,
      ...(dateFrom !== undefined ? { dateFrom } : {}),
      ...(dateTo !== undefined ? { dateTo } : {}),
    };
  }, [input, dateFrom, dateTo]);
  // Built from the route input without the bar's dates, so choosing or clearing dates does not ask
  // for another page context.
  const contextParams = useMemo(() => toSearchPageContextParams(input), [input]);
  // A route with only location ids lands here until dates are chosen. Going from one branch to the
  // other unmounts the tree below, so state held inside `FilterProvider` does not outlive a spell
  // in the empty view.
  if (!isSearchable(searchScreenParams)) {
    return (
      <ContextBoundary>
        <EmptyRoute contextParams={contextParams} />
      </ContextBoundary>
    );
  }
  return (
    <FilterProvider input={searchScreenParams} initialFilters={initialFilters}>
      <ContextBoundary>
        <SearchPageWithContext
          searchScreenParams={searchScreenParams}
          contextParams={contextParams}
        />
      </ContextBoundary>
    </FilterProvider>
  );
}

/** The loading view while the page context loads, and its error view when it cannot be had. */
function ContextBoundary({ children }: { children: ReactNode }) {
  // The nesting matters: `Suspense` inside handles the waiting, while a failed load passes it and
  // reaches the error boundary. The outermost wrapper gives the queries a reset scope, so that a
  // retry can ask the backend again instead of rethrowing the stored error.
  return (
    <QueryErrorResetBoundary>
      <ComponentBoundary name="SearchPageContext" Fallback={SearchContextError}>
        <Suspense fallback={<LoadingState />}>{children}</Suspense>
      </ComponentBoundary>
    </QueryErrorResetBoundary>
  );
}

const styles = StyleSheet.create({ column: { flex: 1 } });

export type SearchScreenProps = { input: SrpSearchParams; initialFilters?: AppliedFilters };

/**
 * The bar gets the query as typed, while the search works from the parsed input. The bar component
 * has to enclose the body, since the body reads the chosen dates from its context and throws
 * without it.
 */
export function SearchScreen({ input, initialFilters }: SearchScreenProps) {
  useBottomNavTab('discover');
  useWishlistCacheSync();
  return (
    <ContainerProvider container="Search">
      <View style={styles.column} testID="search-screen">
        <ScreenWithNativeSearchBar query={input.rawQuery} dates={input.dates}>
          <SearchScreenBody input={input} initialFilters={initialFilters} />
        </ScreenWithNativeSearchBar>
      </View>
    </ContainerProvider>
  );
}

const useEmptyRouteStyles = createThemedStyles(() => ({
  // the list's own inset and a little air below the screen's top edge
  emptyRoute: { paddingHorizontal: spacing['2x'], paddingTop: spacing['4x'] },
}));

/**
 * A route with nothing to search for: the no-results view, set in from the screen's edges. The page
 * context is read first, as for a search, so that a backend out of reach shows the same error or
 * offline view rather than claiming that nothing was found.
 */
function EmptyRoute({ contextParams }: { contextParams: SearchPageContextParams }) {
  // The returned value is not needed. The call suspends while loading and throws on failure, and
  // `ContextBoundary` turns these into the loading and error views. It uses the same parameters as
  // the search, so the context is already there once dates are chosen.
  useSearchPageContext(contextParams);
  const emptyStyles = useEmptyRouteStyles();
  return (
    <View style={emptyStyles.emptyRoute}>
      <NoResults />
    </View>
  );
}
