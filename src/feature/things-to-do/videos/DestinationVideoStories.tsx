// The carousel's videos full screen, one after another: bars at the top, edge taps and swipes page,
// a hold pauses. The first opening on a device explains the gestures over a blurred poster.
import React, { memo, useCallback, useRef, useState } from 'react';
import { View } from 'react-native';
import { logger } from '@/core/logging/logger';
import { MediaModal } from '@/feature/media-gallery/modal/MediaModal';
import type { VideoPlaybackEvent } from '@/feature/media-gallery/video-player/types';
import { VideoCreatorLabel } from '@/feature/media-gallery/video-player/VideoControls';
import { VideoPlayer } from '@/feature/media-gallery/video-player/VideoPlayer';
import { Button } from '@/ui/orvale/components/button/Button';
import { IconButton } from '@/ui/orvale/components/icon-button/IconButton';
import { Image } from '@/ui/orvale/components/image/Image';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import type { DestinationVideo, StreamDurations } from './model';
import {
  lastPlayOf,
  positionNow,
  storyCaptions,
  summaryOf,
  type LastPlay,
  type StoryGesture,
} from './playback';
import { StoryGestureLayer } from './StoryGestureLayer';
import {
  destinationVideosStorage,
  useBarPlayed,
  useStoredValue,
  useStoryBarGuard,
  type BarFill,
} from './storyState';
import type { DestinationVideoTracking, ViewDirection } from './useDestinationVideoTracking';

const COACH_BLUR = 16;
const BAR_HEIGHT = 3;

const useStyles = createThemedStyles(() => ({
  surface: { backgroundColor: tokens.backgroundStaticDark },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  bars: {
    position: 'absolute',
    top: spacing['3x'],
    left: spacing['1x'],
    right: spacing['1x'],
    flexDirection: 'row',
    gap: spacing['1x'],
  },
  bar: {
    flex: 1,
    height: BAR_HEIGHT,
    borderRadius: radius.full,
    overflow: 'hidden',
    backgroundColor: tokens.supportiveOverImage50,
  },
  barFill: {
    width: '100%',
    height: '100%',
    backgroundColor: tokens.contentConstantPrimary,
    transformOrigin: 'left',
  },
  creator: {
    position: 'absolute',
    top: spacing['5xl'],
    start: spacing['1x'],
    end: spacing['8xl'],
    flexDirection: 'row',
  },
  buttons: {
    position: 'absolute',
    top: spacing['5xl'],
    end: spacing['2x'],
    flexDirection: 'column',
    gap: spacing['2x'],
  },
  shade: { backgroundColor: tokens.backgroundStaticDark, opacity: 0.4 },
  // opaque below the poster: a blurred picture fades out at its edges
  coach: {
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: tokens.backgroundStaticDark,
  },
  coachColumn: {
    gap: spacing['2x'],
    paddingHorizontal: spacing['3x'],
    alignItems: 'center',
  },
  centred: { textAlign: 'center', wordBreak: 'break-all' },
  gestures: { gap: spacing['2x'], marginVertical: spacing['2x'], alignSelf: 'stretch' },
}));

/** The shown bar's fill: scaled by the played share while running, unchanged while paused. */
export const storyProgressStyles = {
  // The bar is always full width and is scaled from its left edge, so 0.25 covers the first
  // quarter without a new layout. The duration is accepted but does not affect the result.
  running: (_duration: number | undefined, played: number) => ({
    transform: [{ scaleX: played }],
  }),
  paused: {},
} as const;

/**
 * Pairs of a gesture's name and its explanation, shown in this order. The first entry also serves
 * as the React key, so it must stay unique.
 */
const COACH_GESTURES = [
  ['plp_videocarousel_coachmarks_next', 'plp_videocarousel_coachmarks_next_how'],
  ['plp_videocarousel_coachmarks_previous', 'plp_videocarousel_coachmarks_previous_how'],
  ['plp_videocarousel_coachmarks_pause', 'plp_videocarousel_coachmarks_pause_how'],
  ['plp_videocarousel_coachmarks_swipe', 'plp_videocarousel_coachmarks_swipe_how'],
] as const;

