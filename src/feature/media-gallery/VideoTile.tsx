// The gallery's first place: the activity's video as a silent, looping preview inside a tappable
// tile. The preview plays only while its caller allows it and at least half of it is on screen.
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useViewVisibilityObservability } from '@/core/page/visibility/useViewVisibilityObservability';
import { SvgLinearGradient } from '@/ui/orvale/components/svg-gradient/SvgLinearGradient';
import type { GradientPoints } from '@/ui/orvale/components/svg-gradient/linearGradient';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { GALLERY_VISIBLE_PERCENT, useGalleryVisibility } from './galleryVisibility';
import { useGalleryVideoPlayback, type GalleryVideoEvent } from './useGalleryVideoPlayback';
import {
  VideoCreatorLabel,
  formatCreatorHandle,
  type VideoCreator,
} from './video-player/VideoControls';
import { VideoPlayer } from './video-player/VideoPlayer';

/** The activity's video as the gallery reads it from the page (the page's own record fits). */
export type GalleryVideo = Readonly<{
  id: string;
  streamUrl: string;
  posterUrl?: string;
  orientation?: 'horizontal' | 'vertical';
  creator?: Readonly<{ name?: string; imageUrl?: string }>;
}>;

export type CreatorPlacement = 'top' | 'bottom';

export type VideoTileProps = {
  video: GalleryVideo;
  /** The first part of the accessibility label. */
  activityTitle?: string;
  /** Pictures plus the video. */
  mediaCount: number;
  /** Whether the preview may play. */
  active: boolean;
  creatorPlacement: CreatorPlacement;
  showCreatorAvatar?: boolean;
  onPress: () => void;
  /** At least half of the tile came into view. */
  onVisible?: () => void;
  /** Any part of the tile came into view. */
  onEnter?: () => void;
  onPlayback?: (event: GalleryVideoEvent) => void;
  style?: StyleProp<ViewStyle>;
  testId?: string;
};

export type VideoPreviewProps = Pick<
  VideoTileProps,
  'video' | 'active' | 'creatorPlacement' | 'showCreatorAvatar' | 'onPlayback'
>;

/** The creator shown for a video: only one with a name. */
export function getVideoCreator(creator: GalleryVideo['creator']): VideoCreator | undefined {
  const name = creator?.name;
  if (name === undefined || name === '') {
    return undefined;
  }
  return { name, imageUrl: creator?.imageUrl };
}

/**
 * The tile's accessibility label: the title, if any, the video's place as item 1, and the creator's
 * handle the tile shows (a name must hold the words a person sees on the button).
 */
export function getVideoTileLabel(
  positionText: string,
  activityTitle: string | undefined,
  creatorHandle?: string,
): string {
  return [activityTitle, positionText, creatorHandle]
    .filter(part => part !== undefined && part !== '')
    .join(', ');
}

const ALONG_DOWN: GradientPoints = Object.freeze({ x1: 0, y1: 0, x2: 0, y2: 1 });
const ALONG_UP: GradientPoints = Object.freeze({ x1: 0, y1: 1, x2: 0, y2: 0 });

function CreatorBand({
  creator,
  placement,
  showAvatar,
}: {
  creator: VideoCreator;
  placement: CreatorPlacement;
  showAvatar: boolean;
}): React.JSX.Element {
  const shade = useTheme().tokens.supportiveOverImage50;
  return (
    <View
      testID="adp-gallery-video-creator-band"
      style={placement === 'top' ? layout.bandTop : layout.bandBottom}
      pointerEvents="none">
      <SvgLinearGradient
        points={placement === 'top' ? ALONG_DOWN : ALONG_UP}
        stops={[
          { offset: 0, color: shade },
          { offset: 1, color: shade, opacity: 0 },
        ]}
        idPrefix="video-creator-band"
        style={layout.fill}
      />
      <VideoCreatorLabel creator={creator} showAvatar={showAvatar} />
    </View>
  );
}

/** The muted, looping player of the tile, with the creator band over it. */
export function VideoPreview({
  video,
  active,
  creatorPlacement,
  showCreatorAvatar = true,
  onPlayback,
}: VideoPreviewProps): React.JSX.Element {
  const ref = useRef<View>(null);
  const [isVisible, setVisible] = useState(false);
  useViewVisibilityObservability(ref, {
    percentThreshold: GALLERY_VISIBLE_PERCENT,
    onAppear: () => setVisible(true),
    onDisappear: () => setVisible(false),
  });
  const isPlayingAllowed = active && isVisible;
  const { onPlaybackEvent, onError } = useGalleryVideoPlayback({
    videoId: video.id,
    location: 'activity_header',
    active: isPlayingAllowed,
    onPlayback,
  });
  const creator = getVideoCreator(video.creator);
  return (
    <View ref={ref} testID="adp-gallery-video-preview" style={layout.fill}>
      <VideoPlayer
        source={video.streamUrl}
        posterUrl={video.posterUrl}
        active={isPlayingAllowed}
        onPlaybackEvent={onPlaybackEvent}
        onError={onError}
      />
      {creator !== undefined ? (
        <CreatorBand
          creator={creator}
          placement={creatorPlacement}
          showAvatar={showCreatorAvatar}
        />
      ) : null}
    </View>
  );
}

export function VideoTile({
  video,
  activityTitle,
  mediaCount,
  active,
  creatorPlacement,
  showCreatorAvatar = true,
  onPress,
  onVisible,
  onEnter,
  onPlayback,
  style,
  testId = 'adp-gallery-video',
}: VideoTileProps): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  const ref = useRef<View>(null);
  useGalleryVisibility(ref, onVisible);
  useGalleryVisibility(ref, onEnter, 0);
  const creator = getVideoCreator(video.creator);
  const label = getVideoTileLabel(
    t('app_orvale_accessibility_carousel_item_position', [1, mediaCount]),
    activityTitle,
    creator === undefined ? undefined : formatCreatorHandle(creator.name),
  );
  return (
    <Pressable
      ref={ref}
      testID={testId}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.tile, style]}>
      <VideoPreview
        video={video}
        active={active}
        creatorPlacement={creatorPlacement}
        showCreatorAvatar={showCreatorAvatar}
        onPlayback={onPlayback}
      />
    </Pressable>
  );
}

const BAND_SPACE = spacingPoints['1x'];
const BAND_FADE = spacingPoints['1x'] + spacingPoints['3x'];

const band: ViewStyle = {
  position: 'absolute',
  start: 0,
  end: 0,
  flexDirection: 'row',
  padding: BAND_SPACE,
};

const layout = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  bandTop: { ...band, top: 0, paddingBottom: BAND_FADE },
  bandBottom: { ...band, bottom: 0, paddingTop: BAND_FADE },
});

const useStyles = createThemedStyles(() => ({
  tile: {
    position: 'relative',
    minWidth: 0,
    minHeight: 0,
    padding: 0,
    borderWidth: 0,
    overflow: 'hidden',
    backgroundColor: tokens.surfaceSecondary,
  },
}));
