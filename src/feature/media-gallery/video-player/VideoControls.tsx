// The video player's control layer along the bottom of its frame (backdrop, captions, creator label,
// mute, play, seek bar and remaining time), the creator label on its own, and the self-measuring box the
// player sizes a "contain" frame in. The controls hold no playback state: they report intent only.
import React, { memo, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { Image } from '@/ui/orvale/components/image/Image';
import { SvgLinearGradient } from '@/ui/orvale/components/svg-gradient/SvgLinearGradient';
import type { GradientPoints } from '@/ui/orvale/components/svg-gradient/linearGradient';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing, spacingPoints } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import type { CaptionCue } from './captions/captionTypes';
import type { PlaybackTrigger, VideoPlayerHandle, VideoSize } from './types';
import { passThroughStyles, VideoCaptions } from './VideoOverlays';
import { VideoSeekBar } from './VideoSeekBar';
import { formatVideoTime, getRemainingSeconds } from './videoTime';

/** The texts of the buttons and the seek bar, given by the player's user. */
export type VideoPlayerLabels = Readonly<{
  play: string;
  pause: string;
  mute: string;
  unmute: string;
  seek: string;
  /** The seek bar's value text for a whole number of seconds left. */
  remainingTime: (seconds: number) => string;
}>;

export type VideoCreator = Readonly<{ name: string; imageUrl?: string }>;

export type VideoPlayerControlsProps = {
  playerRef: RefObject<VideoPlayerHandle | null>;
  /** Seconds. */
  currentTime: number;
  /** Seconds. */
  duration: number;
  labels: VideoPlayerLabels;
  playing: boolean;
  /** Playing and not buffering. */
  timeAdvancing: boolean;
  muted: boolean;
  /** Hides the buttons, the seek bar and the time. */
  hidden: boolean;
  creator?: VideoCreator;
  captionCues: readonly CaptionCue[];
  onPlayToggle: () => void;
  onMuteToggle: () => void;
  onSeek: (time: number, trigger: PlaybackTrigger) => void;
  onScrub: (time: number) => void;
  onScrubbingChange: (scrubbing: boolean) => void;
};

export type VideoCreatorLabelProps = {
  creator: VideoCreator;
  /** True when not given. */
  showAvatar?: boolean;
};

export type VideoViewportProps = {
  /** Gets the measured size, or null until a layout with both sides above 0. */
  children: (size: VideoSize | null) => React.ReactNode;
};

const ICON_SIZE = 24;
const AVATAR_SIZE = spacingPoints['3x'];

/** The handle shown for a creator: the name with one leading "@". */
export function formatCreatorHandle(name: string): string {
  return name.startsWith('@') ? name : `@${name}`;
}

/** Text props that keep a creator's name to one line. */
export const creatorNameStyles = Object.freeze({
  singleLine: Object.freeze({ numberOfLines: 1, ellipsizeMode: 'tail' } as const),
});

const BACKDROP_LINE: GradientPoints = Object.freeze({ x1: 0, y1: 0, x2: 0, y2: 1 });

/** Transparent at the top, darkening to the over-image grey at three quarters of the height. */
export function VideoControlsBackdrop(): React.JSX.Element {
  const shade = useTheme().tokens.supportiveOverImage50;
  return (
    <View style={layout.backdrop} pointerEvents="none">
      <SvgLinearGradient
        points={BACKDROP_LINE}
        stops={[
          { offset: 0, color: shade, opacity: 0 },
          { offset: 0.75, color: shade },
          { offset: 1, color: shade },
        ]}
        idPrefix="video-controls-backdrop"
      />
    </View>
  );
}

export function VideoCreatorLabel({
  creator,
  showAvatar = true,
}: VideoCreatorLabelProps): React.JSX.Element {
  const styles = useStyles();
  const imageUrl = creator.imageUrl ?? '';
  return (
    <View testID="video-creator" style={styles.creatorLabel} pointerEvents="none">
      {showAvatar && imageUrl !== '' ? (
        <View style={styles.avatar}>
          <Image
            src={imageUrl}
            alt=""
            width={AVATAR_SIZE}
            height={AVATAR_SIZE}
            fill
            fit="cover"
            cornerRadius="full"
          />
        </View>
      ) : null}
      <Text variant="textRegular2xs" style={styles.creatorName} {...creatorNameStyles.singleLine}>
        {formatCreatorHandle(creator.name)}
      </Text>
    </View>
  );
}

function ControlButton({
  testID,
  label,
  icon,
  onPress,
}: {
  testID: string;
  label: string;
  icon: string;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={layout.button}>
      <Icon name={icon} size={ICON_SIZE} color="labelQuaternary" />
    </Pressable>
  );
}

