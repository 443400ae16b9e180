// The activities saved in one wishlist, with its trip dates and the host's share, rename and delete.
import React, { Suspense, useCallback, useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { callHostSafely, openLink, useBottomNavTab } from '@/core/bridge/facade';
import { logger } from '@/core/logging/logger';
import { ContainerProvider } from '@/core/network/container';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import {
  WishlistErrorBoundary,
  WishlistLoadingState,
  WishlistScreenLayout,
} from './common/components/WishlistScreenStates';
import { parseDateOnly, toWishlistDateRange } from './common/logic/wishlistCardHelpers';
import {
  toTourId,
  useWishlistTracking,
  WISHLIST_DETAIL_CONTAINER,
} from './common/tracking/useWishlistTracking';
import { CalendarIconTrigger } from './detail/components/CalendarIconTrigger';
import { WishlistDetailEmptyState } from './detail/components/WishlistDetailEmptyState';
import type { OpenActivityRequest, SimilarActivitiesRequest } from './detail/WishlistDetailList';
import { useUpdateWishlistDates } from './detail/data/updateWishlistDates';
import {
  buildActivityDeeplink,
  buildSimilarActivitiesLink,
  START_EXPLORING_LINK,
} from './detail/logic/wishlistDetailLinks';
import { isOfflineWishlistItem } from './detail/logic/wishlistDetailRows';
import { useWishlistDetailHeaderActions } from './detail/useWishlistDetailHeaderActions';
import { WishlistDetailScreenContent } from './detail/WishlistDetailScreenContent';
import { WishlistsAddDates } from './detail/WishlistsAddDates';
import { notifyNativeWishlistChanged } from '@/feature/wishlist-saving/data/notifyingWishlistMutations';
import { useWishlist, useWishlistCacheSync } from '@/feature/wishlist-saving/data/wishlistQueries';

/**
 * Shared by the link calls of this screen: a host call that fails is given the level warn.
 */
const HOST_FAILURE = { level: 'warn' } as const;
const useStyles = createThemedStyles(() => ({
  header: { alignItems: 'center', marginBottom: spacing['1-5x'] },
}));
const BODY_STYLE = { flex: 1 } as const;

/**
 * A null link ends here without a host call, so callers can pass on the result of a link builder
 * unchecked.
 */
const open = (link: string | null) => {
  if (link !== null) {
    callHostSafely('openLink', () => openLink(link), HOST_FAILURE);
  }
};

function onStartExploring(): void {
  open(START_EXPLORING_LINK);
}

/**
 * Rendered only with a defined id, inside the Suspense and the inner error boundary of
 * WishlistDetailScreenBody. The wishlist can still be undefined here, so what is read from it has
 * a fallback: an empty name and URL, and no online item.
 */
function WishlistDetailScreenLoaded({ wishlistId }: { wishlistId: string }): React.JSX.Element {
  const styles = useStyles();
  const { wishlist } = useWishlist(wishlistId);
  const { trackUiEvent } = useWishlistTracking();
  const wishlistName = wishlist?.name ?? '';
  const wishlistUrl = wishlist?.url ?? '';
  // Keyed on the two date strings and not on the wishlist object. A refetch that brings the same
  // dates keeps the same range, and with it the identity of the two row callbacks that depend on
  // it.
  const range = useMemo(
    () => toWishlistDateRange(wishlist?.fromDate, wishlist?.toDate),
    [wishlist?.fromDate, wishlist?.toDate],
  );
  // One online item is enough to offer the dates. An empty list, a list of offline items only or a
  // missing wishlist gives false, and the calendar is left out.
  const hasOnlineItem = wishlist?.items.some(item => !isOfflineWishlistItem(item)) ?? false;
  useWishlistDetailHeaderActions({ wishlistId, wishlistName, wishlistUrl });
  // Tells the native side that this list changed. It is handed to useUpdateWishlistDates below as
  // onCompleted, so onChangeDates itself sends no notice.
  const onDatesSettled = useCallback(
    () => notifyNativeWishlistChanged({ changeType: 'updated', wishlistId }),
    [wishlistId],
  );
  const { updateWishlistDates } = useUpdateWishlistDates(wishlistId, {
    onCompleted: onDatesSettled,
  });
  const onChangeDates = useCallback(
    (dates: Date[]) => {
      const [from, to] = dates;
      // Only a full pair counts as a range: [3 May, 7 May] becomes { from, to }, while [] and [3
      // May] both become null. Days after the second are ignored.
      const next = from !== undefined && to !== undefined ? { from, to } : null;
      // a failed change has rolled back already; nothing more to tell
      updateWishlistDates(next).catch(() => undefined);
    },
    [updateWishlistDates],
  );
  // each day on its own: a lone start day still opens the picker on it
  const fromDay = useMemo(() => parseDateOnly(wishlist?.fromDate), [wishlist?.fromDate]);
  const toDay = useMemo(() => parseDateOnly(wishlist?.toDate), [wishlist?.toDate]);
  // The header element is memoised so that the list gets the same one until a day, the handler,
  // the id or the style changes. A refetch that only renames the wishlist does not rebuild it.
  const listHeader = useMemo(
    () =>
      hasOnlineItem ? (
        <View style={styles.header}>
          <WishlistsAddDates
            trigger={<CalendarIconTrigger fromDate={fromDay} toDate={toDay} />}
            fromDate={fromDay}
            toDate={toDay}
            onChangeDates={onChangeDates}
            wishlistId={wishlistId}
          />
        </View>
      ) : null,
    [hasOnlineItem, fromDay, toDay, onChangeDates, wishlistId, styles.header],
  );
  // The tap is tracked before the link is opened. The event carries the id twice, as it stands and
  // converted by toTourId.
  const onOpenActivity = useCallback(
    ({ id, isUnavailable }: OpenActivityRequest) => {
      trackUiEvent('wishlistItemTap', { id, listId: wishlistId, tourId: toTourId(id) });
      // An unavailable activity is opened without the trip dates; an available one takes the range
      // along.
      open(buildActivityDeeplink(id, isUnavailable ? undefined : range));
    },
    [trackUiEvent, wishlistId, range],
  );
  // Builds the link from the title and the trip dates, as the request's id is not used. No event
  // is sent from here, unlike for an opened activity.
  const onViewSimilarActivities = useCallback(
    ({ title }: SimilarActivitiesRequest) => open(buildSimilarActivitiesLink(title, range)),
    [range],
  );
  return (
    <View style={BODY_STYLE}>
      <WishlistDetailScreenContent
        wishlistId={wishlistId}
        listHeader={listHeader}
        onOpenActivity={onOpenActivity}
        onViewSimilarActivities={onViewSimilarActivities}
        onStartExploring={onStartExploring}
      />
    </View>
  );
}

/** A screen opened without a list: nothing to ask the server, the empty state. */
function WishlistDetailWithoutId(): React.JSX.Element {
  // The empty dependency list logs the warning once per mount, not on each render.
  useEffect(() => {
    logger.warn('[Wishlist] detail screen opened without a wishlist id', {
      container: WISHLIST_DETAIL_CONTAINER,
    });
  }, []);
  return <WishlistDetailEmptyState wishlistName="" onStartExploring={onStartExploring} />;
}

/**
 * The cache sync, the tab and the view event sit above the inner boundary and the Suspense. The
 * event therefore does not wait for the list to load, and a retry of the content does not repeat
 * it. All three also run without an id.
 */
function WishlistDetailScreenBody({ wishlistId }: { wishlistId?: string }): React.JSX.Element {
  useWishlistCacheSync({ wishlistId });
  useBottomNavTab('wishlist');
  const { trackWishlistItemsView } = useWishlistTracking();
  useEffect(() => {
    trackWishlistItemsView(wishlistId);
    // once per mount and per list
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wishlistId]);
  return (
    <WishlistScreenLayout>
      <WishlistErrorBoundary section="wishlist-detail">
        {wishlistId === undefined ? (
          <WishlistDetailWithoutId />
        ) : (
          <Suspense fallback={<WishlistLoadingState />}>
            <WishlistDetailScreenLoaded wishlistId={wishlistId} />
          </Suspense>
        )}
      </WishlistErrorBoundary>
    </WishlistScreenLayout>
  );
}

/**
 * Two boundaries with different reach: the inner one in WishlistDetailScreenBody catches failures
 * of the content, while this root one catches those of the body's own hooks. A React boundary
 * cannot catch an error thrown by the component that renders it.
 */
export function WishlistDetailScreen({ wishlistId }: { wishlistId?: string }): React.JSX.Element {
  return (
    <ContainerProvider container={WISHLIST_DETAIL_CONTAINER}>
      <WishlistErrorBoundary section="root">
        <WishlistDetailScreenBody wishlistId={wishlistId} />
      </WishlistErrorBoundary>
    </ContainerProvider>
  );
}
