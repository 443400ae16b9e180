// The items of one wishlist joined with their availability on the trip dates, and the remove flow.
import React, { useCallback, useMemo, useState } from 'react';
import { openRemoveWishlistItemForResult } from '@/core/bridge/facade';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import {
  showNativeSnackbar,
  WishlistLoadingState,
} from '../common/components/WishlistScreenStates';
import { toTourId, useWishlistTracking } from '../common/tracking/useWishlistTracking';
import { WishlistModalProvider } from '@/feature/wishlist-saving/components/WishlistModalProvider';
import { useRemoveWishlistItem } from '@/feature/wishlist-saving/data/notifyingWishlistMutations';
import { useWishlist, type WishlistResult } from '@/feature/wishlist-saving/data/wishlistQueries';
import { WishlistDetailEmptyState } from './components/WishlistDetailEmptyState';
import {
  WishlistDetailList,
  type OpenActivityRequest,
  type SimilarActivitiesRequest,
} from './WishlistDetailList';
import { usePublicWishlist } from './data/publicWishlist';
import { useWishlistItemsAvailability } from './data/wishlistItemsAvailability';
import { resolveShownRowCount } from './logic/wishlistDetailLinks';
import {
  isOfflineWishlistItem,
  mapWishlistItemToActivityCardProps,
  type WishlistDetailItem,
  type WishlistDetailRow,
} from './logic/wishlistDetailRows';

export type WishlistDetailScreenContentProps = Readonly<{
  wishlistId: string;
  listHeader?: React.ReactElement | null;
  onOpenActivity: (request: OpenActivityRequest) => void;
  onViewSimilarActivities: (request: SimilarActivitiesRequest) => void;
  onStartExploring: () => void;
  /**
   * Left out means the customer's own list.
   */
  isPublic?: boolean;
}>;

export type RemoveItemConfirmation = Readonly<{
  confirmRemoveWishlistItem: (itemTitle: string) => Promise<boolean>;
  removeItemConfirmationModal: null;
}>;

// the host draws the dialog, so there is nothing to place and one answer serves every render
const REMOVE_CONFIRMATION: RemoveItemConfirmation = {
  // Resolves to the customer's answer; a rejection is dealt with in `onRemove`.
  confirmRemoveWishlistItem: itemTitle => openRemoveWishlistItemForResult({ itemTitle }),
  removeItemConfirmationModal: null,
};

export function useConfirmRemoveWishlistItem(): RemoveItemConfirmation {
  // Returning one constant keeps `confirmRemoveWishlistItem` stable, so `onRemove` is not rebuilt
  // for its sake.
  return REMOVE_CONFIRMATION;
}

/**
 * One shared array, because a new `[]` on each render would rerun every memo below that depends on
 * `items` while no wishlist is there.
 */
const NO_ITEMS: readonly WishlistDetailItem[] = [];

/**
 * The query fields are optional here, so the body has to cope with a missing wishlist, and its
 * defaults cover that.
 */
type BodyProps = Omit<WishlistDetailScreenContentProps, 'isPublic'> &
  Partial<WishlistResult> & { isPublic: boolean };

