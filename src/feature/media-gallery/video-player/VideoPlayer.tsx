// The one video player of the app: one session per stream, built from the playback state machine, the
// platform player, the passive overlays, the caption pipeline and the controls.
import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { logger } from '@/core/logging/logger';
import { useIsRTL } from '@/ui/orvale/i18n/direction';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { moveFocus } from '@/ui/orvale/platform/moveFocus';
import { usePointerAccuracy } from '@/ui/orvale/platform/usePointerAccuracy';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { useCaptionCues } from './captions/useCaptionCues';
import { PlatformVideoPlayer } from './PlatformVideoPlayer';
import {
  UNKNOWN_VIDEO_SIZE,
  type PlaybackTrigger,
  type VideoFit,
  type VideoPlaybackEvent,
  type VideoPlayerHandle,
  type VideoProgress,
  type VideoSize,
} from './types';
import { useDelayedFlag } from './useDelayedFlag';
import { useVideoPlayback } from './useVideoPlayback';
import { useVideoProgress } from './useVideoProgress';
import {
  VideoPlayerControls,
  VideoViewport,
  type VideoCreator,
  type VideoPlayerLabels,
} from './VideoControls';
import {
  passThroughStyles,
  VideoCaptions,
  VideoLoadingIndicator,
  VideoPlaybackOverlay,
  VideoPoster,
} from './VideoOverlays';
import {
  getKeyboardSeekTime,
  hasCommandModifier,
  isMuteToggleKey,
  isPlaybackToggleKey,
  VIDEO_KEY_SHORTCUTS,
  type VideoKeyEvent,
} from './videoTime';

/** What the player's parent can ask of it. */
export type VideoPlayerRef = Readonly<{ focus: () => void }>;

export type VideoPlayerProps = {
  ref?: Ref<VideoPlayerRef | null>;
  /** The stream's address; a new one starts a new session. */
  source: string;
  posterUrl?: string;
  active?: boolean;
  /** Only true turns the controls, the surface and the keyboard on. */
  controls?: boolean;
  labels?: VideoPlayerLabels;
  creator?: VideoCreator;
  captions?: boolean;
  fit?: VideoFit;
  loop?: boolean;
  /** Given: the parent holds the mute state. Absent: the player keeps its own. */
  muted?: boolean;
  defaultMuted?: boolean;
  accessibilityLabel?: string;
  errorMessage?: string;
  onPress?: () => void;
  onMutedChange?: (muted: boolean) => void;
  onPlaybackEvent?: (event: VideoPlaybackEvent) => void;
  onScrubbingChange?: (scrubbing: boolean) => void;
  onProgress?: (progress: VideoProgress) => void;
  onError?: () => void;
};

export type VideoPlayerSessionProps = Omit<
  VideoPlayerProps,
  'muted' | 'defaultMuted' | 'onMutedChange' | 'controls' | 'captions' | 'fit' | 'loop'
> & {
  controls: boolean;
  captions: boolean;
  fit: VideoFit;
  loop: boolean;
  /** The shown mute state. */
  muted: boolean;
  onMuteToggle: () => void;
};

