// The inline video card of the section: a lone video plays in place while half of it is in view and
// the screen is focused; carousel cards show their poster only and open the stories viewer.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useViewVisibilityObservability } from '@/core/page/visibility/useViewVisibilityObservability';
import { MediaModal } from '@/feature/media-gallery/modal/MediaModal';
import type { VideoPlaybackEvent } from '@/feature/media-gallery/video-player/types';
import { VideoCreatorLabel } from '@/feature/media-gallery/video-player/VideoControls';
import { VideoPlayer } from '@/feature/media-gallery/video-player/VideoPlayer';
import { formatVideoTime } from '@/feature/media-gallery/video-player/videoTime';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { IconButton } from '@/ui/orvale/components/icon-button/IconButton';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import type { DestinationVideo } from './model';
import { expandedCaptions, lastPlayOf, positionNow, summaryOf, type LastPlay } from './playback';
import type { DestinationVideoTracking } from './useDestinationVideoTracking';
import { useScreenFocused } from './useScreenFocused';

/**
 * One threshold serves two things: crossing it lets a lone card play, and the first crossing sends
 * the card's view event.
 */
const VIEW_PERCENT = 50;

const useStyles = createThemedStyles(() => ({
  card: {
    width: '100%',
    height: '100%',
    borderRadius: radius['2x'],
    overflow: 'hidden',
    position: 'relative',
  },
  creator: {
    position: 'absolute',
    top: spacing['1x'],
    left: spacing['1x'],
    right: spacing['1x'],
    flexDirection: 'row',
  },
  badge: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: 56,
    height: 56,
    marginTop: -28,
    marginLeft: -28,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tokens.surfaceOverlaySubtle,
  },
  length: {
    position: 'absolute',
    bottom: spacing['1x'],
    right: spacing['1x'],
    paddingHorizontal: spacing['1x'],
    borderRadius: radius.sm,
    backgroundColor: tokens.surfaceOverlaySubtle,
  },
  mute: { position: 'absolute', bottom: spacing['1x'], right: spacing['1x'] },
  surface: { backgroundColor: tokens.backgroundStaticDark },
  stage: { flex: 1, width: '100%', height: '100%' },
  viewport: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));

export type LoneVideoMuteButtonProps = { muted: boolean; onToggle: () => void };

/**
 * Holds no state of its own: the caller owns muted and flips it in onToggle. The icon shows the
 * present state while the label names what a press will do, so muted=true draws mute_filled with
 * the unmute label.
 */
export function LoneVideoMuteButton({ muted, onToggle }: LoneVideoMuteButtonProps) {
  const { t } = useGettext();
  return (
    <IconButton
      variant="translucent"
      color="on-media"
      size="sm"
      icon={muted ? 'mute_filled' : 'volume_up_fill'}
      ariaLabel={t(
        muted
          ? 'padp_main_media_gallery_unmute_audio_label'
          : 'padp_main_media_gallery_mute_audio_label',
      )}
      onClick={onToggle}
      testID="destination-video-mute"
    />
  );
}

export type ExpandedVideoPlayerProps = {
  video: DestinationVideo;
  ariaLabel: string;
  tracking: DestinationVideoTracking;
  onClose: () => void;
};

