import React, { useCallback, useEffect, useRef } from 'react';
import { ComponentBoundary, type BoundaryFallbackProps } from '@/core/page/ComponentBoundary';
import { useWishlistStore } from '../store/wishlistStore';
import { WishlistModal } from './sheet/WishlistModal';

export const WISHLIST_MODAL_SECTION = 'wishlist-modal';

/**
 * Stands in for a sheet that failed to render: closes it at once, and lets it render again only
 * when it is opened after having been closed.
 */
export function CloseUntilReopened({ retry }: BoundaryFallbackProps): null {
  const isOpen = useWishlistStore(state => state.isWishlistModalOpen);
  const closeWishlistModal = useWishlistStore(state => state.closeWishlistModal);
  const closedSinceFailure = useRef(false);
  useEffect(() => {
    closeWishlistModal();
  }, [closeWishlistModal]);
  useEffect(() => {
    if (!isOpen) {
      closedSinceFailure.current = true;
    } else if (closedSinceFailure.current) {
      closedSinceFailure.current = false;
      retry();
    }
  }, [isOpen, retry]);
  return null;
}

/** The screen's one save sheet, mounted by its first opening and kept for the last activity. */
export function WishlistModalHost(): React.JSX.Element | null {
  const modalActivityId = useWishlistStore(state => state.modalActivityId);
  const isOpen = useWishlistStore(state => state.isWishlistModalOpen);
  const closeWishlistModal = useWishlistStore(state => state.closeWishlistModal);
  // opening goes through the store only; the sheet's own reports of opening are ignored
  const onToggle = useCallback(
    (open: boolean) => {
      if (!open) {
        closeWishlistModal();
      }
    },
    [closeWishlistModal],
  );
  if (modalActivityId === null) {
    return null;
  }
  return (
    <ComponentBoundary
      key={modalActivityId}
      name={WISHLIST_MODAL_SECTION}
      Fallback={CloseUntilReopened}>
      <WishlistModal activityId={modalActivityId} isOpen={isOpen} onToggle={onToggle} />
    </ComponentBoundary>
  );
}
