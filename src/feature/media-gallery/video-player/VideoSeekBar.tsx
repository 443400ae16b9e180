// The video's seek bar: a track with a thumb that follows the playing time smoothly between progress
// reports, a tap that seeks, a thumb drag that scrubs, and the screen reader's adjust actions.
import React, { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { useIsRTL } from '@/ui/orvale/i18n/direction';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing, spacingPoints } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import type { PlaybackTrigger } from './types';
import { clampFraction, getProgressFraction, getSteppedSeekTime } from './videoTime';

/** A touch this close to the thumb's centre, in points, drags the thumb. */
export const THUMB_GRAB_DISTANCE = 22;
/** A touch elsewhere seeks only if it moved at most this far horizontally, in points. */
export const TAP_DISTANCE = 10;
/** The drawn time runs at most this far, in seconds, past the last report. */
export const EXTRAPOLATION_LIMIT_SECONDS = 1;

const SEEK_TRIGGER: PlaybackTrigger = 'seek_bar';

export type VideoSeekBarProps = {
  /** Seconds. */
  currentTime: number;
  /** Seconds; 0 until the platform player reports a length. */
  duration: number;
  /** Playing and not buffering: the drawn time may run on between reports. */
  timeAdvancing: boolean;
  /** The screen reader's name of the bar. */
  label: string;
  /** The screen reader's value text. */
  valueText: string;
  onSeek: (time: number, trigger: PlaybackTrigger) => void;
  onScrub: (time: number) => void;
  onScrubbingChange: (scrubbing: boolean) => void;
};

export type VideoSeekTrackProps = {
  /** 0 … 1. */
  progress: number;
};

type SmoothTimeState = Readonly<{ sampleTime: number; elapsed: number }>;

type SeekGestureStart = { pageX: number; fraction: number; startsOnThumb: boolean };

/**
 * The time to draw: the reported time, run on with the clock while it advances, for at most a second
 * past the report and never past the duration.
 */
export function useSmoothPlaybackTime(
  currentTime: number,
  duration: number,
  timeAdvancing: boolean,
): number {
  const [state, setState] = useState<SmoothTimeState>(() => ({
    sampleTime: currentTime,
    elapsed: 0,
  }));

  useEffect(() => {
    if (!timeAdvancing) {
      return undefined;
    }
    const noted = performance.now();
    let frame: number | null = null;
    const tick = () => {
      const elapsed = Math.min(
        Math.max(0, (performance.now() - noted) / 1000),
        EXTRAPOLATION_LIMIT_SECONDS,
      );
      setState(shown =>
        shown.sampleTime === currentTime && shown.elapsed === elapsed
          ? shown
          : { sampleTime: currentTime, elapsed },
      );
      // past the limit every frame would draw the same: the loop waits for the next report
      frame = elapsed < EXTRAPOLATION_LIMIT_SECONDS ? requestAnimationFrame(tick) : null;
    };
    frame = requestAnimationFrame(tick);
    return () => {
      if (frame !== null) {
        cancelAnimationFrame(frame);
      }
    };
  }, [currentTime, timeAdvancing]);

  if (state.sampleTime !== currentTime) {
    return currentTime;
  }
  return Math.min(duration, currentTime + state.elapsed);
}

/** A timeline fraction as a fraction of the width from the left; mirrored right to left. */
function toScreenFraction(fraction: number, isRTL: boolean): number {
  return isRTL ? 1 - fraction : fraction;
}

/** A fraction of the width from the left as a timeline fraction, clamped first. */
function toTimelineFraction(screenFraction: number, isRTL: boolean): number {
  const clamped = clampFraction(screenFraction);
  return isRTL ? 1 - clamped : clamped;
}