/** The lone video full screen, from its start, with sound, controls and captions. */
export function ExpandedVideoPlayer({
  video,
  ariaLabel,
  tracking,
  onClose,
}: ExpandedVideoPlayerProps) {
  const { t } = useGettext();
  const styles = useStyles();
  // Stays null until the first play or pause arrives, so closing before playback has begun sends
  // no stop.
  const lastPlay = useRef<LastPlay | null>(null);
  const onPlayback = useCallback(
    (event: VideoPlaybackEvent) => {
      // The player reports other actions as well, such as completed. They pass without touching
      // lastPlay, which therefore keeps describing the latest play or pause.
      if (event.action !== 'play' && event.action !== 'pause') {
        return;
      }
      lastPlay.current = lastPlayOf(event);
      tracking.onInteraction(
        event.action === 'play' ? 'videoPlay' : 'videoPause',
        summaryOf(event),
      );
    },
    [tracking],
  );
  // Every way of closing the modal must come through here: the stop is sent first, and onClose
  // then lets the parent unmount this component together with its lastPlay.
  const close = useCallback(() => {
    const last = lastPlay.current;
    if (last !== null) {
      // A duration of 0 becomes null, so an unknown length is not sent as a real length of zero.
      // The second argument is true here and in the inline card, whose players are given no
      // loop={false}; the stories viewer turns looping off and passes false.
      tracking.onStop({ length: last.duration || null, playedTime: positionNow(last, true) });
    }
    onClose();
  }, [tracking, onClose]);
  return (
    <MediaModal isOpen onClose={close}>
      <MediaModal.Surface accessibilityLabel={ariaLabel} style={styles.surface}>
        <MediaModal.Viewport style={styles.viewport}>
          <MediaModal.Close />
          <View style={styles.stage} testID="destination-video-expanded">
            <VideoPlayer
              source={video.streamUrl}
              posterUrl={video.posterUrl}
              active
              fit="contain"
              defaultMuted={false}
              controls
              captions={expandedCaptions}
              creator={
                video.creatorName
                  ? { name: video.creatorName, imageUrl: video.creatorImageUrl ?? undefined }
                  : undefined
              }
              errorMessage={t('app_general_error_server_generic')}
              labels={{
                play: 'Play video',
                pause: 'Pause video',
                seek: 'Video progress',
                remainingTime: seconds => `${seconds} seconds remaining`,
                mute: t('padp_main_media_gallery_mute_audio_label'),
                unmute: t('padp_main_media_gallery_unmute_audio_label'),
              }}
              onPlaybackEvent={onPlayback}
            />
          </View>
        </MediaModal.Viewport>
      </MediaModal.Surface>
    </MediaModal>
  );
}

export type DestinationVideoPlayerProps = {
  video: DestinationVideo;
  ariaLabel: string;
  tracking: DestinationVideoTracking;
  /**
   * Only a single card can become active and gets a mute button. Without it the card remains a
   * poster with a play badge that reacts to a press.
   */
  single?: boolean;
  /**
   * Undefined leaves the length label out, while 0 still draws it. Fractions are rounded up before
   * formatting, so 7.2 is shown as 8 seconds.
   */
  duration?: number;
  /**
   * When given, it takes over what a press opens; without it the card opens its own
   * ExpandedVideoPlayer.
   */
  onExpand?: () => void;
  testID?: string;
};

/**
 * Playback is driven by state instead of calls: visibility, focus and expansion combine into
 * active, and the player answers through onPlayback. That callback updates the badge, the tracking
 * and lastPlay, which the unmount cleanup reads.
 */