function WishlistDetailScreenContentBody({
  wishlistId,
  wishlist,
  hasMore = false,
  loadMore,
  isLoadingMore = false,
  isPublic,
  listHeader,
  onOpenActivity,
  onViewSimilarActivities,
  onStartExploring,
}: BodyProps): React.JSX.Element {
  const { t } = useGettext();
  const { trackUiEvent } = useWishlistTracking();
  const { confirmRemoveWishlistItem, removeItemConfirmationModal } = useConfirmRemoveWishlistItem();
  const { removeWishlistItem } = useRemoveWishlistItem(wishlistId);
  const items = wishlist?.items ?? NO_ITEMS;
  // Offline items leave before ids, counts and rows are worked out, so all three speak of the same
  // items.
  const onlineItems = useMemo(() => items.filter(item => !isOfflineWishlistItem(item)), [items]);
  const activityIds = useMemo(
    () => onlineItems.map(item => String(item.activity?.id)),
    [onlineItems],
  );
  const { isLoading, isFetching, unavailableActivityIds } = useWishlistItemsAvailability({
    activityIds,
    fromDate: wishlist?.fromDate,
    toDate: wishlist?.toDate,
  });
  // The number of items let through to the list, kept apart from the number loaded because
  // availability for newly loaded ones may still be on its way.
  const [shownCount, setShownCount] = useState(onlineItems.length);
  const nextCount = resolveShownRowCount(shownCount, onlineItems.length, isFetching);
  // Setting state during render is allowed only under a condition that settles; without this check
  // React would stop with too many renders.
  if (nextCount !== shownCount) {
    // before anything is drawn: React renders again at once with the new count
    setShownCount(nextCount);
  }
  const rows = useMemo(() => {
    const list: WishlistDetailRow[] = [];
    // Uses `nextCount`, not the stored count, so this pass already agrees with the state it has
    // just set.
    for (const item of onlineItems.slice(0, nextCount)) {
      const props = mapWishlistItemToActivityCardProps(item);
      // An item that cannot be mapped is skipped, so there may be fewer rows than `nextCount`.
      if (props !== null) {
        list.push({
          activity: { ...props, isUnavailable: unavailableActivityIds.has(String(props.id)) },
          itemUuid: item.uuid,
        });
      }
    }
    return list;
  }, [onlineItems, nextCount, unavailableActivityIds]);

  // Runs the removal from a heart press: track, ask, then remove. The row is not taken out here;
  // it goes once the wishlist data no longer holds the item.
  const onRemove = useCallback(
    (itemUuid: string, itemTitle: string, activityId: string) => {
      const run = async () => {
        // Sent before the question, so it counts presses, including those the customer then
        // cancels. `toTourId` drops an unreadable id instead of reporting NaN.
        trackUiEvent('removeFromList', { listId: wishlistId, tourId: toTourId(activityId) });
        let confirmed: boolean;
        try {
          confirmed = await confirmRemoveWishlistItem(itemTitle);
        } catch {
          // A dialog that fails counts as no consent: nothing is removed and no message appears.
          return;
        }
        // Anything but a literal true from the bridge ends the flow.
        if (confirmed !== true) {
          return;
        }
        try {
          // the hook tells the host once the server agreed, and "updated" alone after a failure
          await removeWishlistItem(itemUuid, Number(activityId));
        } catch {
          showNativeSnackbar(t('app_general_error_server_generic'), 'critical');
        }
      };
      // Nobody awaits this promise, so whatever the inner handlers miss, such as a throw from
      // tracking, is swallowed here rather than surfacing as an unhandled rejection.
      run().catch(() => undefined);
    },
    [trackUiEvent, wishlistId, confirmRemoveWishlistItem, removeWishlistItem, t],
  );

  const emptyState = useMemo(
    () => (
      <WishlistDetailEmptyState
        wishlistName={wishlist?.name ?? ''}
        onStartExploring={onStartExploring}
      />
    ),
    [wishlist?.name, onStartExploring],
  );

  // Placed after all hooks, since an earlier return would change their order between renders.
  if (isLoading) {
    return <WishlistLoadingState />;
  }
  // The list also counts as loading while items are held back: with 30 online items and a count of
  // 20, the footer shows its loading state even if no page is being fetched.
  return (
    <>
      <WishlistDetailList
        rows={rows}
        emptyState={emptyState}
        hasMore={hasMore}
        isLoadingMore={isLoadingMore || nextCount < onlineItems.length}
        isPublic={isPublic}
        listHeader={listHeader}
        onLoadMore={loadMore}
        onOpenActivity={onOpenActivity}
        onViewSimilarActivities={onViewSimilarActivities}
        onWishlistToggle={onRemove}
      />
      {isPublic ? null : removeItemConfirmationModal}
    </>
  );
}

/**
 * The owned and public variants are separate components so that each runs just its own query hook.
 * `result` is spread after `props`, so query fields win over props of the same name, and
 * `isPublic` comes last so neither can override it.
 */
export function AuthedWishlistDetailScreenContent(
  props: Omit<WishlistDetailScreenContentProps, 'isPublic'>,
): React.JSX.Element {
  const result = useWishlist(props.wishlistId);
  return <WishlistDetailScreenContentBody {...props} {...result} isPublic={false} />;
}

export function PublicWishlistDetailScreenContent(
  props: Omit<WishlistDetailScreenContentProps, 'isPublic'>,
): React.JSX.Element {
  const result = usePublicWishlist(props.wishlistId);
  // the rows' hearts read the wishlist store, which the provider owns
  return (
    <WishlistModalProvider>
      <WishlistDetailScreenContentBody {...props} {...result} isPublic />
    </WishlistModalProvider>
  );
}

export function WishlistDetailScreenContent({
  isPublic = false,
  ...props
}: WishlistDetailScreenContentProps): React.JSX.Element {
  // Switching `isPublic` changes the component type, so React mounts a new body and the shown
  // count starts over.
  return isPublic ? (
    <PublicWishlistDetailScreenContent {...props} />
  ) : (
    <AuthedWishlistDetailScreenContent {...props} />
  );
}
