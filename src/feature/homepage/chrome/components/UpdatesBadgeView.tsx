// The updates badge in its two layouts: the inline pill that springs wider for its count (with the
// category tooltip under it), and the overlay's round button with a dot or a count on its corner.
import React, { useEffect } from 'react';
import { Pressable, View } from 'react-native';
// a reanimated view: the pill's width and the badge's scale spring on the UI thread
import Animated, {
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import {
  BADGE_PILL_FONT_SIZE,
  ICON_SIZE,
  OVERLAY_CONTAINER_SIZE,
  OVERLAY_DOT_OFFSET,
  PILL_SPRING,
  resolveInlineBadgeLabel,
  resolveInlinePillWidth,
  resolveOverlayBadgeMark,
  type InboxCategory,
} from '../logic/badgeMetrics';
import { InboxCategoryTooltip } from './InboxCategoryTooltip';
import {
  useInlineBadgeMetrics,
  useUpdatesBadgeOrchestration,
} from './useUpdatesBadgeOrchestration';
import { webOnlyDeps } from '@/ui/orvale/platform/webOnlyDeps';

/**
 * This covers the system's reduce-motion setting inside the animation; the inline view's effect
 * also skips the spring when useReduceMotion says so.
 */
const SPRING = { ...PILL_SPRING, reduceMotion: ReduceMotion.System };
/** The scale a hidden badge rests at, so it springs in from a point. */
const HIDDEN_BADGE_SCALE = 0.01;
/**
 * One shared array serves as the default, so a caller that omits the categories passes the same
 * reference on each render.
 */
const NO_CATEGORIES: readonly InboxCategory[] = [];

/**
 * Both layouts take the same props, though the overlay ignores the categories.
 */
export type UpdatesBadgeViewProps = {
  /**
   * False hides the mark whatever the count is. True is only a wish in the inline layout, where a
   * pending tooltip holds the badge back.
   */
  showBadge: boolean;
  icon?: string;
  /**
   * Left undefined, it means a plain dot in the overlay and no badge in the inline pill. A count
   * of 0 shows nothing in either.
   */
  count?: number;
  categories?: readonly InboxCategory[];
  onPress?: () => void;
  /**
   * Switching it on a mounted view swaps one component for the other, so the inline view's tooltip
   * sequence and springs begin afresh.
   */
  isInlineLayout: boolean;
  /** The button's accessible name. */
  accessibilityLabel?: string;
  /**
   * It lands on the outer view. The inline layout also derives "-pill" and "-button" ids from it,
   * and sets neither when it is absent.
   */
  testID?: string;
};

/**
 * The inline pill's sizes are missing here because they follow the font scale and are set at
 * render; the overlay's are fixed. The bubble's minimum width equals its height, so a single digit
 * sits in a circle while "99+" widens it.
 */
const useStyles = createThemedStyles(() => ({
  wrapper: { position: 'relative', alignSelf: 'flex-start' },
  pill: {
    borderWidth: 1,
    borderColor: tokens.borderPrimary,
    backgroundColor: tokens.backgroundPrimary,
    overflow: 'hidden',
    // the pill stays over the tooltip while it moves under it
    zIndex: 1,
  },
  pressable: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  centred: { justifyContent: 'center' },
  badge: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tokens.surfaceCriticalStrong,
  },
  badgeLabel: {
    fontSize: BADGE_PILL_FONT_SIZE,
    fontWeight: '700',
    fontVariant: ['tabular-nums'],
    color: tokens.labelOnColor,
  },
  overlay: { width: OVERLAY_CONTAINER_SIZE, height: OVERLAY_CONTAINER_SIZE },
  overlayButton: {
    width: OVERLAY_CONTAINER_SIZE,
    height: OVERLAY_CONTAINER_SIZE,
    borderRadius: OVERLAY_CONTAINER_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tokens.backgroundPrimary,
  },
  dot: {
    position: 'absolute',
    top: OVERLAY_DOT_OFFSET,
    right: OVERLAY_DOT_OFFSET,
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: tokens.backgroundPrimary,
    backgroundColor: tokens.surfaceCriticalStrong,
  },
  bubble: {
    position: 'absolute',
    top: 0,
    right: 0,
    height: 18,
    minWidth: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: tokens.backgroundPrimary,
    backgroundColor: tokens.surfaceCriticalStrong,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleLabel: {
    fontSize: 10,
    fontWeight: '600',
    fontVariant: ['tabular-nums'],
    color: tokens.labelOnColor,
  },
}));

/** The button's spoken name holds the count it shows, as shown. */
function withShownCount(name: string | undefined, shown: string | null): string | undefined {
  // "Inbox" with "9+" becomes "Inbox 9+". Without a name the count is not spoken alone, and
  // without a shown count the name stays as given.
  return name === undefined || shown === null ? name : `${name} ${shown}`;
}

/**
 * The orchestration decides whether the badge may be drawn, the label follows from that, and the
 * pill's width follows from the label. With 12 items in two categories the pill therefore stays
 * round until the tooltip collapses, then widens for "9+" as the badge grows in.
 */
export function InlineUpdatesBadgeView({
  showBadge,
  icon = 'bell',
  count,
  categories = NO_CATEGORIES,
  onPress,
  accessibilityLabel,
  testID,
}: UpdatesBadgeViewProps): React.JSX.Element {
  const styles = useStyles();
  const metrics = useInlineBadgeMetrics();
  const reduceMotion = useReduceMotion();
  const { phase, showBadge: drawn } = useUpdatesBadgeOrchestration({
    showBadge,
    count,
    categories,
  });
  // The label uses the orchestrated flag and not the showBadge prop. With the prop, the count
  // would appear, and be spoken, while the tooltip is still listing the same items.
  const label = resolveInlineBadgeLabel(drawn, count);
  // "5" has one character and "9+" has two, so the length tells the capped label apart. While the
  // badge is held this is false; it turns true in the same render that brings the collapsing
  // phase, so the tooltip aims at the wider badge.
  const overflow = label !== null && label.length > 1;
  // At font scale 1 this gives 40 without a label, 76 for "5" and 86 for "9+".
  const targetWidth = resolveInlinePillWidth(metrics, label);

  // The pill starts round even when the counts are there at mount, so the first widening is
  // animated as well.
  const width = useSharedValue(metrics.pillHeight);
  const scale = useSharedValue(HIDDEN_BADGE_SCALE);
  // Any new target, be it from the counts, the held badge or the font scale, restarts both
  // animations from their present values.
  useEffect(() => {
    const badgeScale = drawn ? 1 : HIDDEN_BADGE_SCALE;
    // The values are set directly, and the early return keeps the springs below from overriding
    // them.
    if (reduceMotion) {
      width.value = targetWidth;
      scale.value = badgeScale;
      return;
    }
    width.value = withSpring(targetWidth, SPRING);
    // Once the badge is no longer drawn its view is gone at once, but the scale still returns to
    // its resting value, so the next badge grows from a point again.
    scale.value = withSpring(badgeScale, SPRING);
  }, [targetWidth, drawn, reduceMotion, width, scale]);
  const pillMotion = useAnimatedStyle(() => ({ width: width.value }), webOnlyDeps([width]));
  // A scale does not affect layout: the badge takes its full room from its first frame, and the
  // pill's hidden overflow clips it until the width has caught up.
  const badgeMotion = useAnimatedStyle(
    () => ({ transform: [{ scale: scale.value }] }),
    webOnlyDeps([scale]),
  );

  // The tooltip is a sibling of the pill and not its child, because the pill's hidden overflow
  // would cut it off. Its condition spans both visible phases, so it stays mounted from showing
  // into collapsing and its animation carries on.
  return (
    <View style={styles.wrapper} testID={testID}>
      <Animated.View
        testID={testID === undefined ? undefined : `${testID}-pill`}
        style={[
          styles.pill,
          { height: metrics.pillHeight, borderRadius: metrics.pillHeight / 2 },
          pillMotion,
        ]}>
        <Pressable
          role="button"
          accessibilityLabel={withShownCount(accessibilityLabel, label)}
          onPress={onPress}
          testID={testID === undefined ? undefined : `${testID}-button`}
          style={[
            styles.pressable,
            label === null
              ? styles.centred
              : { paddingHorizontal: metrics.pillHorizontalPadding, gap: metrics.iconToBadgeGap },
          ]}>
          <Icon name={icon} size={metrics.iconSize} color="labelPrimary" />
          {label === null ? null : (
            <Animated.View
              testID="updates-badge-count"
              style={[
                styles.badge,
                {
                  height: metrics.badgeHeight,
                  minWidth: metrics.badgeHeight,
                  borderRadius: metrics.badgeHeight / 2,
                },
                overflow ? { width: metrics.overflowBadgeWidth } : null,
                badgeMotion,
              ]}>
              <Text style={styles.badgeLabel}>{label}</Text>
            </Animated.View>
          )}
        </Pressable>
      </Animated.View>
      {phase === 'showing' || phase === 'collapsing' ? (
        <InboxCategoryTooltip categories={categories} phase={phase} isOverflowCount={overflow} />
      ) : null}
    </View>
  );
}

/**
 * This layout has no springs, tooltip or held badge: the mark follows the props in the same
 * render. Dot and bubble lie over the button as siblings that take no touches, so a tap on the
 * corner still reaches the button.
 */
export function OverlayUpdatesBadgeView({
  showBadge,
  icon = 'bell',
  count,
  onPress,
  accessibilityLabel,
  testID,
}: UpdatesBadgeViewProps): React.JSX.Element {
  const styles = useStyles();
  // No count gives a dot, 150 gives "99+", and 0 or a false showBadge gives no mark at all. Dot
  // and count exclude each other.
  const mark = resolveOverlayBadgeMark(showBadge, count);
  return (
    <View style={styles.overlay} testID={testID}>
      <Pressable
        role="button"
        accessibilityLabel={withShownCount(
          accessibilityLabel,
          mark.kind === 'count' ? mark.label : null,
        )}
        onPress={onPress}
        style={styles.overlayButton}>
        <Icon name={icon} size={ICON_SIZE} color="labelPrimary" />
      </Pressable>
      {mark.kind === 'dot' ? (
        <View style={styles.dot} testID="updates-badge-dot" pointerEvents="none" />
      ) : null}
      {mark.kind === 'count' ? (
        <View style={styles.bubble} testID="updates-badge-count" pointerEvents="none">
          <Text style={styles.bubbleLabel}>{mark.label}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The choice is made between two components and not inside one, so each keeps its own fixed set of
 * hooks and the overlay starts none of the inline view's timers.
 */
export function UpdatesBadgeView(props: UpdatesBadgeViewProps): React.JSX.Element {
  return props.isInlineLayout ? (
    <InlineUpdatesBadgeView {...props} />
  ) : (
    <OverlayUpdatesBadgeView {...props} />
  );
}