export function DestinationVideoPlayer({
  video,
  ariaLabel,
  tracking,
  single = false,
  duration,
  onExpand,
  testID,
}: DestinationVideoPlayerProps) {
  const { locale } = useGettext();
  const styles = useStyles();
  const focused = useScreenFocused();
  const ref = useRef<View>(null);
  const [visible, setVisible] = useState(false);
  // A lone card starts with its sound on and carousel cards start muted. This is only the initial
  // value, so a later change of single does not alter it.
  const [muted, setMuted] = useState(!single);
  const [expanded, setExpanded] = useState(false);
  // Starts true and is cleared by a play event alone, not by the card becoming active. The badge
  // thus stays over the poster while the stream is still loading.
  const [showPlayBadge, setShowPlayBadge] = useState(true);
  // A ref that outlives scrolling: the view event goes out once per mount, however often the card
  // leaves the screen and returns.
  const viewed = useRef(false);
  const lastPlay = useRef<LastPlay | null>(null);
  // Lets callbacks that are not rebuilt on each render reach the current tracking object. The
  // unmount cleanup below has an empty dependency list and would otherwise report through the
  // object of the first render.
  const latestTracking = useRef(tracking);
  // No dependency list on purpose of freshness: the ref is refilled after every render, and
  // writing it in an effect keeps the render itself free of side effects.
  useEffect(() => {
    latestTracking.current = tracking;
  });

  useViewVisibilityObservability(ref, {
    percentThreshold: VIEW_PERCENT,
    // Visibility is set on each appearance, but the view event is guarded. The flag is raised
    // before the event is sent, so a second appearance finds it already set.
    onAppear: () => {
      setVisible(true);
      if (!viewed.current) {
        viewed.current = true;
        latestTracking.current.onVideoView(video.id);
      }
    },
    // Makes active false, which stops a lone card that scrolls away. The viewed flag is left
    // alone, so returning resumes playback without a second view event.
    onDisappear: () => setVisible(false),
  });

  // a card that goes while playing reports where it was
  useEffect(
    () => () => {
      // Read inside the cleanup, at unmount, and not when the effect is set up; at set-up it would
      // still be null. A card that never reported a play or pause sends nothing.
      const last = lastPlay.current;
      if (last !== null) {
        latestTracking.current.onLeave({
          length: last.duration || null,
          playedTime: positionNow(last, true),
        });
      }
    },
    [],
  );

  // A pause is sent as a stop here, because the inline card pauses by itself when it loses
  // visibility or focus. The expanded player has visible controls and sends videoPause instead.
  const onPlayback = useCallback(
    (event: VideoPlaybackEvent) => {
      if (event.action !== 'play' && event.action !== 'pause') {
        return;
      }
      // Must come after the filter above: any other action would count as not paused and hide the
      // badge.
      setShowPlayBadge(event.action === 'pause');
      lastPlay.current = lastPlayOf(event);
      if (event.action === 'play') {
        tracking.onInteraction('videoPlay', summaryOf(event));
      } else {
        tracking.onStop(summaryOf(event));
      }
    },
    [tracking],
  );

  // The click event goes out first in both cases, so the carousel and the lone card record the
  // same start of a full-screen visit.
  const expand = useCallback(() => {
    tracking.onInteraction('videoClick');
    if (onExpand) {
      onExpand();
    } else {
      setExpanded(true);
    }
  }, [tracking, onExpand]);

  // All four conditions must hold. A visible, focused lone card with expanded=true gives false, so
  // the inline player does not run behind the full-screen one; closing the modal makes it true
  // again. A carousel card has single=false and stays inactive whatever its visibility.
  const active = visible && focused && single && !expanded;
  return (
    <View ref={ref} collapsable={false} style={styles.card} testID={testID}>
      <VideoPlayer
        source={video.streamUrl}
        posterUrl={video.posterUrl}
        active={active}
        muted={muted}
        accessibilityLabel={ariaLabel}
        onPress={expand}
        onPlaybackEvent={onPlayback}
      />
      {video.creatorName ? (
        <View style={styles.creator} pointerEvents="none">
          <VideoCreatorLabel
            creator={{ name: video.creatorName, imageUrl: video.creatorImageUrl ?? undefined }}
          />
        </View>
      ) : null}
      {showPlayBadge ? (
        <View style={styles.badge} pointerEvents="none" testID="destination-video-play-badge">
          <Icon name="play_filled" size={24} color={tokens.contentConstantPrimary} />
        </View>
      ) : null}
      {duration !== undefined ? (
        <View style={styles.length} pointerEvents="none">
          <Text variant="caption" color="constant">
            {formatVideoTime(Math.ceil(duration), locale)}
          </Text>
        </View>
      ) : null}
      {single ? (
        <View style={styles.mute}>
          <LoneVideoMuteButton muted={muted} onToggle={() => setMuted(value => !value)} />
        </View>
      ) : null}
      {expanded ? (
        <ExpandedVideoPlayer
          video={video}
          ariaLabel={ariaLabel}
          tracking={tracking}
          onClose={() => setExpanded(false)}
        />
      ) : null}
    </View>
  );
}
