// The results list: the count header over the cards, a load-more row and the caller's footer under
// them, the no-results view when nothing matched, and only a centred spinner while a new search
// replaces the results. It defines the display port that the cards' impressions measure against.
import React, { memo, useCallback, useMemo, type ReactNode } from 'react';
import { View } from 'react-native';
import {
  HostedDisplayPortProvider,
  useNotifyDisplayPort,
} from '@/core/page/visibility/DisplayPortProvider';
import { OrvaleList } from '@/ui/orvale/components/list/OrvaleList';
import type { OrvaleListRenderItemInfo } from '@/ui/orvale/components/list/types';
import { ProgressIndicator } from '@/ui/orvale/components/progress-indicator/ProgressIndicator';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { CardSeparator } from './CardSeparator';
import { LoadMoreButton } from './LoadMoreButton';
import { NoResults } from './NoResults';
import { uniqueResultRows, type ResultActivity } from './resultRows';
import { ResultsCountHeader } from './ResultsCountHeader';

/** The key of a result row: its activity's id. */
export function keyExtractor(activity: ResultActivity): string {
  return String(activity.id);
}

/** Rows are about this tall until measured: a horizontal card and its separator. */
export const ESTIMATED_RESULT_ROW_HEIGHT = 176;
const SCROLL_EVENT_THROTTLE_MS = 32;

export type SearchResultsLayout = 'list' | 'grid';

export type SearchResultsListProps<T extends ResultActivity> = {
  items: readonly T[];
  renderItem: (activity: T, index: number) => ReactNode;
  totalCount: number;
  query?: string;
  /** Not drawn differently: the list has one column either way. */
  layout?: SearchResultsLayout;
  header?: ReactNode;
  showResultCount?: boolean;
  footer?: ReactNode;
  noResults?: ReactNode;
  /** A new search is replacing the results: only the spinner shows. */
  loading?: boolean;
  hasNextPage?: boolean;
  loadingMore?: boolean;
  onLoadMore?: () => void;
  onLoadMoreImpression?: () => void;
  onNoResultsImpression?: () => void;
  searchId?: string;
  onRefresh?: () => void;
  refreshing?: boolean;
};

const NO_ROWS: readonly never[] = [];

const useStyles = createThemedStyles(() => ({
  list: { flex: 1 },
  content: { paddingTop: spacing['1x'], paddingBottom: spacing['2x'] },
  filling: { flexGrow: 1 },
  inset: { paddingHorizontal: spacing['2x'] },
  loading: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
}));

function ResultsScrollListView<T extends ResultActivity>({
  items,
  renderItem,
  totalCount,
  query,
  header,
  showResultCount = true,
  footer,
  noResults,
  loading = false,
  hasNextPage = false,
  loadingMore = false,
  onLoadMore,
  onLoadMoreImpression,
  onNoResultsImpression,
  searchId,
  onRefresh,
  refreshing,
}: SearchResultsListProps<T>): React.JSX.Element {
  const styles = useStyles();
  const notifyDisplayPort = useNotifyDisplayPort();
  const rows = useMemo(() => (loading ? NO_ROWS : uniqueResultRows(items)), [items, loading]);
  const hasRows = rows.length > 0;
  const renderRow = useCallback(
    ({ item, index }: OrvaleListRenderItemInfo<T>) => renderItem(item, index),
    [renderItem],
  );

  const listHeader = useMemo(
    () => (
      <>
        {header}
        {hasRows && showResultCount ? (
          <View style={styles.inset}>
            <ResultsCountHeader query={query} total={totalCount} />
          </View>
        ) : null}
      </>
    ),
    [header, hasRows, showResultCount, styles, query, totalCount],
  );

  const listEmpty = useMemo(() => {
    if (loading) {
      return (
        <View style={styles.loading} testID="search-results-loading">
          <ProgressIndicator size="md" />
        </View>
      );
    }
    if (noResults !== undefined && noResults !== null) {
      return <>{noResults}</>;
    }
    return (
      <View style={styles.inset}>
        <NoResults key={searchId} onImpression={onNoResultsImpression} />
      </View>
    );
  }, [loading, noResults, searchId, onNoResultsImpression, styles]);

  const rowCount = rows.length;
  const listFooter = useMemo(() => {
    if (loading) {
      return null;
    }
    return (
      <View>
        {hasNextPage ? (
          <View style={styles.inset}>
            <LoadMoreButton
              // each new page mounts a new button, which can report its own impression
              key={onLoadMoreImpression === undefined ? undefined : rowCount}
              loading={loadingMore}
              onClick={onLoadMore}
              onImpression={onLoadMoreImpression}
            />
          </View>
        ) : null}
        {footer}
      </View>
    );
  }, [
    loading,
    hasNextPage,
    loadingMore,
    onLoadMore,
    onLoadMoreImpression,
    rowCount,
    footer,
    styles,
  ]);

  const contentStyle = useMemo(
    () => (loading ? [styles.content, styles.filling] : styles.content),
    [loading, styles],
  );

  return (
    <OrvaleList
      data={rows}
      renderItem={renderRow}
      keyExtractor={keyExtractor}
      extraData={renderItem}
      ItemSeparatorComponent={CardSeparator}
      ListHeaderComponent={listHeader}
      ListEmptyComponent={listEmpty}
      ListFooterComponent={listFooter}
      estimatedItemSize={ESTIMATED_RESULT_ROW_HEIGHT}
      contentContainerStyle={contentStyle}
      onScroll={notifyDisplayPort}
      scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
      onRefresh={onRefresh}
      refreshing={refreshing}
      style={styles.list}
      testID="search-results-list"
    />
  );
}

/** The list itself, inside the display port of `SearchResultsList`. */
export const ResultsScrollList = memo(ResultsScrollListView) as typeof ResultsScrollListView;

function SearchResultsListView<T extends ResultActivity>(
  props: SearchResultsListProps<T>,
): React.JSX.Element {
  return (
    <HostedDisplayPortProvider>
      <ResultsScrollList {...props} />
    </HostedDisplayPortProvider>
  );
}

export const SearchResultsList = memo(SearchResultsListView) as typeof SearchResultsListView;
