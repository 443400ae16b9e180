// Stand-in until the results list lands: every row, a loading mark and a load-more press.
import React, { type ReactElement, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import type { SearchResultActivity } from './searchResultsData';

export type SearchResultsListProps = {
  items: readonly SearchResultActivity[];
  /**
   * Its result sits in a view keyed by the activity's id, so ids must be unique within `items`;
   * null leaves that view empty.
   */
  renderItem: (activity: SearchResultActivity, index: number) => ReactElement | null;
  totalCount: number;
  query?: string;
  layout: 'list' | 'grid';
  header?: ReactNode;
  showResultCount?: boolean;
  footer?: ReactNode;
  /**
   * Shown only once loading is over and `items` is empty.
   */
  noResults?: ReactNode;
  loading: boolean;
  hasNextPage: boolean;
  /**
   * Disables the load-more press while true, so a second press cannot ask for more in the
   * meantime.
   */
  loadingMore: boolean;
  onLoadMore: () => void;
  onLoadMoreImpression?: () => void;
  onNoResultsImpression?: () => void;
  searchId?: string;
  onRefresh?: () => void;
  refreshing?: boolean;
};

/**
 * `loading` outranks the rest: while it is true only the header and the loading mark are drawn,
 * and rows, no-results view, load-more press and footer wait, even if `items` already has entries.
 */
export function SearchResultsList(props: SearchResultsListProps) {
  const { items, renderItem, loading, hasNextPage, loadingMore, onLoadMore } = props;
  return (
    <View testID="search-results-list">
      {props.header}
      {loading ? <View testID="search-results-loading" /> : null}
      {loading
        ? null
        : items.map((item, index) => <View key={item.id}>{renderItem(item, index)}</View>)}
      {!loading && items.length === 0 ? props.noResults : null}
      {!loading && hasNextPage ? (
        <Pressable testID="load-more" disabled={loadingMore} onPress={onLoadMore} />
      ) : null}
      {loading ? null : props.footer}
    </View>
  );
}
