// The "Home" screen: the providers every homepage part relies on, a loading view until the trip-mode
// experiment has settled, then the hero and the sections with the docked top bar over them.
import React, { Suspense } from 'react';
import { ContainerProvider } from '@/core/network/container';
import { WishlistModalProvider } from '@/feature/wishlist-saving/components/WishlistModalProvider';
import { useWishlistCacheSync } from '@/feature/wishlist-saving/data/wishlistQueries';
import { HomepageErrorBoundary } from './chrome/HomepageErrorBoundary';
import { HomeTopBar } from './chrome/HomeTopBar';
import { LEGACY_HOMEPAGE_QUERY_FLAGS } from './chrome/legacyQueryFlags';
import { HeroDockStateProvider, useHeroDockState } from './components/HeroDockState';
import { HomepageLoading } from './components/HomepageLoading';
import { HomeTripModeProvider } from './components/HomeTripModeProvider';
import { HomepageMainDataBoundary } from './data/HomepageMainDataBoundary';
import { HomepageQueryFlagsProvider } from './data/homepageQueryFlags';
import { useHomepageStillTrying } from './data/homepageStillTrying';
import { FocusResetDisplayPortProvider } from './FocusResetDisplayPortProvider';
import { HomeSectionList } from './sections/HomeSectionList';
import { HomepageViewTracker } from './tracking/HomepageViewTracker';
import {
  BookingReviewPrompt,
  BrazeHomeViewEvent,
  NotificationPermission,
} from './tracking/homepagePrompts';
import { useHomeTripModeVariantState } from './trip-mode/useHomeTripModeVariantState';

/**
 * Handed to `ContainerProvider`, which wraps both the loading view and the settled page, so both
 * see the same container.
 */
const CONTAINER = 'Home';

/** The loading view, saying so once the homepage's data is being tried again after a failure. */
function HomepageLoadingState(): React.JSX.Element {
  // Serves both as the view before the experiment settles and as the `Suspense` fallback. The hook
  // belongs to this component, so its message can change while the view stays up.
  return <HomepageLoading stillTrying={useHomepageStillTrying()} />;
}

/**
 * Rendered inside the screen's `Suspense`: a part that suspends with no nearer boundary brings the
 * loading view back for all of them. The trackers and prompts stand outside the main data
 * boundary, so they do not depend on what it renders.
 */
export function HomepageScreenContent(): React.JSX.Element {
  return (
    <>
      <HomepageViewTracker />
      <NotificationPermission />
      <BookingReviewPrompt />
      <BrazeHomeViewEvent />
      <HomepageMainDataBoundary>
        <HomeSectionList />
      </HomepageMainDataBoundary>
    </>
  );
}

export function HomepageScreen(): React.JSX.Element {
  useWishlistCacheSync();
  // `probe` has to be rendered whether or not the experiment has settled, so it sits above the
  // `isSettled` choice in the tree.
  const { isVariant, isSettled, probe } = useHomeTripModeVariantState();
  // Created above the `isSettled` choice because two parts share it: the dock state provider takes
  // the whole value, and the display port measures the view behind its `scrollViewRef`.
  const dockState = useHeroDockState(isVariant);

  // `HomeTopBar` is outside the `Suspense` but inside the dock state provider, so it stays mounted
  // while the content loads and can still read the docking state.
  return (
    <HomepageErrorBoundary>
      <HomeTripModeProvider value={isVariant}>
        <HomepageQueryFlagsProvider flags={LEGACY_HOMEPAGE_QUERY_FLAGS}>
          <ContainerProvider container={CONTAINER}>
            {probe}
            {isSettled ? (
              <WishlistModalProvider>
                <HeroDockStateProvider value={dockState}>
                  <FocusResetDisplayPortProvider scrollViewRef={dockState.scrollViewRef}>
                    {/* the first load of the configuration and the visitor is never blank */}
                    <Suspense fallback={<HomepageLoadingState />}>
                      <HomepageScreenContent />
                    </Suspense>
                  </FocusResetDisplayPortProvider>
                  <HomeTopBar />
                </HeroDockStateProvider>
              </WishlistModalProvider>
            ) : (
              <HomepageLoadingState />
            )}
          </ContainerProvider>
        </HomepageQueryFlagsProvider>
      </HomeTripModeProvider>
    </HomepageErrorBoundary>
  );
}
