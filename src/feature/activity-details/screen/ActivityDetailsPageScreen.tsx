// The activity page for one input: the container, the page store (a new one for every input with
// other JSON text), the page query, the wishlist modal, the gallery visit, the layout and content.
import React from 'react';
import { ContainerProvider } from '@/core/network/container';
import { MainMediaGalleryTrackingProvider } from '@/feature/media-gallery/galleryVisit';
import { WishlistModalProvider } from '@/feature/wishlist-saving/components/WishlistModalProvider';
import { useWishlistCacheSync } from '@/feature/wishlist-saving/data/wishlistQueries';
import type { ActivityDetailsPageInput } from '../input/pageInput';
import { ActivityDetailsPageStateProvider } from '../store/activityDetailsPageStore';
import { AdpPage } from './AdpPage';
import { ActivityDetailsPageScreenContent } from './content/ActivityDetailsPageScreenContent';
import { AdpScreenLayout } from './layout/AdpScreenLayout';

export function ActivityDetailsPageScreen({
  input,
}: {
  input: ActivityDetailsPageInput;
}): React.JSX.Element {
  useWishlistCacheSync();
  return (
    <ContainerProvider container="Activity">
      <ActivityDetailsPageStateProvider key={JSON.stringify(input)} state={input}>
        <AdpPage input={input}>
          <WishlistModalProvider>
            <MainMediaGalleryTrackingProvider>
              <AdpScreenLayout>
                <ActivityDetailsPageScreenContent />
              </AdpScreenLayout>
            </MainMediaGalleryTrackingProvider>
          </WishlistModalProvider>
        </AdpPage>
      </ActivityDetailsPageStateProvider>
    </ContainerProvider>
  );
}
