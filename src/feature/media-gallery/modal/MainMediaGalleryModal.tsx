// The gallery's full-screen modal: the grid of all media and the viewer that pages through them,
// the video included, in one media modal. It is controlled: the owner holds the view, and every
// wanted change goes back to it through `onViewChange` or `onDismiss`.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { isDesktop, useDevice } from '@/core/stores/deviceState';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { breakpointWidths } from '@/ui/orvale/layout/breakpoints';
import { useWindowDimensions } from '@/ui/orvale/layout/useWindowDimensions';
import type { GalleryVideoEvent } from '../useGalleryVideoPlayback';
import type { VideoPlayerRef } from '../video-player/VideoPlayer';
import type { GalleryVideo } from '../VideoTile';
import {
  buildGalleryMedia,
  getGalleryMediaView,
  getGallerySelectedIndex,
  type GalleryMediaItem,
  type GalleryPicture,
  type GalleryView,
} from './galleryMedia';
import type { GridDepthReport } from './gridDepth';
import { LegacyGridPresentation } from './gridDepth';
import { GridModal } from './GridModal';
import { GridScroller } from './GridScroller';
import type { MediaModalCloseReason } from './MediaModal';
import { MediaViewerShell, type MediaViewerShellIds } from './MediaViewerShell';
import { SingleImageModal } from './SingleImageModal';

export type MainMediaGalleryCloseView = 'grid_view' | 'single_image_view';
export type MainMediaGalleryDirection = 'next' | 'previous';

/** A report of the viewer moving: new media index, current media index, direction, picture URL. */
export type MainMediaGalleryPageReport = (
  index: number,
  currentIndex: number,
  direction: MainMediaGalleryDirection,
  pictureUrl: string | undefined,
) => void;

export type MainMediaGalleryModalProps = {
  pictures: readonly GalleryPicture[];
  video?: GalleryVideo | null;
  view?: GalleryView | null;
  alt: string;
  checkAvailabilityLabel?: string;
  onCheckAvailability?: () => void;
  showGridToggle?: boolean;
  onViewChange: (view: GalleryView) => void;
  onDismiss: () => void;
  onGridOpen?: () => void;
  onGridPhotoSelect?: (mediaIndex: number) => void;
  onGridDepth?: GridDepthReport;
  onLegacyGridDepth?: GridDepthReport;
  onClose?: (view: MainMediaGalleryCloseView, reason: MediaModalCloseReason) => void;
  onViewerPageChange?: MainMediaGalleryPageReport;
  onViewerPagePass?: MainMediaGalleryPageReport;
  onViewerPhotoVisible?: (mediaIndex: number) => void;
  onVideoPlayback?: (event: GalleryVideoEvent) => void;
};

/** Whether the gallery shows its desktop presentation (arrows); never on the phone. */
export function useMediaGalleryDesktop(): boolean {
  const device = useDevice();
  return Platform.OS === 'web' && isDesktop(device);
}

const urlOf = (item: GalleryMediaItem | undefined): string | undefined =>
  item?.type === 'photo' ? item.picture.url : undefined;

const GRID_VIEW: GalleryView = Object.freeze({ type: 'grid' });

const SHELL_IDS: MediaViewerShellIds = { gridArea: 'adp-media-gallery-scroll' };

