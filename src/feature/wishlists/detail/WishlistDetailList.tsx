// The items of one wishlist as a virtualised column of activity cards, with the dates control above
// them, a show-more button under them and the empty state in their place. The public rows read the
// wishlist store, so the list sits beside the screen's hooks rather than among the plain components.
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { OrvaleList } from '@/ui/orvale/components/list/OrvaleList';
import { useWishlistScrollContentInsets } from '../common/useWishlistScrollContentInsets';
import { ShowMoreButton } from '../list/components/WishlistsList';
import { useWishlistToggle } from '@/feature/wishlist-saving/components/toggle/useWishlistToggle';
import { buildActivityDeeplink } from './logic/wishlistDetailLinks';
import type { WishlistDetailRow } from './logic/wishlistDetailRows';
import { WishlistActivityCard } from './components/WishlistActivityCard';

/**
 * Passed on so that users of this list can take the button from here too.
 */
export { ShowMoreButton };

/**
 * `url` is required because a row without one gets no press handler and so never makes this
 * request.
 */
export type OpenActivityRequest = Readonly<{ id: string; url: string; isUnavailable: boolean }>;
export type SimilarActivitiesRequest = Readonly<{ id: string; title: string }>;

export type WishlistDetailRowHandlers = Readonly<{
  onOpenActivity: (request: OpenActivityRequest) => void;
  onViewSimilarActivities?: (request: SimilarActivitiesRequest) => void;
  /**
   * Called by the rows of an owned list; public rows drop it and toggle through the store instead.
   */
  onWishlistToggle: (itemUuid: string, itemTitle: string, activityId: string) => void;
}>;

export type WishlistDetailListProps = WishlistDetailRowHandlers &
  Readonly<{
    rows: readonly WishlistDetailRow[];
    emptyState: React.ReactElement;
    hasMore: boolean;
    /**
     * Keeps the footer in place, in its loading state, even when `hasMore` is false.
     */
    isLoadingMore: boolean;
    isPublic: boolean;
    listHeader?: React.ReactElement | null;
    /**
     * Without this handler no footer is drawn, whatever the two flags say.
     */
    onLoadMore?: () => void;
  }>;

type RowViewProps = WishlistDetailRowHandlers &
  Readonly<{ row: WishlistDetailRow; position: number; isPublic?: boolean }>;

/**
 * The card shared by owned and public rows. It knows nothing of who owns the list: the wrapper
 * decides whether the heart is filled and what pressing it does.
 */
export function WishlistDetailListRowBody({
  row,
  position,
  isWishlisted,
  onHeart,
  onOpenActivity,
  onViewSimilarActivities,
}: Omit<RowViewProps, 'onWishlistToggle' | 'isPublic'> &
  Readonly<{ isWishlisted: boolean; onHeart: () => void }>): React.JSX.Element {
  const { activity } = row;
  // Links and requests carry the id as a string, while the card gets it as the row holds it.
  const id = String(activity.id);
  const { url } = activity;
  const isUnavailable = activity.isUnavailable;
  return (
    <WishlistActivityCard
      id={activity.id}
      title={activity.title}
      imageUrl={activity.imageUrl}
      attributes={activity.attributes}
      marketplaceBadges={activity.marketplaceBadges}
      price={activity.price}
      reviews={activity.reviews}
      isZvoOriginal={activity.isZvoOriginal}
      isUnavailable={isUnavailable}
      url={url}
      position={position}
      isWishlisted={isWishlisted}
      onWishlistToggle={onHeart}
      onClick={
        // an id no link can carry leaves the card without one
        url === undefined || buildActivityDeeplink(id) === null
          ? undefined
          : () => onOpenActivity({ id, url, isUnavailable })
      }
      onViewSimilarActivities={
        onViewSimilarActivities === undefined
          ? undefined
          : () => onViewSimilarActivities({ id, title: activity.title })
      }
    />
  );
}

export function OwnedWishlistDetailListRowView({
  row,
  onWishlistToggle,
  ...rest
}: RowViewProps): React.JSX.Element {
  const { itemUuid, activity } = row;
  // Depends on single values rather than on `row`, so a row object rebuilt with the same contents
  // keeps the same handler.
  const onHeart = useCallback(
    () => onWishlistToggle(itemUuid, activity.title, String(activity.id)),
    [onWishlistToggle, itemUuid, activity.title, activity.id],
  );
  // The heart is filled without asking the store, since a row of an owned list is in that list by
  // definition.
  return <WishlistDetailListRowBody row={row} isWishlisted onHeart={onHeart} {...rest} />;
}

