// The media gallery at the top of the activity page: the hero (the phone carousel or the wide
// layout), the gallery modal over it and the view state that moves between them. What the gallery
// needs of the page (the activity, the anchor, the section impression, the booking assistant)
// comes from the page through `MainMediaGalleryPageProvider`.
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { View } from 'react-native';
import { isDesktop, useDevice } from '@/core/stores/deviceState';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { breakpoints } from '@/ui/orvale/layout/breakpoints';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { CarouselPageLayout } from './carousel/CarouselPageLayout';
import { useMediaGalleryTracking, type GalleryTrackingHandlers } from './galleryTracking';
import { useGalleryVisibility } from './galleryVisibility';
import { getViewMediaIndex, type GalleryPicture, type GalleryView } from './modal/galleryMedia';
import { MainMediaGalleryModal } from './modal/MainMediaGalleryModal';
import type { GalleryVideo } from './VideoTile';
import { WidePageLayout } from './WidePageLayout';

/** What the gallery reads of the page's activity. */
export type MainMediaGalleryActivity = Readonly<{
  id: string;
  title?: string;
  pictures: readonly GalleryPicture[];
  videos: readonly GalleryVideo[];
}>;

/** The page's side of the gallery. */
export type MainMediaGalleryPage = Readonly<{
  /** The page's activity, or nothing before the page data is there. */
  activity: MainMediaGalleryActivity | undefined;
  /** The page's gallery anchor, which its top bar measures; the gallery's own without one. */
  galleryAnchor?: RefObject<View | null>;
  /** Attached to the section's root: sends the section impression when it comes into view. */
  sectionImpressionRef?: (element: unknown) => void;
  /** Brings the booking assistant into view on the page. */
  revealBookingAssistant: () => void;
}>;

const NO_PAGE: MainMediaGalleryPage = Object.freeze({
  activity: undefined,
  revealBookingAssistant: () => {},
});

const MainMediaGalleryPageContext = createContext<MainMediaGalleryPage>(NO_PAGE);

export function MainMediaGalleryPageProvider({
  value,
  children,
}: {
  value: MainMediaGalleryPage;
  children?: ReactNode;
}): React.JSX.Element {
  return (
    <MainMediaGalleryPageContext.Provider value={value}>
      {children}
    </MainMediaGalleryPageContext.Provider>
  );
}

/** Any prop beyond the three presses reaches the hero layout unchanged. */
type ExtraLayoutProps = { readonly [prop: string]: unknown };

export type MainMediaGallerySectionProps = ExtraLayoutProps & {
  /** Replaces the built-in opening of a picture (an index into the pictures). */
  onPhotoPress?: (index: number) => void;
  /** Replaces the built-in opening of the video. */
  onVideoPress?: () => void;
  /** Replaces the built-in opening of the grid. */
  onViewAllPress?: () => void;
};

/** The record the hero layouts draw from; picture callbacks take indices into `pictures`. */
export type GalleryLayoutProps = ExtraLayoutProps &
  Omit<GalleryTrackingHandlers, 'onPhotoVisible' | 'onPhotoEnter'> & {
    pictures: readonly GalleryPicture[];
    activityTitle: string;
    video: GalleryVideo | undefined;
    onPhotoPress: (index: number) => void;
    onVideoPress: () => void;
    onViewAllPress: () => void;
    /** Absent while the gallery is open, so the hero counts no impression under the modal. */
    onPhotoVisible?: (index: number) => void;
    onVideoVisible?: () => void;
    onPhotoEnter: (index: number) => void;
    onVideoEnter: () => void;
    /** Whether the hero's video preview may play: only while the gallery is closed. */
    previewsActive: boolean;
  };

export const MEDIA_GALLERY_SECTION = 'media_gallery';

/** Whether a view shows something of this gallery; a view naming a missing medium counts as closed. */
export function isGalleryViewOpen(
  view: GalleryView | null,
  pictureCount: number,
  video: GalleryVideo | undefined,
): boolean {
  if (view === null) {
    return false;
  }
  switch (view.type) {
    case 'grid':
      return true;
    case 'single':
      return Number.isInteger(view.index) && view.index >= 0 && view.index < pictureCount;
    default:
      return video !== undefined && view.videoId === video.id;
  }
}

/** The gallery of the page's activity, or nothing when it has neither pictures nor a video. */
export function MainMediaGallery(props: MainMediaGallerySectionProps): React.JSX.Element | null {
  const { activity } = useContext(MainMediaGalleryPageContext);
  if (activity === undefined) {
    return null;
  }
  const video = activity.videos[0];
  if (activity.pictures.length === 0 && video === undefined) {
    return null;
  }
  // another activity starts with a fresh, closed gallery
  return (
    <MainMediaGallerySectionBody key={activity.id} {...props} activity={activity} video={video} />
  );
}

type BodyProps = MainMediaGallerySectionProps & {
  activity: MainMediaGalleryActivity;
  video: GalleryVideo | undefined;
};

