// The passive layers the player stacks over the picture: the poster until the first frame, a loading
// indicator for long waits, the caption lines and the centre play or pause badge. None takes touches.
import React, { useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
  type WithTimingConfig,
} from 'react-native-reanimated';
import type { CubicBezier } from '@/ui/orvale/components/motion/bookingMotion';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { Image } from '@/ui/orvale/components/image/Image';
import { ProgressIndicator } from '@/ui/orvale/components/progress-indicator/ProgressIndicator';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { getActiveCaptionLines } from './captions/webVtt';
import type { CaptionCue } from './captions/captionTypes';
import type { VideoFit, VideoPlayerHandle } from './types';
import { webOnlyDeps } from '@/ui/orvale/platform/webOnlyDeps';

/** Lets touches through a box to its children: the box itself never takes one. */
export const passThroughStyles = StyleSheet.create({
  container: { pointerEvents: 'box-none' },
});

const layers = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
  centred: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  hidden: { opacity: 0 },
});

const useStyles = createThemedStyles(() => ({
  captions: {
    position: 'relative',
    flexDirection: 'column',
    alignItems: 'center',
    paddingHorizontal: spacing['2x'],
    paddingBottom: spacing['1x'],
    pointerEvents: 'none',
  },
  captionLine: {
    color: tokens.labelQuaternary,
    textAlign: 'center',
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 8,
    textShadowColor: tokens.supportiveOverImage50,
  },
  badge: {
    width: spacing['6xl'],
    height: spacing['6xl'],
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: tokens.labelSecondary,
    borderRadius: radius.full,
    backgroundColor: tokens.supportiveOverImage50,
  },
}));

// the poster and the badge say nothing a screen reader needs
const hiddenFromScreenReaders = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

export type VideoPosterProps = {
  posterUrl?: string;
  fit: VideoFit;
  onLoad?: () => void;
  onError?: () => void;
};

type PosterState = 'pending' | 'loaded' | 'failed';

/** The still that stands in until the first frame; transparent until it has loaded. */
export function VideoPoster({ posterUrl, fit, onLoad, onError }: VideoPosterProps) {
  // keyed by the address, so another poster starts pending again
  const [seen, setSeen] = useState<{ url?: string; state: PosterState }>({
    url: posterUrl,
    state: 'pending',
  });
  const state = seen.url === posterUrl ? seen.state : 'pending';
  const handleLoad = () => {
    setSeen({ url: posterUrl, state: 'loaded' });
    onLoad?.();
  };
  // only the poster goes: the video underneath carries on
  const handleError = () => {
    setSeen({ url: posterUrl, state: 'failed' });
    onError?.();
  };
  return (
    <View testID="video-player-placeholder" style={layers.fill} {...hiddenFromScreenReaders}>
      {posterUrl !== undefined && posterUrl !== '' && state !== 'failed' ? (
        <Image
          src={posterUrl}
          alt=""
          fill
          fit={fit}
          cornerRadius="none"
          onLoad={handleLoad}
          onError={handleError}
          style={state === 'loaded' ? undefined : layers.hidden}
        />
      ) : null}
    </View>
  );
}

/** The spinner of a long wait; the player decides when the wait is long enough. */
export function VideoLoadingIndicator() {
  return (
    <View testID="video-player-loading" style={layers.centred}>
      <ProgressIndicator size="md" />
    </View>
  );
}

export type VideoCaptionsProps = {
  playerRef: RefObject<VideoPlayerHandle | null>;
  cues: readonly CaptionCue[];
};

/**
 * The caption lines at the player's last reported time. It listens to the player itself, so a change
 * of lines redraws only these lines, and a report that keeps the same lines redraws nothing.
 */
export function VideoCaptions({ playerRef, cues }: VideoCaptionsProps) {
  const styles = useStyles();
  const [text, setText] = useState('');
  // the text last handed to React, so an unchanged one schedules no update at all
  const shown = useRef(text);
  useEffect(() => {
    const show = (next: string) => {
      if (next !== shown.current) {
        shown.current = next;
        setText(next);
      }
    };
    const handle = playerRef.current;
    if (handle === null || cues.length === 0) {
      show('');
      return undefined;
    }
    return handle.subscribeToProgress(({ currentTime }) => {
      show(getActiveCaptionLines(cues, currentTime).join('\n'));
    });
  }, [playerRef, cues]);

  if (text === '') {
    return null;
  }
  return (
    <View testID="video-player-captions" style={styles.captions}>
      {text.split('\n').map((line, index) => (
        <Text key={index} variant="textMediumXs" style={styles.captionLine}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const BADGE_FADE_MS = 300;
const BADGE_FADE_BEZIER: CubicBezier = Object.freeze([0.42, 0, 0.58, 1] as const);
/** How long a paused video the player paused itself waits before its badge fades in. */
const BADGE_DELAY_MS = 500;

const BADGE_FADE: WithTimingConfig = Object.freeze({
  duration: BADGE_FADE_MS,
  easing: Easing.bezier(...BADGE_FADE_BEZIER),
  reduceMotion: ReduceMotion.System,
});
const BADGE_AT_ONCE: WithTimingConfig = Object.freeze({
  duration: 0,
  reduceMotion: ReduceMotion.System,
});

export type VideoPlaybackOverlayProps = {
  playing: boolean;
  visible: boolean;
  delayed: boolean;
};

/** The centre badge: pause while playing, play otherwise, faded in and out. */
export function VideoPlaybackOverlay({ playing, visible, delayed }: VideoPlaybackOverlayProps) {
  const styles = useStyles();
  const reduceMotion = useReduceMotion();
  const opacity = useSharedValue(0);
  useEffect(() => {
    const fade = withTiming(visible ? 1 : 0, reduceMotion ? BADGE_AT_ONCE : BADGE_FADE);
    // the delay is a wait, not motion: it holds under reduced motion too; fading out never waits
    opacity.value = visible && delayed ? withDelay(BADGE_DELAY_MS, fade, ReduceMotion.Never) : fade;
  }, [opacity, visible, delayed, reduceMotion]);
  const fadeStyle = useAnimatedStyle(() => ({ opacity: opacity.value }), webOnlyDeps([opacity]));
  return (
    <View
      testID="video-player-playback-overlay"
      style={layers.centred}
      {...hiddenFromScreenReaders}>
      <Animated.View testID="video-player-playback-badge" style={[styles.badge, fadeStyle]}>
        <Icon name={playing ? 'pause_filled' : 'play_filled'} size={24} color="labelQuaternary" />
      </Animated.View>
    </View>
  );
}