/**
 * The heart shows whether the viewer has saved the activity, not whether it is in the list on
 * screen. `onWishlistToggle` is taken out here so that it does not travel on to the body in
 * `rest`.
 */
export function PublicWishlistDetailListRowView({
  row,
  onWishlistToggle: _unused,
  ...rest
}: RowViewProps): React.JSX.Element {
  const toggle = useWishlistToggle(String(row.activity.id));
  return (
    <WishlistDetailListRowBody
      row={row}
      isWishlisted={toggle.isWishlisted}
      onHeart={toggle.onClick}
      {...rest}
    />
  );
}

export function WishlistDetailListRowView({
  isPublic = false,
  ...props
}: RowViewProps): React.JSX.Element {
  // Two components instead of a condition inside one, because the public row calls a hook that an
  // owned row must not need. `isPublic` is removed from the props on the way.
  return isPublic ? (
    <PublicWishlistDetailListRowView {...props} />
  ) : (
    <OwnedWishlistDetailListRowView {...props} />
  );
}

const HEADER_TOP = 12;
const BOTTOM_ROOM = 24;
const ESTIMATED_ROW = 151;

const styles = StyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch' },
  header: { alignSelf: 'stretch', alignItems: 'center', marginTop: HEADER_TOP },
});

/**
 * Keyed by the wishlist entry, so removing a row leaves the keys of the rows below it unchanged;
 * an index would shift.
 */
const keyOf = (row: WishlistDetailRow) => row.itemUuid;

export function WishlistDetailList({
  rows,
  emptyState,
  hasMore,
  isLoadingMore,
  isPublic,
  listHeader,
  onLoadMore,
  onOpenActivity,
  onViewSimilarActivities,
  onWishlistToggle,
}: WishlistDetailListProps): React.JSX.Element {
  // Called without options, so the insets are computed as for a screen with no collapsible bar.
  const insets = useWishlistScrollContentInsets();
  const hasRows = rows.length > 0;
  // With no rows the header goes too, leaving the empty state alone on the screen.
  const header = useMemo(
    () =>
      listHeader === undefined || listHeader === null || !hasRows ? null : (
        <View style={styles.header} testID="wishlist-detail-header">
          {listHeader}
        </View>
      ),
    [listHeader, hasRows],
  );
  // For example, `hasMore` false with `isLoadingMore` true still shows the button, so it does not
  // vanish while the last rows arrive.
  const showFooter = (hasMore || isLoadingMore) && onLoadMore !== undefined;
  const footer = useMemo(
    () =>
      showFooter && onLoadMore !== undefined ? (
        <ShowMoreButton loading={isLoadingMore} onPress={onLoadMore} />
      ) : null,
    [showFooter, isLoadingMore, onLoadMore],
  );
  // `paddingBottom` must follow the spread to replace the inset's own value: an inset of 10
  // becomes 34. `flexGrow` lets the content fill the viewport when it is short, which gives the
  // empty state its height.
  const contentStyle = useMemo(
    () => ({ ...insets, paddingBottom: insets.paddingBottom + BOTTOM_ROOM, flexGrow: 1 }),
    [insets],
  );
  // Positions count from 1, so index 0 is reported as 1. The callback stays the same until a
  // handler or `isPublic` changes, which spares the list needless row renders.
  const renderRow = useCallback(
    ({ item, index }: { item: WishlistDetailRow; index: number }) => (
      <WishlistDetailListRowView
        row={item}
        position={index + 1}
        isPublic={isPublic}
        onOpenActivity={onOpenActivity}
        onViewSimilarActivities={onViewSimilarActivities}
        onWishlistToggle={onWishlistToggle}
      />
    ),
    [isPublic, onOpenActivity, onViewSimilarActivities, onWishlistToggle],
  );
  return (
    <OrvaleList
      data={rows}
      renderItem={renderRow}
      keyExtractor={keyOf}
      estimatedItemSize={ESTIMATED_ROW}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={emptyState}
      style={styles.list}
      contentContainerStyle={contentStyle}
      testID="wishlist-detail-list"
    />
  );
}