type StoryBarsProps = {
  videos: readonly DestinationVideo[];
  index: number;
  fill: BarFill;
  /** The played share when the viewer keeps it itself; else the bars read the fill. */
  played?: number;
  /**
   * False while paused or held. It then adds the empty paused style, which leaves the scale in
   * place so the bar keeps its position.
   */
  running: boolean;
  duration: number | undefined;
};

/** The row of bars; the only part of the viewer a progress report redraws. */
function StoryBarsRow({ videos, index, fill, played: given, running, duration }: StoryBarsProps) {
  const styles = useStyles();
  // The hook is called in both modes because hooks may not be conditional; null tells it there is
  // no fill to read when the viewer passes the share itself. The ?? below matters, as a given
  // share of 0 is a valid value.
  const read = useBarPlayed(given === undefined ? fill : null);
  const played = given ?? read;
  return (
    <View style={styles.bars} pointerEvents="none" testID="destination-video-stories-bars">
      {videos.map((video, i) => {
        const shown = i === index;
        // Position in the list decides before progress does. With index 1 and a share of 0.25,
        // three bars get 1, 0.25 and 0.
        const scale = i < index ? 1 : i > index ? 0 : played;
        return (
          <View key={video.id} style={styles.bar}>
            <View
              testID={`destination-video-stories-bar-${i}`}
              style={[
                styles.barFill,
                storyProgressStyles.running(duration, scale),
                shown && !running ? storyProgressStyles.paused : undefined,
              ]}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * Skips the row when its props are shallowly equal to the last ones, so a viewer redraw for the
 * mute button leaves it alone. Passing a freshly built array or object as a prop would defeat
 * this.
 */
const StoryBars = memo(StoryBarsRow);

export type DestinationVideoStoriesProps = {
  videos: readonly DestinationVideo[];
  /**
   * Read on mount only; afterwards the viewer pages by itself, and a changed value does not move
   * it.
   */
  initialIndex: number;
  title: string;
  /**
   * Looked up by stream URL, not by video id. A missing entry gives the bars an undefined
   * duration.
   */
  durations: StreamDurations;
  tracking: DestinationVideoTracking;
  onClose: () => void;
  /**
   * Where the shown bar's share lives: "bar" (the bars alone redraw on a report) or "viewer" (the
   * whole viewer redraws; kept as the benchmark's peer).
   */
  progressIn?: 'bar' | 'viewer';
};

/**
 * Touches arrive through the gesture layer and player events through onPlayback, and both change
 * videos by way of show. The player is keyed by video id, so each change mounts a new one; reports
 * the old one still sends are kept out by the bar guard, which is told the new id first.
 */
export function DestinationVideoStories({
  videos,
  initialIndex,
  title,
  durations,
  tracking,
  onClose,
  progressIn = 'bar',
}: DestinationVideoStoriesProps) {
  const { t } = useGettext();
  const styles = useStyles();
  const [index, setIndex] = useState(initialIndex);
  // True from the start of a hold until the touch ends. Kept apart from playing, which follows
  // what the player reports.
  const [held, setHeld] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [muted, setMuted] = useState(false);
  // Marks that the next play or pause was caused by a hold and must not be sent as the user's own.
  // It is a ref because the player's event has to see the change without waiting for a render.
  const holdArmed = useRef(false);
  // The shown video's latest play or pause, from which the position at leaving is worked out. Null
  // means there is nothing to report: not started, completed or already reported.
  const lastPlay = useRef<LastPlay | null>(null);
  const video = videos[index];
  const videoId = video?.id ?? '';
  const bar = useStoryBarGuard(videoId);
  // With progress in the bar, null is passed so that the viewer itself does not follow the fill;
  // only the row of bars does.
  const rootPlayed = useBarPlayed(progressIn === 'viewer' ? bar.fill : null);
  const stored = useStoredValue(destinationVideosStorage(), 'show');
  // Hidden while the flag is loading, so a returning user sees no flash of the marks. After that
  // everything except a stored false shows them, including an absent value on the first opening.
  const coachMarksVisible = !stored.isLoading && stored.value !== false;
  // Also waits for the flag: starting the player earlier could play a video for a moment beneath
  // marks that are about to appear.
  const active = !held && !stored.isLoading && !coachMarksVisible;

  // Runs at both ends of a hold and arms the flag each time: true leads to a pause event, false to
  // a play event, and each of them uses up one arming. Arming comes before the state change that
  // makes the player react.
  const setHold = useCallback((next: boolean) => {
    holdArmed.current = true;
    setHeld(next);
  }, []);

  // The caller chooses the report: paging sends a stop, closing sends a leave. The entry is
  // cleared afterwards so that one playback cannot be reported twice. The false matches
  // loop={false} on the player: 20 seconds after the start of an 8-second video the position is 8.
  const leave = (report: DestinationVideoTracking['onStop']) => {
    const last = lastPlay.current;
    if (last !== null) {
      report({ length: last.duration || null, playedTime: positionNow(last, false) });
    }
    lastPlay.current = null;
  };

  // The one way to change videos. An index outside the list returns false before anything is
  // touched, so the caller can tell a refused move from a done one and the current video plays on.
  const show = (next: number): boolean => {
    const target = videos[next];
    if (target === undefined) {
      return false;
    }
    // Must come first, while lastPlay still describes the outgoing video.
    leave(tracking.onStop);
    // A hold still waiting for its event belongs to the old player. Left armed, it would swallow
    // the first videoPlay of the new video.
    holdArmed.current = false;
    setHeld(false);
    setPlaying(false);
    // The guard switches to the new video before the index does, so a late progress report or end
    // from the old player cannot fill the new bar or skip a video.
    bar.reset(target.id);
    setIndex(next);
    return true;
  };

  // The swipe event is sent only after a successful move, so pushing past either end records
  // nothing. It names the video that was left, and follows that video's stop.
  const goTo = (next: number, direction: ViewDirection) => {
    const before = videoId;
    if (show(next)) {
      tracking.onFullscreenSwipe(before, direction);
    }
  };

  // Used by the close button and by the modal's own close request. Both reports need the current
  // video, so they go out before onClose, after which the parent may unmount the viewer.
  const close = () => {
    leave(tracking.onLeave);
    tracking.onFullscreenClose(videoId);
    onClose();
  };

  const onPlayback = (event: VideoPlaybackEvent) => {
    // Checked before anything else, since even a stray event would otherwise change playing and
    // lastPlay. Once the last video has finished, this also turns away a restart of its player.
    if (!bar.acceptsPlaybackEvents()) {
      return;
    }
    // The completion replaces the stop: lastPlay is cleared before show runs, so leave finds
    // nothing to send. Moving on this way bypasses goTo, and so no swipe is recorded.
    if (event.action === 'completed') {
      setPlaying(false);
      lastPlay.current = null;
      tracking.onInteraction('videoCompleted', {
        length: event.duration || null,
        playedTime: event.playedTime,
      });
      // On the last video show refuses the move and the viewer stays open. finish then keeps the
      // bar full and closes the guard until the user pages elsewhere.
      if (!show(index + 1)) {
        bar.finish();
      }
      return;
    }
    if (event.action !== 'play' && event.action !== 'pause') {
      return;
    }
    setPlaying(event.action === 'play');
    // Recorded even when a hold caused the event. Skipping it would leave a held video counted as
    // running, and a later stop would include the time it stood still.
    lastPlay.current = lastPlayOf(event);
    // Exactly one event is swallowed per arming, so a pause that follows without a hold is sent
    // again.
    if (holdArmed.current) {
      holdArmed.current = false;
      return;
    }
    tracking.onInteraction(event.action === 'play' ? 'videoPlay' : 'videoPause', summaryOf(event));
  };

  // The layer has already sorted the touch: edge taps and swipes arrive with a direction, and only
  // a tap in the middle is sent as a tap. Holds do not come here but through setHold.
  const onGesture = (gesture: StoryGesture) => {
    if (gesture.kind === 'tap') {
      tracking.onFullscreenTap(videoId, [gesture.x, gesture.y]);
    } else if (gesture.direction === 'next') {
      goTo(index + 1, 'next');
    } else {
      goTo(index - 1, 'previous');
    }
  };

  // The click is recorded whether or not the write succeeds. The marks disappear without waiting
  // for storage, and the player becomes active with the same change.
  const dismissCoachMarks = () => {
    tracking.onCoachMarkClick();
    stored.set(false).catch((error: unknown) => {
      // hidden for this opening; the next one reads the stored flag again
      logger.warn('[destination-videos] coach-mark flag not stored', {
        container: 'ThingsToDo',
        error,
      });
    });
  };

  // Covers an empty list or an initialIndex outside it. The check stands below all the hooks,
  // because returning earlier would change how many of them run between renders.
  if (video === undefined) {
    return null;
  }
  return (
    <MediaModal isOpen onClose={close}>
      <MediaModal.Surface
        accessibilityLabel={video.creatorName ?? title}
        style={styles.surface}
        testID="destination-video-stories">
        <View style={styles.fill}>
          <VideoPlayer
            key={video.id}
            source={video.streamUrl}
            posterUrl={video.posterUrl}
            active={active}
            loop={false}
            captions={storyCaptions}
            muted={muted}
            fit="cover"
            onPlaybackEvent={onPlayback}
            onProgress={bar.onProgress}
          />
        </View>
        <StoryGestureLayer onGesture={onGesture} onHoldChange={setHold} />
        <StoryBars
          videos={videos}
          index={index}
          fill={bar.fill}
          played={progressIn === 'viewer' ? rootPlayed : undefined}
          running={playing && !held}
          duration={durations.get(video.streamUrl)}
        />
        {video.creatorName ? (
          <View style={styles.creator} pointerEvents="none">
            <VideoCreatorLabel
              creator={{ name: video.creatorName, imageUrl: video.creatorImageUrl ?? undefined }}
            />
          </View>
        ) : null}
        <View style={styles.buttons}>
          <IconButton
            icon="cross"
            variant="solid"
            ariaLabel={t('aria_close_c_modal')}
            onClick={close}
            testID="destination-video-stories-close"
          />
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
            onClick={() => setMuted(value => !value)}
            testID="destination-video-stories-mute"
          />
        </View>
        {coachMarksVisible ? (
          <View
            style={[styles.fill, styles.coach]}
            onStartShouldSetResponder={() => true}
            testID="destination-video-coach-marks">
            <Image
              src={video.posterUrl}
              alt=""
              fill
              fit="cover"
              cornerRadius="none"
              blurRadius={COACH_BLUR}
              testID="destination-video-coach-poster"
            />
            <View style={[styles.fill, styles.shade]} pointerEvents="none" />
            <View style={styles.coachColumn}>
              <Text tag="h2" variant="headingSm" color="constant" style={styles.centred}>
                {t('plp_videocarousel_coachmarks_title')}
              </Text>
              <Text variant="body" color="constant" style={styles.centred}>
                {t('plp_videocarousel_coachmarks_subtitle')}
              </Text>
              <View style={styles.gestures}>
                {COACH_GESTURES.map(([label, how]) => (
                  <View key={label}>
                    <Text variant="bodyStrong" color="constant">
                      {t(label)}
                    </Text>
                    <Text variant="body" color="constant">
                      {t(how)}
                    </Text>
                  </View>
                ))}
              </View>
              <Button
                color="secondary"
                onClick={dismissCoachMarks}
                testID="destination-video-coach-marks-cta">
                {t('plp_videocarousel_coachmarks_cta')}
              </Button>
            </View>
          </View>
        ) : null}
      </MediaModal.Surface>
    </MediaModal>
  );
}