const HTTP_SOURCE = /^https?:\/\/[^/?#\s]/i;

/** Whether the platform player may be pointed at `source`. */
export function isPlayableVideoSource(source: string): boolean {
  return HTTP_SOURCE.test(source);
}

/** The frame "contain" gives a picture inside the viewport, or null while either size is unknown. */
export function getContainFrame(
  viewport: VideoSize | null | undefined,
  video: VideoSize,
): { width: number; height: number } | null {
  if (
    !viewport ||
    !isPositive(viewport.width) ||
    !isPositive(viewport.height) ||
    !isPositive(video.width) ||
    !isPositive(video.height)
  ) {
    return null;
  }
  const ratio = video.width / video.height;
  const width = Math.min(viewport.width, viewport.height * ratio);
  return { width, height: width / ratio };
}

function isPositive(value: number): boolean {
  return Number.isFinite(value) && value > 0;
}

export function VideoPlayer({
  muted,
  defaultMuted = true,
  onMutedChange,
  controls,
  captions = false,
  fit = 'cover',
  loop = true,
  ...rest
}: VideoPlayerProps): React.JSX.Element {
  const [ownMuted, setOwnMuted] = useState(defaultMuted);
  const shownMuted = muted ?? ownMuted;
  const latest = useRef({ shownMuted, onMutedChange });
  useLayoutEffect(() => {
    latest.current = { shownMuted, onMutedChange };
  });
  const onMuteToggle = useCallback(() => {
    const next = !latest.current.shownMuted;
    setOwnMuted(next);
    latest.current.onMutedChange?.(next);
  }, []);

  const playable = isPlayableVideoSource(rest.source);
  useUnplayableSourceWarning(rest.source, playable);
  if (!playable) {
    return (
      <VideoPlayerFallback posterUrl={rest.posterUrl} fit={fit}>
        {controls === true ? null : (
          <VideoPlayerTapLayer label={rest.accessibilityLabel} onPress={rest.onPress} />
        )}
      </VideoPlayerFallback>
    );
  }
  return (
    <VideoPlayerSession
      key={rest.source}
      {...rest}
      controls={controls === true}
      captions={captions}
      fit={fit}
      loop={loop}
      muted={shownMuted}
      onMuteToggle={onMuteToggle}
    />
  );
}

// once per source, also across the effect replay of strict mode
function useUnplayableSourceWarning(source: string, playable: boolean): void {
  const warned = useRef<string | null>(null);
  useEffect(() => {
    if (playable || warned.current === source) {
      return;
    }
    warned.current = source;
    logger.warn('[VideoPlayer] source not playable', {
      container: 'VideoPlayer',
      scheme: source === '' ? 'empty' : (/^([a-z][a-z0-9+.-]*):/i.exec(source)?.[1] ?? 'none'),
    });
  }, [source, playable]);
}

export function VideoPlayerSession({
  ref,
  source,
  posterUrl,
  active = false,
  controls,
  labels,
  creator,
  captions,
  fit,
  loop,
  muted,
  accessibilityLabel,
  errorMessage,
  onPress,
  onMuteToggle,
  onPlaybackEvent,
  onScrubbingChange,
  onProgress,
  onError,
}: VideoPlayerSessionProps): React.JSX.Element {
  const playerRef = useRef<VideoPlayerHandle | null>(null);
  const frameRef = useRef<View | null>(null);
  const [videoSize, setVideoSize] = useState<VideoSize>(UNKNOWN_VIDEO_SIZE);
  const [firstFrame, setFirstFrame] = useState(false);
  const [poster, setPoster] = useState<'pending' | 'loaded' | 'failed'>('pending');
  const [controlsHidden, setControlsHidden] = useState(false);
  const [hovered, setHovered] = useState(false);
  const pointer = usePointerAccuracy();
  const isRTL = useIsRTL();
  const { locale } = useGettext();

  const playback = useVideoPlayback({ playerRef, active, loop, onPlaybackEvent, onError });
  const progress = useVideoProgress(playerRef, playback.seekTo, controls);
  const cues = useCaptionCues(source, captions && playback.sourceRequested ? locale : undefined);

  const { status, buffering, userPaused, sourceRequested } = playback;
  const failed = status === 'failed';
  const hasPoster = posterUrl !== undefined && posterUrl !== '';
  const spinnerWanted =
    !firstFrame &&
    poster !== 'loaded' &&
    ((hasPoster && poster !== 'failed') || (sourceRequested && !failed));
  const showSpinner = useDelayedFlag(spinnerWanted, 1000);
  const playing = status === 'playing';
  const timeAdvancing = playing && !buffering;
  const finePointer = pointer === 'fine';
  const overlayWanted = controls && finePointer;
  const overlayVisible = status === 'paused' || status === 'ended' || (playing && hovered);
  const overlayDelayed = status === 'paused' && !userPaused;

  // the handlers read the latest values, so the layers they feed stay memoised
  const live = useRef({ playback, progress, playing, isRTL, onMuteToggle, onScrubbingChange });
  useLayoutEffect(() => {
    live.current = { playback, progress, playing, isRTL, onMuteToggle, onScrubbingChange };
  });

  const togglePlayback = useCallback((trigger: 'video_surface' | 'keyboard' | 'play_button') => {
    const { playback: current, playing: isPlaying } = live.current;
    if (isPlaying) {
      current.pause(trigger);
    } else {
      current.play(trigger);
    }
  }, []);
  const focusFrame = useCallback(() => moveFocus(frameRef.current), []);
  useImperativeHandle(ref, () => ({ focus: focusFrame }), [focusFrame]);

  const onPlayToggle = useCallback(() => togglePlayback('play_button'), [togglePlayback]);
  const onSurfacePress = useCallback(() => {
    if (finePointer) {
      focusFrame();
      togglePlayback('video_surface');
    } else {
      setControlsHidden(hidden => !hidden);
    }
  }, [finePointer, focusFrame, togglePlayback]);
  const onScrubbing = useCallback((scrubbing: boolean) => {
    const { playback: current, onScrubbingChange: relay } = live.current;
    if (scrubbing) {
      current.startScrubbing();
    } else {
      current.endScrubbing();
    }
    relay?.(scrubbing);
  }, []);
  const onSeek = useCallback(
    (time: number, trigger: PlaybackTrigger) => live.current.progress.seekTo(time, trigger),
    [],
  );
  const onScrub = useCallback((time: number) => live.current.playback.scrubTo(time), []);
  const onMuteToggleLatest = useCallback(() => live.current.onMuteToggle(), []);
  const onKeyDown = useCallback(
    (event: FrameKeyEvent) => {
      const key = readKeyEvent(event);
      if (key.defaultPrevented || hasCommandModifier(key)) {
        return;
      }
      if (isPlaybackToggleKey(key)) {
        event.preventDefault?.();
        if (!key.repeat) {
          togglePlayback('keyboard');
        }
        return;
      }
      if (isMuteToggleKey(key)) {
        event.preventDefault?.();
        if (!key.repeat) {
          live.current.onMuteToggle();
        }
        return;
      }
      const { progress: shown, isRTL: rtl } = live.current;
      const target = getKeyboardSeekTime(key.key, shown.currentTime, shown.duration, rtl);
      if (target === null) {
        return;
      }
      event.preventDefault?.();
      if (shown.duration > 0) {
        shown.seekTo(target, 'keyboard');
      }
    },
    [togglePlayback],
  );

  // progress reports go to the parent only while it listens and playback has not failed
  const progressListener = useRef(onProgress);
  useLayoutEffect(() => {
    progressListener.current = onProgress;
  });
  const relayProgress = onProgress !== undefined && !failed;
  useEffect(() => {
    const handle = relayProgress ? playerRef.current : null;
    if (handle === null) {
      return undefined;
    }
    return handle.subscribeToProgress(report => progressListener.current?.(report));
  }, [relayProgress]);

  const onPosterLoad = useCallback(() => setPoster('loaded'), []);
  const onPosterError = useCallback(() => setPoster('failed'), []);
  const onFirstFrame = useCallback(() => setFirstFrame(true), []);

  const styles = useStyles();
  const frameProps = useMemo(
    () =>
      controls
        ? ({
            ref: frameRef,
            role: 'group',
            accessibilityLabel,
            'aria-keyshortcuts': VIDEO_KEY_SHORTCUTS,
            tabIndex: -1,
            onKeyDown,
          } as const)
        : ({ ref: frameRef } as const),
    [controls, accessibilityLabel, onKeyDown],
  );

  if (failed) {
    return (
      <VideoPlayerFallback posterUrl={posterUrl} fit={fit} errorMessage={errorMessage}>
        {controls ? null : <VideoPlayerTapLayer label={accessibilityLabel} onPress={onPress} />}
      </VideoPlayerFallback>
    );
  }

  const layers = (controlsShown: boolean) => (
    <>
      <PlatformVideoPlayer
        ref={playerRef}
        source={source}
        load={sourceRequested}
        active={active}
        muted={muted}
        suppressNativeCaptions={captions && !controls}
        fit={fit}
        onMediaEvent={playback.handleMediaEvent}
        onVideoSize={setVideoSize}
        onFirstFrame={onFirstFrame}
      />
      {firstFrame ? null : (
        <VideoPoster
          posterUrl={posterUrl}
          fit={fit}
          onLoad={onPosterLoad}
          onError={onPosterError}
        />
      )}
      {showSpinner ? <VideoLoadingIndicator /> : null}
      {controls ? (
        <VideoPlayerSurface onPress={onSurfacePress} onHoverChange={setHovered} />
      ) : (
        <VideoPlayerTapLayer label={accessibilityLabel} onPress={onPress} />
      )}
      {!controls && cues.length > 0 ? (
        <View style={[styles.captionBand, passThroughStyles.container]}>
          <VideoCaptions playerRef={playerRef} cues={cues} />
        </View>
      ) : null}
      {controlsShown && overlayWanted ? (
        <VideoPlaybackOverlay playing={playing} visible={overlayVisible} delayed={overlayDelayed} />
      ) : null}
      {controlsShown && labels !== undefined ? (
        <VideoPlayerControls
          playerRef={playerRef}
          currentTime={progress.currentTime}
          duration={progress.duration}
          labels={labels}
          playing={playing}
          timeAdvancing={timeAdvancing}
          muted={muted}
          hidden={controlsHidden}
          creator={creator}
          captionCues={cues}
          onPlayToggle={onPlayToggle}
          onMuteToggle={onMuteToggleLatest}
          onSeek={onSeek}
          onScrub={onScrub}
          onScrubbingChange={onScrubbing}
        />
      ) : null}
    </>
  );

  if (fit === 'cover') {
    return (
      <View testID="video-player" style={styles.box} {...frameProps}>
        {layers(controls)}
      </View>
    );
  }
  return (
    <View testID="video-player" style={styles.box}>
      <VideoViewport>
        {viewport => {
          const frame = getContainFrame(viewport, videoSize);
          return (
            <View
              testID="video-player-frame"
              style={frame === null ? styles.box : [styles.frame, frame]}
              {...frameProps}>
              {layers(controls && frame !== null)}
            </View>
          );
        }}
      </VideoViewport>
    </View>
  );
}

// the web build hands React Native's views DOM key events; native never calls this
type FrameKeyEvent = {
  key?: string;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  repeat?: boolean;
  defaultPrevented?: boolean;
  isDefaultPrevented?: () => boolean;
  preventDefault?: () => void;
  target?: { tagName?: string } | null;
  nativeEvent?: Partial<Omit<VideoKeyEvent, 'targetTagName'>> & {
    target?: { tagName?: string } | null;
  };
};

function readKeyEvent(event: FrameKeyEvent): VideoKeyEvent {
  const native = event.nativeEvent ?? {};
  return {
    key: event.key ?? native.key ?? '',
    altKey: event.altKey ?? native.altKey ?? false,
    ctrlKey: event.ctrlKey ?? native.ctrlKey ?? false,
    metaKey: event.metaKey ?? native.metaKey ?? false,
    repeat: event.repeat ?? native.repeat ?? false,
    defaultPrevented:
      event.defaultPrevented === true ||
      event.isDefaultPrevented?.() === true ||
      native.defaultPrevented === true,
    targetTagName: event.target?.tagName ?? native.target?.tagName,
  };
}

export type VideoPlayerTapLayerProps = { label?: string; onPress?: () => void };

/** Covers a player without controls: a button when there is something to press, else nothing. */
export function VideoPlayerTapLayer({ label, onPress }: VideoPlayerTapLayerProps) {
  if (onPress === undefined) {
    return <View testID="video-player-press-target" style={StyleSheet.absoluteFill} />;
  }
  return (
    <Pressable
      testID="video-player-press-target"
      style={StyleSheet.absoluteFill}
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
    />
  );
}

export type VideoPlayerSurfaceProps = {
  onPress: () => void;
  onHoverChange: (hovered: boolean) => void;
};

// the controls are the accessible way in; the surface is for pointers only
const surfaceHidden = {
  accessible: false,
  focusable: false,
  tabIndex: -1,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/** The picture of a player with controls: a tap toggles playback or the controls. */
export function VideoPlayerSurface({ onPress, onHoverChange }: VideoPlayerSurfaceProps) {
  return (
    <Pressable
      testID="video-player-surface"
      style={StyleSheet.absoluteFill}
      onPress={onPress}
      onHoverIn={() => onHoverChange(true)}
      onHoverOut={() => onHoverChange(false)}
      {...surfaceHidden}
    />
  );
}

export type VideoPlayerFallbackProps = {
  posterUrl?: string;
  fit: VideoFit;
  errorMessage?: string;
  children?: React.ReactNode;
};

/** What stands in for a player that cannot play: the poster, the message, and the tap layer if any. */
export function VideoPlayerFallback({
  posterUrl,
  fit,
  errorMessage,
  children,
}: VideoPlayerFallbackProps) {
  const styles = useStyles();
  const hasMessage = errorMessage !== undefined && errorMessage !== '';
  return (
    <View testID="video-player" style={styles.box} role={hasMessage ? 'status' : undefined}>
      <VideoPoster posterUrl={posterUrl} fit={fit} />
      {hasMessage ? (
        <View style={styles.message}>
          <Text variant="textRegularMd" style={styles.messageText}>
            {errorMessage}
          </Text>
        </View>
      ) : null}
      {children}
    </View>
  );
}

const useStyles = createThemedStyles(() => ({
  box: { flex: 1, alignSelf: 'stretch', position: 'relative', overflow: 'hidden' },
  frame: { position: 'relative', overflow: 'hidden' },
  captionBand: { position: 'absolute', start: 0, end: 0, bottom: spacing['4x'] },
  message: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing['3x'],
    backgroundColor: tokens.supportiveOverImage80,
  },
  messageText: { color: tokens.labelQuaternary, textAlign: 'center' },
}));