export function VideoSeekBar({
  currentTime,
  duration,
  timeAdvancing,
  label,
  valueText,
  onSeek,
  onScrub,
  onScrubbingChange,
}: VideoSeekBarProps): React.JSX.Element {
  const isRTL = useIsRTL();
  const smoothTime = useSmoothPlaybackTime(currentTime, duration, timeAdvancing);
  const [scrubFraction, setScrubFraction] = useState<number | null>(null);
  const progress = scrubFraction ?? getProgressFraction(smoothTime, duration);

  const width = useRef(0);
  const start = useRef<SeekGestureStart>({ pageX: 0, fraction: 0, startsOnThumb: false });
  // set for the whole thumb drag; the start record keeps `startsOnThumb` after the gesture
  const dragging = useRef(false);

  const dragFraction = (pageX: number): number => {
    if (width.current <= 0) {
      return start.current.fraction;
    }
    const moved = (pageX - start.current.pageX) / width.current;
    return toTimelineFraction(toScreenFraction(start.current.fraction, isRTL) + moved, isRTL);
  };

  const endDrag = () => {
    dragging.current = false;
    setScrubFraction(null);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    width.current = event.nativeEvent.layout.width;
  };

  const onResponderGrant = (event: GestureResponderEvent) => {
    const { locationX, pageX } = event.nativeEvent;
    const thumbX = toScreenFraction(progress, isRTL) * width.current;
    if (width.current > 0 && Math.abs(locationX - thumbX) <= THUMB_GRAB_DISTANCE) {
      start.current = { pageX, fraction: progress, startsOnThumb: true };
      dragging.current = true;
      setScrubFraction(progress);
      onScrubbingChange(true);
      return;
    }
    dragging.current = false;
    start.current = {
      pageX,
      fraction: width.current > 0 ? toTimelineFraction(locationX / width.current, isRTL) : 0,
      startsOnThumb: false,
    };
  };

  const onResponderMove = (event: GestureResponderEvent) => {
    if (!dragging.current) {
      return;
    }
    const fraction = dragFraction(event.nativeEvent.pageX);
    setScrubFraction(fraction);
    onScrub(fraction * duration);
  };

  const onResponderRelease = (event: GestureResponderEvent) => {
    const { pageX } = event.nativeEvent;
    if (dragging.current) {
      const fraction = dragFraction(pageX);
      endDrag();
      onSeek(fraction * duration, SEEK_TRIGGER);
      onScrubbingChange(false);
      return;
    }
    if (Math.abs(pageX - start.current.pageX) <= TAP_DISTANCE) {
      onSeek(start.current.fraction * duration, SEEK_TRIGGER);
    }
  };

  const onResponderTerminate = () => {
    if (dragging.current) {
      endDrag();
      onScrubbingChange(false);
    }
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (!(duration > 0)) {
      return;
    }
    const { actionName } = event.nativeEvent;
    if (actionName === 'increment' || actionName === 'decrement') {
      onSeek(
        getSteppedSeekTime(currentTime, duration, actionName === 'increment' ? 1 : -1),
        SEEK_TRIGGER,
      );
    }
  };

  const disabled = !(duration > 0);
  return (
    <View
      testID="video-player-seek"
      style={layout.bar}
      onLayout={onLayout}
      onStartShouldSetResponder={() => duration > 0}
      onResponderGrant={onResponderGrant}
      onResponderMove={onResponderMove}
      onResponderRelease={onResponderRelease}
      onResponderTerminate={onResponderTerminate}
      onResponderTerminationRequest={() => !dragging.current}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{
        min: 0,
        max: disabled ? 0 : Math.round(duration),
        now: disabled ? 0 : Math.round(progress * duration),
        text: valueText,
      }}
      accessibilityState={{ disabled }}
      accessibilityActions={ACCESSIBILITY_ACTIONS}
      onAccessibilityAction={onAccessibilityAction}>
      <VideoSeekTrack progress={progress} />
    </View>
  );
}

const ACCESSIBILITY_ACTIONS = [{ name: 'increment' as const }, { name: 'decrement' as const }];

const layout = StyleSheet.create({
  bar: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 0,
    justifyContent: 'center',
    paddingVertical: spacingPoints['1-5x'],
  },
});

const useTrackStyles = createThemedStyles(() => ({
  root: { justifyContent: 'center' },
  track: {
    flexDirection: 'row',
    height: spacing['0-5x'],
    borderRadius: radius.full,
    overflow: 'hidden',
    backgroundColor: tokens.supportiveOverImage50,
  },
  fill: { height: '100%', backgroundColor: tokens.labelQuaternary },
  thumbAnchor: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumb: {
    width: spacing['1-5x'],
    height: spacing['1-5x'],
    borderRadius: radius.full,
    backgroundColor: tokens.labelQuaternary,
  },
}));

/** The drawn track: the fill up to `progress` from the inline start, and the thumb centred on it. */
export function VideoSeekTrack({ progress }: VideoSeekTrackProps): React.JSX.Element {
  const styles = useTrackStyles();
  const isRTL = useIsRTL();
  const extent = `${clampFraction(progress) * 100}%` as const;
  // the physical edge: react-native-web places `start` from the left whatever the text direction
  const anchorOffset = isRTL ? { right: extent } : { left: extent };
  return (
    <View style={styles.root} pointerEvents="none">
      <View style={styles.track}>
        <View style={[styles.fill, { width: extent }]} />
      </View>
      <View testID="video-player-seek-thumb-anchor" style={[styles.thumbAnchor, anchorOffset]}>
        <View testID="video-player-seek-thumb" style={styles.thumb} />
      </View>
    </View>
  );
}