/** The remaining time, in a box as wide as the whole duration so it never narrows while counting down. */
function VideoTimeLabel({
  duration,
  remainingSeconds,
}: {
  duration: number;
  remainingSeconds: number;
}): React.JSX.Element {
  const styles = useStyles();
  const { locale } = useGettext();
  return (
    <View
      style={layout.timeLabel}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants">
      <Text variant="textRegularSm" style={[styles.time, layout.sizer]}>
        {formatVideoTime(Math.ceil(duration), locale)}
      </Text>
      <Text variant="textRegularSm" testID="video-player-time" style={[styles.time, layout.shown]}>
        {formatVideoTime(remainingSeconds, locale)}
      </Text>
    </View>
  );
}

function PlayerControls({
  playerRef,
  currentTime,
  duration,
  labels,
  playing,
  timeAdvancing,
  muted,
  hidden,
  creator,
  captionCues,
  onPlayToggle,
  onMuteToggle,
  onSeek,
  onScrub,
  onScrubbingChange,
}: VideoPlayerControlsProps): React.JSX.Element | null {
  const styles = useStyles();
  const remainingSeconds = getRemainingSeconds(currentTime, duration);
  const hasCaptions = captionCues.length > 0;
  if (hidden && creator === undefined && !hasCaptions) {
    return null;
  }
  return (
    <View testID="video-player-controls" style={[styles.layer, passThroughStyles.container]}>
      <VideoControlsBackdrop />
      {hasCaptions ? <VideoCaptions playerRef={playerRef} cues={captionCues} /> : null}
      <View style={[layout.infoRow, passThroughStyles.container]}>
        {creator !== undefined ? (
          <View style={styles.creatorBox} pointerEvents="none">
            <VideoCreatorLabel creator={creator} />
          </View>
        ) : null}
        {hidden ? null : (
          <ControlButton
            testID="video-player-mute"
            label={muted ? labels.unmute : labels.mute}
            icon={muted ? 'mute_filled' : 'volume_up_fill'}
            onPress={onMuteToggle}
          />
        )}
      </View>
      {hidden ? null : (
        <View style={[styles.bottomRow, passThroughStyles.container]}>
          <ControlButton
            testID="video-player-play"
            label={playing ? labels.pause : labels.play}
            icon={playing ? 'pause_filled' : 'play_filled'}
            onPress={onPlayToggle}
          />
          <VideoSeekBar
            currentTime={currentTime}
            duration={duration}
            timeAdvancing={timeAdvancing}
            label={labels.seek}
            valueText={labels.remainingTime(remainingSeconds)}
            onSeek={onSeek}
            onScrub={onScrub}
            onScrubbingChange={onScrubbingChange}
          />
          {duration > 0 ? (
            <VideoTimeLabel duration={duration} remainingSeconds={remainingSeconds} />
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * The control layer. It keeps no timer and never hides by itself; per-frame motion lives in the seek
 * bar alone, so the rest redraws only when the player's props change.
 */
export const VideoPlayerControls = memo(PlayerControls);

/** Fills its parent and hands its children the measured size, null until both sides are above 0. */
export function VideoViewport({ children }: VideoViewportProps): React.JSX.Element {
  const [size, setSize] = useState<VideoSize | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const next = width > 0 && height > 0 ? { width, height } : null;
    setSize(shown =>
      shown === next || (shown?.width === next?.width && shown?.height === next?.height)
        ? shown
        : next,
    );
  };
  return (
    <View testID="video-player-viewport" style={layout.viewport} onLayout={onLayout}>
      {children(size)}
    </View>
  );
}

const layout = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill },
  infoRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  button: { flexShrink: 0, padding: spacingPoints['1x'], borderWidth: 0 },
  timeLabel: { flexShrink: 0 },
  sizer: { opacity: 0 },
  shown: { position: 'absolute', top: 0, end: 0 },
  viewport: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const useStyles = createThemedStyles(() => ({
  layer: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    end: 0,
    padding: spacing['0-5x'],
    paddingTop: spacing['5xl'],
  },
  creatorBox: {
    flexDirection: 'row',
    flexGrow: 1,
    flexShrink: 1,
    minWidth: 0,
    paddingVertical: spacing['0-5x'],
    paddingHorizontal: spacing['1x'],
  },
  bottomRow: { flexDirection: 'row', alignItems: 'center', gap: spacing['1x'] },
  time: {
    color: tokens.labelQuaternary,
    fontVariant: ['tabular-nums'],
    paddingEnd: spacing['1x'],
  },
  creatorLabel: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    minWidth: 0,
    gap: spacing['0-5x'],
  },
  avatar: {
    width: spacing['3x'],
    height: spacing['3x'],
    flexShrink: 0,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: tokens.labelQuaternary,
    borderRadius: radius.full,
    overflow: 'hidden',
  },
  creatorName: { color: tokens.labelQuaternary, flexShrink: 1, minWidth: 0 },
}));