function MainMediaGallerySectionBody({ activity, video, ...props }: BodyProps): React.JSX.Element {
  const { onPhotoPress, onVideoPress, onViewAllPress } = props;
  const { galleryAnchor, sectionImpressionRef, revealBookingAssistant } = useContext(
    MainMediaGalleryPageContext,
  );
  const { t } = useGettext();
  const styles = useStyles();
  const device = useDevice();
  const desktop = isDesktop(device);
  const { id, pictures } = activity;
  const title = activity.title ?? '';
  const hasVideo = video !== undefined;
  const mediaOffset = hasVideo ? 1 : 0;
  const tracking = useMediaGalleryTracking({ hasVideo, isDesktop: desktop });

  const [view, setView] = useState<GalleryView | null>(null);
  const [revealPending, setRevealPending] = useState(false);
  const isOpen = isGalleryViewOpen(view, pictures.length, video);

  // the booking assistant comes into view only once the closed gallery is on screen
  useEffect(() => {
    if (revealPending && view === null) {
      setRevealPending(false);
      revealBookingAssistant();
    }
  }, [revealPending, view, revealBookingAssistant]);

  const rootRef = useRef<View | null>(null);
  const attachRoot = useCallback(
    (element: View | null) => {
      rootRef.current = element;
      sectionImpressionRef?.(element);
    },
    [sectionImpressionRef],
  );
  useGalleryVisibility(rootRef, tracking.onHeroEnter, 0);
  const ownAnchor = useRef<View | null>(null);
  const anchor = galleryAnchor ?? ownAnchor;

  const videoId = video?.id;
  const pressPhoto = useCallback(
    (index: number) => {
      tracking.onPhotoActivate(index + mediaOffset);
      if (onPhotoPress) {
        onPhotoPress(index);
      } else {
        setView({ type: 'single', index, previousView: 'adp' });
      }
    },
    [tracking, mediaOffset, onPhotoPress],
  );
  const pressVideo = useCallback(() => {
    if (videoId === undefined) {
      return;
    }
    tracking.onVideoActivate(videoId);
    if (onVideoPress) {
      onVideoPress();
    } else {
      setView({ type: 'video', videoId, previousView: 'adp', openedByPress: true });
    }
  }, [tracking, videoId, onVideoPress]);
  const pressViewAll = useCallback(() => {
    tracking.onGridOpen('activity_header');
    if (onViewAllPress) {
      onViewAllPress();
    } else {
      setView({ type: 'grid' });
    }
  }, [tracking, onViewAllPress]);

  const layoutProps: GalleryLayoutProps = {
    ...props,
    ...tracking,
    pictures,
    activityTitle: title,
    video,
    onPhotoPress: pressPhoto,
    onVideoPress: pressVideo,
    onViewAllPress: pressViewAll,
    onPhotoVisible: isOpen
      ? undefined
      : (index: number) => tracking.onPhotoVisible(index + mediaOffset),
    onVideoVisible: isOpen ? undefined : () => tracking.onPhotoVisible(0),
    onPhotoEnter: (index: number) => tracking.onPhotoEnter(index + mediaOffset),
    onVideoEnter: () => tracking.onPhotoEnter(0),
    previewsActive: !isOpen,
  };

  const openGridFromViewer = useCallback(
    () => tracking.onGridOpen('single_image_view', getViewMediaIndex(view, mediaOffset)),
    [tracking, view, mediaOffset],
  );
  const checkAvailability = useCallback(() => {
    tracking.onCheckAvailability();
    setRevealPending(true);
    setView(null);
  }, [tracking]);
  const dismiss = useCallback(() => setView(null), []);

  return (
    <>
      <View key={`hero:${id}`} ref={attachRoot} testID="adp-media-gallery" style={styles.root}>
        {desktop ? (
          <WidePageLayout {...layoutProps} />
        ) : (
          <View ref={anchor} collapsable={false} testID="adp-gallery-carousel-layout">
            <CarouselPageLayout {...layoutProps} />
          </View>
        )}
        {/* the overlay over the hero draws nothing yet */}
      </View>
      <MainMediaGalleryModal
        key={`modal:${id}`}
        pictures={pictures}
        video={video}
        view={view}
        alt={title}
        checkAvailabilityLabel={t('padp_tour_details_check_availability')}
        onCheckAvailability={checkAvailability}
        onViewChange={setView}
        onDismiss={dismiss}
        onGridOpen={openGridFromViewer}
        onGridPhotoSelect={tracking.onGridPhotoSelect}
        onGridDepth={tracking.onGridDepth}
        onLegacyGridDepth={tracking.onLegacyGridDepth}
        onClose={tracking.onClose}
        onViewerPhotoVisible={tracking.onViewerPhotoVisible}
        onViewerPageChange={tracking.onViewerPageChange}
        onViewerPagePass={tracking.onViewerPagePass}
        onVideoPlayback={tracking.onVideoPlayback}
      />
    </>
  );
}

const useStyles = createThemedStyles(() => ({
  root: {
    position: 'relative',
    marginBottom: { default: spacing['2x'], [breakpoints.md]: spacing['3x'] },
  },
}));
