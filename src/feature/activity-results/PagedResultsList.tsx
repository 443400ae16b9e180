// A short list of activities drawn in place (not virtualised), with a load-more button while more
// pages exist. A repeated id from a later page shows once, where it first came.
import React, { useMemo, type ReactNode } from 'react';
import { View } from 'react-native';
import { HorizontalSeparator } from '@/ui/orvale/components/alert/Separators';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { LoadMoreButton } from './LoadMoreButton';
import { uniqueResultRows, type ResultActivity } from './resultRows';

export type PagedResultsListProps<T extends ResultActivity> = {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  header?: ReactNode;
  heading?: ReactNode;
  hasNextPage?: boolean;
  loadingMore?: boolean;
  onLoadMore?: () => void;
  onLoadMoreImpression?: () => void;
  /** Accepted for the callers' sake: the list has one column either way. */
  layout?: 'list' | 'grid';
};

const useStyles = createThemedStyles(() => ({
  inset: { paddingHorizontal: spacing['2x'] },
}));

export function PagedResultsList<T extends ResultActivity>({
  items,
  renderItem,
  header,
  heading,
  hasNextPage = false,
  loadingMore = false,
  onLoadMore,
  onLoadMoreImpression,
}: PagedResultsListProps<T>): React.JSX.Element {
  const styles = useStyles();
  const rows = useMemo(() => uniqueResultRows(items), [items]);
  return (
    <View testID="paged-results-list">
      {header}
      {heading !== undefined && heading !== null ? (
        <View style={styles.inset}>{heading}</View>
      ) : null}
      {rows.map((item, index) => (
        <React.Fragment key={String(item.id)}>
          {index > 0 ? <HorizontalSeparator /> : null}
          {renderItem(item, index)}
        </React.Fragment>
      ))}
      {hasNextPage ? (
        <View style={styles.inset}>
          <LoadMoreButton
            key={onLoadMoreImpression === undefined ? undefined : rows.length}
            loading={loadingMore}
            onClick={onLoadMore}
            onImpression={onLoadMoreImpression}
          />
        </View>
      ) : null}
    </View>
  );
}
