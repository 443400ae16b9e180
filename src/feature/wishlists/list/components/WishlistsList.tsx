// The customer's wishlists as a virtualised column of cards, a show-more button under the last one,
// and a screen state filling the visible area when there is no row.
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { useSafeAreaFrame } from 'react-native-safe-area-context';
import { callHostSafely, useNativeNavigation } from '@/core/bridge/facade';
import { settleQuietly } from '@/core/monitoring/settle';
import { OrvaleList } from '@/ui/orvale/components/list/OrvaleList';
import type { OrvaleListHandle } from '@/ui/orvale/components/list/types';
import { useSafeAreaInsets } from '@/ui/orvale/components/slots/useSafeAreaInsets';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { WishlistButton } from '../../common/components/WishlistButton';
import { WishlistCard } from '../../common/components/WishlistCard';
import { WishlistCardShimmer } from '../../common/components/WishlistShimmers';
import { WishlistText } from '../../common/components/WishlistText';
import { useWishlistScrollContentInsets } from '../../common/useWishlistScrollContentInsets';
import {
  scrollsToTopOnReselect,
  showMoreButtonState,
  WISHLISTS_ESTIMATED_ROW,
  WISHLISTS_ROW_GAP,
  wishlistsListLayout,
} from '../logic/wishlistsListLayout';
import type { WishlistsListRow } from '../logic/wishlistsListModel';

/**
 * Kept at module level and shared by subscribing and unsubscribing, so a host failure on either
 * side is reported at the same level.
 */
const HOST_FAILURE = { level: 'warn' } as const;

/**
 * Without `onLoadMore` there is no show-more button, even when `hasMore` is true. Without
 * `onWishlistPress` the cards get no click handler at all. `emptyState` is drawn when `rows` is
 * empty.
 */
export type WishlistsListProps = Readonly<{
  rows: readonly WishlistsListRow[];
  hasMore: boolean;
  isLoadingMore: boolean;
  onLoadMore?: () => void;
  onWishlistPress?: (uuid: string) => void;
  emptyState?: React.ReactNode;
}>;

export function ShowMoreButton({
  loading,
  onPress,
}: {
  loading: boolean;
  onPress: () => void;
}): React.JSX.Element {
  const { t } = useGettext();
  return (
    <View
      style={{ alignItems: 'center', marginTop: WISHLISTS_ROW_GAP }}
      testID="wishlists-show-more">
      <WishlistButton
        variant="outlined"
        color="standard"
        state={loading ? 'processing' : 'default'}
        onClick={onPress}
        testID="wishlists-show-more-button">
        <WishlistText
          text={t('globalnav_button_showmore')}
          variant="body"
          color="primary"
          weight="bold"
        />
      </WishlistButton>
    </View>
  );
}

/**
 * A `creating` row becomes a shimmer with no title and no click handler, since it stands for a
 * wishlist still being made. The early return also narrows the row type, which is what lets the
 * card below read its fields.
 */
export function WishlistsListRowView({
  row,
  onWishlistPress,
}: {
  row: WishlistsListRow;
  onWishlistPress?: (uuid: string) => void;
}): React.JSX.Element {
  if (row.type === 'creating') {
    return <WishlistCardShimmer />;
  }
  return (
    <WishlistCard
      title={row.title}
      subtitle={row.subtitle}
      images={row.images}
      onClick={onWishlistPress === undefined ? undefined : () => onWishlistPress(row.id)}
      testID={`wishlist-card-${row.id}`}
    />
  );
}

function ListSeparator(): React.JSX.Element {
  return <View style={{ height: WISHLISTS_ROW_GAP }} />;
}

/**
 * Defined outside the component, like the separator, so the list receives the same function on
 * every render.
 */
const keyOf = (row: WishlistsListRow) => row.key;

export function WishlistsList({
  rows,
  hasMore,
  isLoadingMore,
  onLoadMore,
  onWishlistPress,
  emptyState,
}: WishlistsListProps): React.JSX.Element {
  const insets = useWishlistScrollContentInsets({
    hasCollapsibleAppBar: true,
    iosAutomaticContentInsets: true,
  });
  const safeArea = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  const navigation = useNativeNavigation();
  const listRef = useRef<OrvaleListHandle>(null);
  const rowCount = rows.length;
  const hasRows = rowCount > 0;
  // The layout depends on how many rows there are, not on their content, so a renamed wishlist
  // does not recompute it. With a frame of 800, insets of 40 and 30, a bar of 48 and two margins
  // of 16, the empty area comes out at 650.
  const layout = useMemo(
    () => wishlistsListLayout(rowCount, insets, safeArea, frame.height),
    [rowCount, insets, safeArea, frame.height],
  );

  // Subscribes to repeated taps on the selected tab and scrolls back to the top. The effect
  // depends on whether there are rows, not on their number: growing from 2 to 3 keeps the
  // subscription, while going from 0 to 1 replaces it so the callback sees the new value.
  useEffect(() => {
    let unsubscribe: (() => void) | undefined;
    callHostSafely(
      'observeBottomNavReselect',
      () => {
        unsubscribe = navigation.observeBottomNavReselect(({ tab }) => {
          // The row count is reduced to 1 or 0 because the callback captures `hasRows` alone;
          // passing the real count would need it among the dependencies.
          if (scrollsToTopOnReselect(tab, hasRows ? 1 : 0)) {
            // The ref is read when the event arrives, not when subscribing, and the optional call
            // does nothing if the list is not mounted at that moment.
            settleQuietly(() => listRef.current?.scrollToOffset({ offset: 0, animated: true }));
          }
        });
      },
      HOST_FAILURE,
    );
    // If subscribing threw, `unsubscribe` is still undefined and there is nothing to undo.
    // Otherwise the old subscription ends before the effect runs again, so one tap is not handled
    // twice.
    return () => {
      if (unsubscribe !== undefined) {
        callHostSafely('observeBottomNavReselect', unsubscribe, HOST_FAILURE);
      }
    };
  }, [navigation, hasRows]);

  // Null means no button. With a handler, `hasMore` false and `isLoadingMore` true still gives a
  // busy button, so it stays in place while the last page arrives.
  const showMore =
    onLoadMore === undefined ? null : showMoreButtonState(hasMore, isLoadingMore, true);
  // The dependencies are the loading flag and whether the state is null, not the state object
  // itself, so an equal object with a new identity does not rebuild the footer.
  const footer = useMemo(
    () =>
      showMore === null || onLoadMore === undefined ? null : (
        <ShowMoreButton loading={showMore.loading} onPress={onLoadMore} />
      ),
    [showMore?.loading, showMore === null, onLoadMore], // eslint-disable-line react-hooks/exhaustive-deps
  );
  const empty = useMemo(
    () =>
      emptyState === undefined ? null : (
        <View style={{ height: layout.emptyHeight }} testID="wishlists-empty-area">
          {emptyState}
        </View>
      ),
    [emptyState, layout.emptyHeight],
  );
  // Its identity changes with the press handler alone, so a parent that passes a stable handler
  // spares the list a new render function.
  const renderRow = useCallback(
    ({ item }: { item: WishlistsListRow }) => (
      <WishlistsListRowView row={item} onWishlistPress={onWishlistPress} />
    ),
    [onWishlistPress],
  );

  return (
    <OrvaleList
      ref={listRef}
      data={rows}
      renderItem={renderRow}
      keyExtractor={keyOf}
      estimatedItemSize={WISHLISTS_ESTIMATED_ROW}
      ItemSeparatorComponent={ListSeparator}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      contentContainerStyle={layout.contentPadding}
      testID="wishlists-list"
    />
  );
}
