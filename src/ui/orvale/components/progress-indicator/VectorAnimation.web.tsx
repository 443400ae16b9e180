// The web preview's stand-in for the vector-animation player: a ring of the same size that turns by a
// CSS animation, held where it is while paused and still under reduced motion. A feature's own
// document stands in as a disc that breathes over the document's loop, filling the same box.
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { tokens } from '@/ui/orvale/tokens/tokens';
import type { VectorAnimationDocument, VectorAnimationProps } from './types';

/** One turn of the ring, as long as one loop of the phone's animation. */
const TURN_MS = 1500;

const useStyles = createThemedStyles(() => ({
  ring: {
    borderRadius: radius.full,
    borderColor: tokens.separatorPrimary,
    borderTopColor: tokens.interactivePrimary,
  },
  documentBox: { alignItems: 'center', justifyContent: 'center' },
  disc: {
    height: '75%',
    aspectRatio: 1,
    borderRadius: radius.full,
    backgroundColor: tokens.surfaceSecondary,
  },
  ringOnMedia: {
    borderRadius: radius.full,
    borderColor: tokens.rebrandSurfaceOnMedia,
    borderTopColor: tokens.contentConstantPrimary,
  },
}));

// react-native-web turns these into a CSS animation; they are no React Native style
const motion = StyleSheet.create({
  turning: {
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationDuration: `${TURN_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  },
  breathing: {
    animationKeyframes: [
      {
        '0%': { transform: 'scale(1)' },
        '50%': { transform: 'scale(1.08)' },
        '100%': { transform: 'scale(1)' },
      },
    ],
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  },
  held: { animationPlayState: 'paused' },
} as unknown as Record<'turning' | 'breathing' | 'held', ViewStyle>);

/** One loop of a document, in milliseconds, as its frame range and rate give it. */
function loopMs({ ip, op, fr }: VectorAnimationDocument): number {
  return fr > 0 && op > ip ? Math.round(((op - ip) / fr) * 1000) : TURN_MS;
}

function ringWidth(style: VectorAnimationProps['style']): number {
  const { width } = StyleSheet.flatten(style) ?? {};
  return typeof width === 'number' ? Math.max(2, Math.round(width / 10)) : 2;
}

export function VectorAnimation({
  source,
  staticFrame,
  isPaused = false,
  style,
}: VectorAnimationProps) {
  const styles = useStyles();
  const reduceMotion = useReduceMotion();
  const isStill = reduceMotion || staticFrame !== undefined;
  if (typeof source !== 'string') {
    return (
      <View style={[styles.documentBox, style]}>
        <View
          style={[
            styles.disc,
            !isStill && motion.breathing,
            !isStill && ({ animationDuration: `${loopMs(source)}ms` } as unknown as ViewStyle),
            !isStill && isPaused && motion.held,
          ]}
        />
      </View>
    );
  }
  return (
    <View
      style={[
        source === 'loading_progress_animation_white' ? styles.ringOnMedia : styles.ring,
        { borderWidth: ringWidth(style) },
        !isStill && motion.turning,
        !isStill && isPaused && motion.held,
        style,
      ]}
    />
  );
}