export function MainMediaGalleryModal({
  pictures,
  video,
  view,
  alt,
  checkAvailabilityLabel,
  onCheckAvailability,
  showGridToggle = true,
  onViewChange,
  onDismiss,
  onGridOpen,
  onGridPhotoSelect,
  onGridDepth,
  onLegacyGridDepth,
  onClose,
  onViewerPageChange,
  onViewerPagePass,
  onViewerPhotoVisible,
  onVideoPlayback,
}: MainMediaGalleryModalProps): React.JSX.Element {
  const { t } = useGettext();
  const desktop = useMediaGalleryDesktop();
  const { width: windowWidth } = useWindowDimensions();

  const media = useMemo(() => buildGalleryMedia(pictures, video), [pictures, video]);
  const hasVideo = video !== undefined && video !== null;
  const videoOffset = hasVideo ? 1 : 0;
  const columnCount = windowWidth >= breakpointWidths.sm ? 3 : 2;
  const showsGrid = view?.type === 'grid';
  const selectedIndex = getGallerySelectedIndex(media, view);
  const selectedItem = selectedIndex === undefined ? undefined : media[selectedIndex];
  const isOpen = media.length > 0 && (showsGrid || selectedItem !== undefined);
  const backToGrid =
    view !== null && view !== undefined && view.type !== 'grid' && view.previousView === 'grid';
  const gridMounted = showsGrid || backToGrid;
  const showNavigation = selectedItem !== undefined && desktop && media.length >= 2;
  const isPressedVideo = view?.type === 'video' && view.openedByPress === true;

  // the player's handle, kept as state too so that its arrival after the view runs the focus step
  const player = useRef<VideoPlayerRef | null>(null);
  const [playerHandle, setPlayerHandle] = useState<VideoPlayerRef | null>(null);
  const videoPlayerRef = useCallback((handle: VideoPlayerRef | null) => {
    player.current = handle;
    setPlayerHandle(handle);
  }, []);
  const pressedVideoKey =
    isOpen && view?.type === 'video' && isPressedVideo
      ? `${view.videoId}:${view.previousView}`
      : null;
  const focusedFor = useRef<string | null>(null);
  useEffect(() => {
    if (pressedVideoKey === null) {
      focusedFor.current = null;
    } else if (playerHandle !== null && focusedFor.current !== pressedVideoKey) {
      focusedFor.current = pressedVideoKey;
      playerHandle.focus();
    }
  }, [pressedVideoKey, playerHandle]);

  const surfaceLabel = useMemo(() => {
    const position =
      selectedIndex === undefined
        ? ''
        : t('app_orvale_accessibility_carousel_item_position', [selectedIndex + 1, media.length]);
    const ownAlt = selectedItem?.type === 'photo' ? selectedItem.picture.alt : undefined;
    // an empty own text still replaces the gallery's: the picture says it has nothing to add
    const mediaText = ownAlt !== undefined && ownAlt !== null ? ownAlt : alt;
    const label = [mediaText, position].filter(text => text !== '').join(', ');
    return label === '' ? t('padp_main_media_gallery_view_all_button') : label;
  }, [t, selectedIndex, selectedItem, media.length, alt]);

  const onCloseRequest = useCallback(
    (reason: MediaModalCloseReason) =>
      onClose?.(showsGrid ? 'grid_view' : 'single_image_view', reason),
    [onClose, showsGrid],
  );
  const backToGridView = useCallback(() => onViewChange(GRID_VIEW), [onViewChange]);

  const openGrid = useCallback(() => {
    onGridOpen?.();
    onViewChange(GRID_VIEW);
  }, [onGridOpen, onViewChange]);

  const onPhotoSelect = useCallback(
    (index: number) => {
      onGridPhotoSelect?.(index + videoOffset);
      onViewChange({ type: 'single', index, previousView: 'grid' });
    },
    [onGridPhotoSelect, onViewChange, videoOffset],
  );
  const videoId = video?.id;
  const onVideoSelect = useCallback(() => {
    if (videoId === undefined) {
      return;
    }
    onGridPhotoSelect?.(0);
    onViewChange({ type: 'video', videoId, previousView: 'grid', openedByPress: true });
  }, [onGridPhotoSelect, onViewChange, videoId]);

  const selectPage = useCallback(
    (target: number, direction: MainMediaGalleryDirection) => {
      const item = media[target];
      if (
        view === null ||
        view === undefined ||
        view.type === 'grid' ||
        selectedIndex === undefined ||
        target === selectedIndex ||
        item === undefined
      ) {
        return;
      }
      onViewerPageChange?.(target, selectedIndex, direction, urlOf(item));
      onViewChange(getGalleryMediaView(item, view.previousView));
    },
    [media, view, selectedIndex, onViewerPageChange, onViewChange],
  );

  const onSwipe = useCallback(
    (target: number) => {
      if (selectedIndex !== undefined) {
        selectPage(target, target > selectedIndex ? 'next' : 'previous');
      }
    },
    [selectPage, selectedIndex],
  );
  const onPagePass = useCallback(
    (page: number, previous: number) =>
      onViewerPagePass?.(page, previous, page > previous ? 'next' : 'previous', urlOf(media[page])),
    [onViewerPagePass, media],
  );
  const onNavigate = useCallback(
    (step: -1 | 1) => {
      const count = media.length;
      if (selectedIndex !== undefined && count >= 2) {
        selectPage((selectedIndex + step + count) % count, step === 1 ? 'next' : 'previous');
      }
    },
    [media.length, selectedIndex, selectPage],
  );

  return (
    <LegacyGridPresentation
      isOpen={isOpen}
      opensOnViewer={view !== null && view !== undefined && view.type !== 'grid'}
      pictures={pictures}
      video={video}
      columnCount={columnCount}
      onDepthReached={onLegacyGridDepth}>
      <MediaViewerShell
        isOpen={isOpen}
        surfaceLabel={surfaceLabel}
        ids={SHELL_IDS}
        edgeToEdge={showsGrid}
        initialFocus={isPressedVideo ? player : undefined}
        arrowKeysEnabled={showNavigation}
        onArrowStep={onNavigate}
        skipsHandledKeys
        backToGrid={backToGrid}
        onBackToGrid={backToGridView}
        onDismiss={onDismiss}
        onCloseRequest={onCloseRequest}
        gridMounted={gridMounted}
        gridShown={showsGrid}
        grid={
          <GridScroller>
            <GridModal
              pictures={pictures}
              alt={alt}
              columnCount={columnCount}
              video={video}
              isVisible={showsGrid}
              onDepthReached={onGridDepth}
              onLegacyDepthReached={onLegacyGridDepth}
              onPhotoSelect={onPhotoSelect}
              onVideoSelect={onVideoSelect}
            />
          </GridScroller>
        }>
        {selectedIndex !== undefined ? (
          <SingleImageModal
            media={media}
            index={selectedIndex}
            alt={alt}
            isDesktop={desktop}
            showNavigation={showNavigation}
            checkAvailabilityLabel={checkAvailabilityLabel}
            onCheckAvailability={onCheckAvailability}
            onShowGrid={showGridToggle ? openGrid : undefined}
            onNavigate={onNavigate}
            onSwipe={onSwipe}
            onPagePass={onPagePass}
            onViewerPhotoVisible={onViewerPhotoVisible}
            videoOpenedByPress={isPressedVideo}
            videoPlayerRef={videoPlayerRef}
            onVideoPlayback={onVideoPlayback}
          />
        ) : null}
      </MediaViewerShell>
    </LegacyGridPresentation>
  );
}
