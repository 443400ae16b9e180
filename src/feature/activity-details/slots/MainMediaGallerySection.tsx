// The hero media gallery of the activity's pictures and first video. The gallery lives in the
// media-gallery feature; this slot hands it what it needs of the page.
import React, { useMemo } from 'react';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { GalleryTourIdProvider } from '@/feature/media-gallery/galleryTracking';
import {
  MainMediaGallery,
  MainMediaGalleryPageProvider,
  MEDIA_GALLERY_SECTION,
  type MainMediaGalleryActivity,
  type MainMediaGallerySectionProps,
} from '@/feature/media-gallery/MainMediaGallerySection';
import { isPictureAddress } from '@/ui/orvale/components/image/imageSources';
import { useSectionImpression } from '../analytics/sectionAnalytics';
import type { ActivityDetails } from '../model/activityDetailsTypes';
import { useActivity } from '../page/currentActivity';
import { useBookingAssistantVisibility } from '../screen/contexts/bookingAssistantVisibility';
import { useGalleryAnchor } from '../screen/contexts/galleryAnchor';
import { useStoreActivityDetailsPage } from '../store/activityDetailsPageStore';

export type { MainMediaGallerySectionProps } from '@/feature/media-gallery/MainMediaGallerySection';

const selectId = (activity: ActivityDetails | undefined) => activity?.id;
const selectTitle = (activity: ActivityDetails | undefined) => activity?.title;
const selectPictures = (activity: ActivityDetails | undefined) => activity?.pictures;
const selectVideos = (activity: ActivityDetails | undefined) => activity?.videos;

const SECTION = { section: MEDIA_GALLERY_SECTION, owner: AnalyticsTeamName.ACON } as const;

export function MainMediaGallerySection(props: MainMediaGallerySectionProps): React.JSX.Element {
  const id = useActivity(selectId);
  const title = useActivity(selectTitle);
  const pictures = useActivity(selectPictures);
  const videos = useActivity(selectVideos);
  const tourId = useStoreActivityDetailsPage(state => state.activityId);
  const galleryAnchor = useGalleryAnchor();
  const { revealBookingAssistant } = useBookingAssistantVisibility();
  const sectionImpressionRef = useSectionImpression(SECTION);

  // a picture the image may not draw is left out, so the gallery counts only what it shows
  const shownPictures = useMemo(
    () => (pictures ?? []).filter(picture => isPictureAddress(picture.url)),
    [pictures],
  );
  const activity = useMemo<MainMediaGalleryActivity | undefined>(
    () =>
      id === undefined ? undefined : { id, title, pictures: shownPictures, videos: videos ?? [] },
    [id, title, shownPictures, videos],
  );
  const page = useMemo(
    () => ({ activity, galleryAnchor, sectionImpressionRef, revealBookingAssistant }),
    [activity, galleryAnchor, sectionImpressionRef, revealBookingAssistant],
  );

  return (
    <GalleryTourIdProvider tourId={tourId}>
      <MainMediaGalleryPageProvider value={page}>
        <MainMediaGallery {...props} />
      </MainMediaGalleryPageProvider>
    </GalleryTourIdProvider>
  );
}
