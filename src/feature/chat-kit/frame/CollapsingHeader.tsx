// The chat header's moving parts: the identity row whose avatar glides to the leading side while a
// compact title fades in, the details band that slides up under it, and the follower that keeps the
// banner row attached to the band. Everything moves from shared values on the UI thread; layouts only
// write shared values, so neither the collapse nor a new width redraws these components.
import React from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  ReduceMotion,
  useAnimatedProps,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useDirection } from '@/ui/orvale/i18n/direction';
import { layoutDirection } from '@/ui/orvale/i18n/layoutDirection';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { useChatHeaderCollapseState } from '../motion/ChatHeaderCollapseProvider';
import {
  chatCollapseBezier,
  chatCollapseDurations,
  chatHeaderMetrics,
  resolveCompactAvatarScale,
  resolveCompactTitleBox,
  resolveIdentityAvatarShift,
} from '../motion/logic/chatScroll';
import {
  accessibilityVisibility,
  compactTitleHidden,
  detailsInteractive,
  detailsOpacity,
  nextRevealMode,
  type RevealMode,
} from './logic/frameMotion';
import { webOnlyDeps } from '@/ui/orvale/platform/webOnlyDeps';

/**
 * Row height, avatar box and centring margin share this size, so the avatar fills the row's height
 * and sits in its centre before any shift.
 */
const AVATAR = chatHeaderMetrics.avatarSize;
const [x1, y1, x2, y2] = chatCollapseBezier;
/**
 * Timing for later height changes of the details band. With ReduceMotion.System the animation is
 * skipped when the system asks for less motion.
 */
const settleTiming = {
  duration: chatCollapseDurations.settle,
  easing: Easing.bezier(x1, y1, x2, y2),
  reduceMotion: ReduceMotion.System,
} as const;
/** `visibleHeight` before the first measurement: the band keeps its natural height. */
const UNSET = -1;

/**
 * The leading and trailing blocks follow the reading direction, while the overlay with the avatar
 * and title is laid out left to right, so a computed left offset means the same in both. It covers
 * the whole row but takes no touches, which leaves the blocks beneath it reachable. The details
 * content does not shrink, so its layout reports the natural height even while the outer box is
 * lower and clips it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: AVATAR,
    width: '100%',
    overflow: 'visible',
    zIndex: 1,
  },
  leading: { zIndex: 1 },
  trailing: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    end: 0,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 1,
  },
  // positions inside are physical, measured from the row's left edge in either direction
  physical: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    ...layoutDirection('ltr'),
    pointerEvents: 'none',
  },
  avatar: {
    position: 'absolute',
    top: 0,
    left: '50%',
    marginLeft: -AVATAR / 2,
    width: AVATAR,
    height: AVATAR,
    overflow: 'visible',
  },
  avatarBox: { width: AVATAR, height: AVATAR },
  title: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // the title's own text runs in the reading direction again
  titleText: layoutDirection('inherit'),
  detailsOuter: { width: '100%', overflow: 'hidden' },
  detailsContent: { flexShrink: 0 },
  follower: { pointerEvents: 'box-none' },
});

/**
 * Lays the avatar and the compact title over the two side blocks and places them from three
 * measured widths and the collapse progress. Direction is not a shared value: it comes from a
 * hook, so a change of it does render, and the worklets then capture the new one.
 */
