// The gallery's video page: the activity's video with controls, captions, the creator label and
// sound on request, reporting its playback to the gallery.
import React, { useMemo, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { useGalleryVideoPlayback, type GalleryVideoEvent } from './useGalleryVideoPlayback';
import type { VideoFit } from './video-player/types';
import type { VideoPlayerLabels } from './video-player/VideoControls';
import { VideoPlayer, type VideoPlayerRef } from './video-player/VideoPlayer';
import { getVideoCreator, type GalleryVideo } from './VideoTile';

/**
 * The player's English texts. They are not translated: the catalogues have no entries for them, so
 * every locale shows these.
 */
export const GALLERY_VIDEO_LABELS = Object.freeze({
  play: 'Play video',
  pause: 'Pause video',
  seek: 'Video progress',
  remainingTime: (seconds: number) => `${seconds} seconds remaining`,
});

export type VideoViewerProps = {
  playerRef?: Ref<VideoPlayerRef | null>;
  video: GalleryVideo;
  /** The player's accessibility label. */
  label: string;
  /** The viewer's page is the selected page. */
  active: boolean;
  /** The video view was opened by a tap on the tile. */
  startedByUser?: boolean;
  /** The caller's wide layout: the whole picture is shown. */
  isDesktop?: boolean;
  onPlayback: (event: GalleryVideoEvent) => void;
  onScrubbingChange?: (scrubbing: boolean) => void;
};

/** A vertical video (or one of unknown orientation) fills a phone's page; others show whole. */
export function getViewerFit(
  orientation: GalleryVideo['orientation'],
  isDesktop: boolean,
): VideoFit {
  return isDesktop || orientation === 'horizontal' ? 'contain' : 'cover';
}

export function VideoViewer({
  playerRef,
  video,
  label,
  active,
  startedByUser = false,
  isDesktop = false,
  onPlayback,
  onScrubbingChange,
}: VideoViewerProps): React.JSX.Element {
  const { t } = useGettext();
  const { onPlaybackEvent, onMutedChange, onError } = useGalleryVideoPlayback({
    videoId: video.id,
    location: 'single_image_view',
    active,
    startedByUser,
    onPlayback,
  });
  const labels = useMemo<VideoPlayerLabels>(
    () => ({
      ...GALLERY_VIDEO_LABELS,
      mute: t('padp_main_media_gallery_mute_audio_label'),
      unmute: t('padp_main_media_gallery_unmute_audio_label'),
    }),
    [t],
  );
  const creatorName = video.creator?.name;
  const creatorImageUrl = video.creator?.imageUrl;
  // the creator's two texts decide it, not the record's identity
  const creator = useMemo(
    () => getVideoCreator({ name: creatorName, imageUrl: creatorImageUrl }),
    [creatorName, creatorImageUrl],
  );
  return (
    <View testID="adp-gallery-video-viewer" style={styles.fill}>
      <VideoPlayer
        ref={playerRef}
        source={video.streamUrl}
        posterUrl={video.posterUrl}
        active={active}
        fit={getViewerFit(video.orientation, isDesktop)}
        controls
        labels={labels}
        creator={creator}
        captions
        accessibilityLabel={label}
        errorMessage={t('app_general_error_server_generic')}
        onMutedChange={onMutedChange}
        onPlaybackEvent={onPlaybackEvent}
        onError={onError}
        onScrubbingChange={onScrubbingChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
