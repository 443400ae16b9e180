// The customer's wishlists.
import React, { useCallback } from 'react';
import { callHostSafely, openLink, useBottomNavTab } from '@/core/bridge/facade';
import { useOpenSignIn } from '@/core/routing/useOpenSignIn';
import { ContainerProvider } from '@/core/network/container';
import { useMountEffect } from '@/ui/orvale/platform/useMountEffect';
import {
  WishlistErrorBoundary,
  WishlistScreenLayout,
} from './common/components/WishlistScreenStates';
import { useWishlistTracking, WISHLISTS_CONTAINER } from './common/tracking/useWishlistTracking';
import { wishlistDeeplink } from './detail/logic/wishlistDetailLinks';
import { WishlistsListHost } from './list/components/WishlistsListHost';
import { useWishlistListHeaderActions } from './list/useWishlistListHeaderActions';
import { useWishlistCacheSync } from '@/feature/wishlist-saving/data/wishlistQueries';

const HOST_FAILURE = { level: 'warn' } as const;

/**
 * Lives inside the inner boundary, so a retry after a failure mounts it anew and sends the view
 * event once more.
 */
function WishlistsScreenLoaded(): React.JSX.Element {
  useWishlistListHeaderActions();
  const { trackWishlistView, trackUiEvent } = useWishlistTracking();
  const openSignIn = useOpenSignIn();
  useMountEffect(() => {
    trackWishlistView();
  });
  // The event goes out before the host is asked to sign in.
  const onLogin = useCallback(() => {
    trackUiEvent('loginButton');
    openSignIn();
  }, [trackUiEvent, openSignIn]);
  const onStartExploring = useCallback(() => {
    trackUiEvent('getStarted');
    // The bare scheme without a path opens the app root.
    callHostSafely('openLink', () => openLink('zvo://'), HOST_FAILURE);
  }, [trackUiEvent]);
  const onWishlistPress = useCallback((uuid: string) => {
    const link = wishlistDeeplink(uuid);
    if (link !== null) {
      callHostSafely('openLink', () => openLink(link), HOST_FAILURE);
    }
  }, []);
  return (
    <WishlistsListHost
      onLogin={onLogin}
      onStartExploring={onStartExploring}
      onWishlistPress={onWishlistPress}
    />
  );
}

/**
 * The cache sync and the tab are set above the inner boundary, so they survive a failure of the
 * content and are not repeated by its retry.
 */
function WishlistsScreenBody(): React.JSX.Element {
  useWishlistCacheSync();
  useBottomNavTab('wishlist');
  return (
    <WishlistScreenLayout>
      <WishlistErrorBoundary section="wishlists">
        <WishlistsScreenLoaded />
      </WishlistErrorBoundary>
    </WishlistScreenLayout>
  );
}

/**
 * The root boundary catches what the inner one cannot: errors thrown by the hooks of
 * WishlistsScreenBody itself.
 */
export function WishlistsScreen(): React.JSX.Element {
  return (
    <ContainerProvider container={WISHLISTS_CONTAINER}>
      <WishlistErrorBoundary section="root">
        <WishlistsScreenBody />
      </WishlistErrorBoundary>
    </ContainerProvider>
  );
}
