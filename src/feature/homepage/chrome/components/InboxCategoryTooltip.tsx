// The red tooltip under the inbox pill that lists each kind of new item with its count, then shrinks
// into the count badge's place while the badge springs in.
import React, { useEffect } from 'react';
import { View } from 'react-native';
// a reanimated view: the tooltip's scale, offsets and fade follow values on the UI thread
import Animated, {
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
  withTiming,
  type WithTimingConfig,
} from 'react-native-reanimated';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import {
  TOOLTIP_ALPHA_COLLAPSE_DELAY_MS,
  TOOLTIP_COLLAPSE_DURATION_MS,
  TOOLTIP_SHOW_DURATION_MS,
  TOOLTIP_SPRING,
  type InboxCategory,
  type TooltipPhase,
} from '../logic/badgeMetrics';
import { initialTooltipValues, resolveTooltipTargets } from '../logic/tooltipMotion';
import { useInlineBadgeMetrics } from './useUpdatesBadgeOrchestration';
import { webOnlyDeps } from '@/ui/orvale/platform/webOnlyDeps';

/**
 * Under the system's reduce-motion setting the spring goes straight to its target, as do the two
 * timings below. The effect's own branch covers what useReduceMotion reports.
 */
const SPRING = { ...TOOLTIP_SPRING, reduceMotion: ReduceMotion.System };
/**
 * The fade in is timed, not sprung: a cubic ease-out approaches its end without passing it, so the
 * opacity never swings beyond its target as a bouncing spring can.
 */
const SHOW_FADE: WithTimingConfig = {
  duration: TOOLTIP_SHOW_DURATION_MS,
  easing: Easing.out(Easing.cubic),
  reduceMotion: ReduceMotion.System,
};
/**
 * Scale and both offsets share this one curve, so the tooltip shrinks and travels in step and its
 * path stays a straight line.
 */
const COLLAPSE: WithTimingConfig = {
  duration: TOOLTIP_COLLAPSE_DURATION_MS,
  easing: Easing.inOut(Easing.cubic),
  reduceMotion: ReduceMotion.System,
};

/**
 * The tooltip is centred under the resting pill whatever its own width: a wide frame centred on the
 * pill's centre keeps a long tooltip from being squeezed to the pill's width.
 */
const TOOLTIP_FRAME_WIDTH = 320;

/**
 * The tooltip scales about its top edge's centre, so while it shrinks that point moves only by the
 * translate offsets. The frame centres its child, and flexShrink 0 keeps the entries at their
 * natural width.
 */
const useStyles = createThemedStyles(() => ({
  frame: { position: 'absolute', alignItems: 'center', width: TOOLTIP_FRAME_WIDTH },
  tooltip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 1000,
    backgroundColor: tokens.surfaceCriticalStrong,
    boxShadow: `0 2px 8px ${tokens.shadowDepthSm}`,
    transformOrigin: 'top',
    flexShrink: 0,
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  count: { fontWeight: '700', fontVariant: ['tabular-nums'], color: tokens.labelOnColor },
}));

export type InboxCategoryTooltipProps = {
  categories: readonly InboxCategory[];
  /**
   * Only the two phases with something on screen are accepted; the parent mounts no tooltip while
   * idle or dismissed.
   */
  phase: Extract<TooltipPhase, 'showing' | 'collapsing'>;
  /** The badge reads "9+", which sits wider than a single digit. */
  isOverflowCount: boolean;
};

/**
 * The parent keeps one instance mounted across both phases, so the collapse starts from wherever
 * the shared values stand when the phase changes, even if the showing spring has not settled.
 */
export function InboxCategoryTooltip({
  categories,
  phase,
  isOverflowCount,
}: InboxCategoryTooltipProps): React.JSX.Element {
  const styles = useStyles();
  const metrics = useInlineBadgeMetrics();
  const reduceMotion = useReduceMotion();
  // This is computed on each render, but useSharedValue takes its argument only on the first one.
  // A later change of metrics moves the tooltip through the effect and does not reset it.
  const start = initialTooltipValues(metrics);
  const scale = useSharedValue(start.scale);
  const translateX = useSharedValue(start.translateX);
  const translateY = useSharedValue(start.translateY);
  const opacity = useSharedValue(start.opacity);

  useEffect(() => {
    const targets = resolveTooltipTargets(phase, metrics, isOverflowCount);
    // Without targets the shared values stay as they are.
    if (targets === null) {
      return;
    }
    // A plain assignment replaces a running animation, so turning reduced motion on halfway also
    // ends the movement at once.
    if (reduceMotion) {
      scale.value = targets.scale;
      translateX.value = targets.translateX;
      translateY.value = targets.translateY;
      opacity.value = targets.opacity;
    } else if (targets.motion === 'spring') {
      // While showing, only the scale and the vertical offset spring; the horizontal offset is set
      // directly, so the tooltip does not drift sideways as it appears.
      scale.value = withSpring(targets.scale, SPRING);
      translateY.value = withSpring(targets.translateY, SPRING);
      translateX.value = targets.translateX;
      opacity.value = withTiming(targets.opacity, SHOW_FADE);
    } else {
      scale.value = withTiming(targets.scale, COLLAPSE);
      translateX.value = withTiming(targets.translateX, COLLAPSE);
      translateY.value = withTiming(targets.translateY, COLLAPSE);
      // The fade begins after the movement does, so the tooltip is still seen heading for the
      // badge's place. The last argument puts the wait itself under the reduce-motion setting too.
      opacity.value = withDelay(
        TOOLTIP_ALPHA_COLLAPSE_DELAY_MS,
        withTiming(targets.opacity, COLLAPSE),
        ReduceMotion.System,
      );
    }
  }, [phase, metrics, isOverflowCount, reduceMotion, scale, translateX, translateY, opacity]);

  // The offsets come before the scale, so they count in unscaled points. With the scale first, an
  // offset of 10 at scale 0.5 would move the tooltip by 5 only.
  const motion = useAnimatedStyle(
    () => ({
      opacity: opacity.value,
      transform: [
        { translateX: translateX.value },
        { translateY: translateY.value },
        { scale: scale.value },
      ],
    }),
    webOnlyDeps([opacity, translateX, translateY, scale]),
  );

  // For a pill height of 40, left is (40 - 320) / 2 = -140, so the frame runs from -140 to 180 and
  // its centre lies at 20, the round pill's centre. The frame is far wider than the pill, so it
  // lets touches through to what lies beneath. The index in the key keeps two categories with the
  // same icon apart.
  return (
    <View
      style={[
        styles.frame,
        { top: metrics.tooltipTop, left: (metrics.pillHeight - TOOLTIP_FRAME_WIDTH) / 2 },
      ]}
      pointerEvents="none"
      testID="inbox-category-tooltip">
      <Animated.View style={[styles.tooltip, motion]}>
        {categories.map((category, index) => (
          <View key={`${category.icon}-${index}`} style={styles.entry}>
            <Icon
              name={category.icon}
              size={metrics.iconSize}
              color="labelOnColor"
              testID={`inbox-category-${category.icon}`}
            />
            <Text style={styles.count}>{String(category.count)}</Text>
          </View>
        ))}
      </Animated.View>
    </View>
  );
}