export function CollapsingHeaderIdentity({
  leading,
  trailing,
  avatar,
  compactTitle,
}: {
  leading: React.ReactNode;
  trailing: React.ReactNode;
  avatar: React.ReactNode;
  compactTitle: React.ReactNode;
}): React.JSX.Element {
  const { collapseProgress } = useChatHeaderCollapseState();
  const direction = useDirection();
  // Zero stands for a width not measured yet. With all three at 0 the avatar stays centred and the
  // title has no width and no opacity, even at progress 1.
  const rowWidth = useSharedValue(0);
  const leadingWidth = useSharedValue(0);
  const trailingWidth = useSharedValue(0);

  // The shift counts from the row's centre, because the base style puts the avatar at 50% less
  // half its size. Progress 0 therefore gives 0. At progress 1, a row 390 wide with a leading
  // block of 40 gives -129 from left to right and 129 from right to left.
  const avatarShift = useAnimatedStyle(
    () => {
      const layout = {
        rowWidth: rowWidth.value,
        leadingWidth: leadingWidth.value,
        trailingWidth: trailingWidth.value,
      };
      return {
        transform: [
          { translateX: resolveIdentityAvatarShift(layout, collapseProgress.value, direction) },
        ],
      };
    },
    webOnlyDeps([rowWidth, leadingWidth, trailingWidth, collapseProgress, direction]),
  );
  // The scale sits on the inner view and the shift on the outer one, so the shift stays in plain
  // row units and the avatar scales about its own centre.
  const avatarScale = useAnimatedStyle(
    () => ({ transform: [{ scale: resolveCompactAvatarScale(collapseProgress.value) }] }),
    webOnlyDeps([collapseProgress]),
  );
  // Left, width and opacity use the same inputs as the avatar's shift, so the title fits between
  // the avatar's final place and the trailing block. Widths of 390, 40 and 96 give left 92 and
  // width 194 at progress 1.
  const titleBox = useAnimatedStyle(
    () => {
      const layout = {
        rowWidth: rowWidth.value,
        leadingWidth: leadingWidth.value,
        trailingWidth: trailingWidth.value,
      };
      return resolveCompactTitleBox(layout, collapseProgress.value, direction);
    },
    webOnlyDeps([rowWidth, leadingWidth, trailingWidth, collapseProgress, direction]),
  );
  // Opacity 0 alone would leave the title reachable by a screen reader, so it is hidden through
  // props as well.
  const titleAccessibility = useAnimatedProps(
    () => accessibilityVisibility(compactTitleHidden(rowWidth.value, collapseProgress.value)),
    webOnlyDeps([rowWidth, collapseProgress]),
  );

  return (
    <View
      testID="chat-header-identity"
      style={styles.row}
      onLayout={(event: LayoutChangeEvent) => {
        rowWidth.value = event.nativeEvent.layout.width;
      }}>
      <View
        testID="chat-header-identity-leading"
        style={styles.leading}
        onLayout={(event: LayoutChangeEvent) => {
          leadingWidth.value = event.nativeEvent.layout.width;
        }}>
        {leading}
      </View>
      <View
        testID="chat-header-identity-trailing"
        style={styles.trailing}
        onLayout={(event: LayoutChangeEvent) => {
          // The trailing block is positioned absolutely and takes no room in the row, so the title
          // learns through this value where it has to end.
          trailingWidth.value = event.nativeEvent.layout.width;
        }}>
        {trailing}
      </View>
      <View style={styles.physical}>
        <Animated.View testID="chat-header-avatar" style={[styles.avatar, avatarShift]}>
          <Animated.View style={[styles.avatarBox, avatarScale]}>
            <View style={styles.avatarBox}>{avatar}</View>
          </Animated.View>
        </Animated.View>
        <Animated.View
          testID="chat-header-compact-title"
          style={[styles.title, titleBox]}
          animatedProps={titleAccessibility}>
          <View style={styles.titleText}>{compactTitle}</View>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The outer view holds the height, the clipping and the touch state; the inner one carries opacity
 * and shift and is the one measured. The outer height is set from that measurement, so measuring
 * the outer view instead would feed the result back into itself.
 */
export function CollapsingHeaderDetails({
  children,
}: {
  children?: React.ReactNode;
}): React.JSX.Element {
  const { collapseProgress, headerDetailsHeight } = useChatHeaderCollapseState();
  const reduceMotion = useReduceMotion();
  // The mode keeps the history that the progress lacks: 0.3 means partly faded on the way up from
  // 0, but fully shown on the way back from 1.
  const reveal = useSharedValue<RevealMode>('crossFade');
  const visibleHeight = useSharedValue(UNSET);

  // The first run has no previous value and passes null, so a band mounted at progress 1 turns
  // opaque straight away and later opens fully visible. Later runs compare with the last progress
  // to tell a rise from a fall.
  useAnimatedReaction(
    () => collapseProgress.value,
    (progress, previous) => {
      const next = nextRevealMode(reveal.value, progress, previous ?? null);
      if (next !== reveal.value) {
        reveal.value = next;
      }
    },
    webOnlyDeps([collapseProgress, reveal]),
  );

  const outer = useAnimatedStyle(
    () => {
      const interactive = detailsInteractive(collapseProgress.value, reveal.value);
      // Until the first layout the height is left out and the content sizes the box. A height of 0
      // here would clip the content until it was measured.
      return visibleHeight.value === UNSET
        ? { pointerEvents: interactive ? 'auto' : 'none' }
        : { height: visibleHeight.value, pointerEvents: interactive ? 'auto' : 'none' };
    },
    webOnlyDeps([collapseProgress, reveal, visibleHeight]),
  );
  // The same test as for touches, negated, so the band leaves the accessibility tree at the
  // progress where it stops taking touches.
  const outerAccessibility = useAnimatedProps(
    () => accessibilityVisibility(!detailsInteractive(collapseProgress.value, reveal.value)),
    webOnlyDeps([collapseProgress, reveal]),
  );
  // At progress 1 the content has moved up by its full height, out of the clipping box. The
  // follower uses the same product, so both move together: a height of 120 at progress 0.5 gives
  // -60 in each.
  const content = useAnimatedStyle(
    () => ({
      opacity: detailsOpacity(collapseProgress.value, reveal.value),
      transform: [{ translateY: -headerDetailsHeight.value * collapseProgress.value }],
    }),
    webOnlyDeps([collapseProgress, reveal, headerDetailsHeight]),
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    // Has to be read before the write below, as the old height decides whether the change is
    // animated.
    const previous = headerDetailsHeight.value;
    headerDetailsHeight.value = height;
    // A first measurement, or growth from 0, applies at once; a change such as 120 to 80 runs with
    // the settle timing unless motion is reduced. The shared height has already jumped to 80 by
    // then, so the shift uses the final height while the box is still closing.
    visibleHeight.value =
      previous === 0 || reduceMotion ? height : withTiming(height, settleTiming);
  };

  return (
    <Animated.View
      testID="chat-header-details"
      style={[styles.detailsOuter, outer]}
      animatedProps={outerAccessibility}>
      <Animated.View
        testID="chat-header-details-content"
        style={[styles.detailsContent, content]}
        onLayout={onLayout}>
        {children}
      </Animated.View>
    </Animated.View>
  );
}

/**
 * Moves its children by a transform, so their place in the layout stays the same during a
 * collapse. It measures nothing itself: it relies on the band's layout handler having written the
 * shared height, and with a height of 0 it does not move.
 */
export function CollapsingHeaderFollower({
  children,
}: {
  children?: React.ReactNode;
}): React.JSX.Element {
  const { collapseProgress, headerDetailsHeight } = useChatHeaderCollapseState();
  // the measured height, not the band's animated one: the row stays on the band's lower edge
  const follow = useAnimatedStyle(
    () => ({
      transform: [{ translateY: -headerDetailsHeight.value * collapseProgress.value }],
    }),
    webOnlyDeps([collapseProgress, headerDetailsHeight]),
  );
  return (
    <Animated.View testID="chat-header-follower" style={[styles.follower, follow]}>
      {children}
    </Animated.View>
  );
}
