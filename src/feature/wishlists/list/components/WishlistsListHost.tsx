// Publishes the list model to the screen and lays the creation under way over it in the same render.
import React, {
  Suspense,
  useLayoutEffect,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';
import { useQueryClient } from '@/core/network/api';
import { useWishlistPendingMutations } from '../../common/pending/wishlistPendingMutations';
import {
  WishlistErrorState,
  WishlistLoadingState,
} from '../../common/components/WishlistScreenStates';
import { invalidateWishlistLists } from '@/feature/wishlist-saving/data/wishlistCache';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import {
  creatingRow,
  wishlistsListModelsEqual,
  type WishlistsListModel,
  type WishlistsListRow,
} from '../logic/wishlistsListModel';
import { useWishlistsListModel } from '../model/useWishlistsListModel';
import { WishlistsList } from './WishlistsList';
import { WishlistEmptyState, WishlistLoggedOutState } from './WishlistsListStates';

/**
 * Draws nothing; it runs the model hook and hands the result to its parent's state. Keeping the
 * hook in a child of its own lets the parent go on rendering its list if the hook suspends.
 */
export function WishlistsListModelPublisher({
  requireLogin,
  onModelChange,
}: {
  requireLogin: boolean;
  onModelChange: Dispatch<SetStateAction<WishlistsListModel | null>>;
}): null {
  const model = useWishlistsListModel({ requireLogin });
  // A layout effect passes the model up before the screen is painted, so the parent can render
  // with it in the same frame.
  useLayoutEffect(() => {
    // Returning `previous` for an equal model keeps the old object in state, so a refetch that
    // changes nothing visible does not redraw the list. The updater form compares with the latest
    // state without making it a dependency.
    onModelChange(previous => (wishlistsListModelsEqual(previous, model) ? previous : model));
  }, [model, onModelChange]);
  return null;
}

/**
 * One shared array, so the rows keep their identity across renders while no ready model exists.
 */
const NO_ROWS: readonly WishlistsListRow[] = [];

export function WishlistsListHost({
  onLogin,
  onStartExploring,
  onWishlistPress,
}: {
  onLogin: () => void;
  onStartExploring: () => void;
  onWishlistPress: (uuid: string) => void;
}): React.JSX.Element {
  const [model, setModel] = useState<WishlistsListModel | null>(null);
  const { creatingName, pendingCreatedId } = useWishlistPendingMutations();
  const { tp, locale } = useGettext();
  const queryClient = useQueryClient();
  const ready = model?.status === 'ready' ? model : null;
  const modelRows = ready?.rows ?? NO_ROWS;
  // True once the list from the server contains the newly created wishlist, the point at which its
  // placeholder has to go.
  const createdShown =
    pendingCreatedId !== null &&
    modelRows.some(row => row.type === 'wishlist' && row.id === pendingCreatedId);
  const hasPlaceholder = modelRows.some(row => row.type === 'creating');
  let rows: readonly WishlistsListRow[];
  // With rows A and B and a creation named "Rome", the list shows placeholder, A, B. When the new
  // wishlist is among the model's rows, the placeholder is dropped even if `creatingName` is still
  // set, so the wishlist is not shown twice. A placeholder already in the model is reused while
  // creating and filtered out afterwards.
  if (creatingName === null || createdShown) {
    rows = hasPlaceholder ? modelRows.filter(row => row.type !== 'creating') : modelRows;
  } else {
    rows = hasPlaceholder ? modelRows : [creatingRow({ tp, locale }, creatingName), ...modelRows];
  }

  let emptyState: React.ReactNode = null;
  // A creation under way suppresses the screen states, as its placeholder already fills the list.
  // A null model, before the first publication, counts as loading. A ready model without rows
  // matches no branch and leaves the area blank.
  if (creatingName === null && rows.length === 0) {
    if (model === null || model.status === 'loading') {
      emptyState = <WishlistLoadingState />;
    } else if (model.status === 'loggedOut') {
      emptyState = <WishlistLoggedOutState isDark={model.isDark} onHandleLogin={onLogin} />;
    } else if (model.status === 'empty') {
      emptyState = <WishlistEmptyState isDark={model.isDark} onStartExploring={onStartExploring} />;
    } else if (model.status === 'error') {
      emptyState = (
        <WishlistErrorState
          isOffline={model.isOffline}
          onRetry={() => {
            // Retrying invalidates the cached lists, and the outcome comes back through the
            // published model. The rejection is swallowed here so that it does not surface as an
            // unhandled promise.
            invalidateWishlistLists(queryClient).catch(() => undefined);
          }}
        />
      );
    }
  }

  // The publisher sits beside the list in its own Suspense boundary with an empty fallback, so
  // suspending there does not unmount the list or lose its scroll position. Paging props come from
  // a ready model alone; in any other status there is no loader and hence no show-more button.
  return (
    <>
      <WishlistsList
        rows={rows}
        hasMore={ready?.hasMore ?? false}
        isLoadingMore={ready?.isLoadingMore ?? false}
        onLoadMore={ready?.loadMore}
        onWishlistPress={onWishlistPress}
        emptyState={emptyState}
      />
      <Suspense fallback={null}>
        <WishlistsListModelPublisher requireLogin onModelChange={setModel} />
      </Suspense>
    </>
  );
}
