// Up to three pictures of a wishlist in a fixed-height box: one fills it, two sit side by side, three
// put the first in a large slot beside two stacked ones. A hovering pointer zooms the pictures in.
import React from 'react';
import { View, type PointerEvent } from 'react-native';
import Animated from 'react-native-reanimated';
import { Image } from '@/ui/orvale/components/image/Image';
import { useHover } from '@/ui/orvale/interaction/useHover';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { getWishlistGridImages, type WishlistImageSlot } from '../logic/wishlistCardHelpers';
import { WishlistImagePlaceholder } from './WishlistImagePlaceholder';

/**
 * Shared with the card shimmer, so the loading shape and the loaded card keep the same picture
 * height. Change it here and both follow.
 */
export const WISHLIST_GRID_HEIGHT = 180;
/**
 * Half of 180 is 90. The 1-point gap between the stacked slots is not taken off: the flex styles
 * size the slots themselves, and this value is only the height handed to the image.
 */
const STACKED_HEIGHT = WISHLIST_GRID_HEIGHT / 2;

const HOVER_SCALE = 1.2;
const HOVER_TRANSITION_MS = 300;

/** The pictures' zoom: in while a real pointer hovers, at once under reduced motion. */
export function gridHoverMotion(
  isHovered: boolean,
  reduceMotion: boolean,
): { scale: number; durationMs: number } {
  // A hover gives 1.2 over 300 ms. Under reduced motion the scale still reaches 1.2, but in 0 ms,
  // so the pictures jump instead of gliding.
  return { scale: isHovered ? HOVER_SCALE : 1, durationMs: reduceMotion ? 0 : HOVER_TRANSITION_MS };
}

export type WishlistPriorityImages = 'lcp' | 'eager';

export type WishlistCardImageGridProps = Readonly<{
  /**
   * Null and empty entries keep their place in the list and become placeholders, so callers need
   * not filter them out first.
   */
  images: readonly (string | null | undefined)[];
  alt: string;
  priorityImages?: WishlistPriorityImages;
}>;

const useStyles = createThemedStyles(() => ({
  grid: {
    width: '100%',
    height: WISHLIST_GRID_HEIGHT,
    borderTopLeftRadius: radius['1x'],
    borderTopRightRadius: radius['1x'],
    overflow: 'hidden',
  },
  pictures: { flex: 1, flexDirection: 'row', gap: 1 },
  slot: { flex: 1, overflow: 'hidden' },
  large: { flex: 2, overflow: 'hidden' },
  stack: { flex: 1, gap: 1 },
}));

/** How early a slot's picture loads: none lazily, any hint eagerly, "lcp" also preloaded first. */
export function slotLoading(hint: WishlistPriorityImages | undefined) {
  // The result is spread into the image's props, so an empty object leaves the image's own loading
  // defaults untouched.
  if (hint === undefined) {
    return {};
  }
  return hint === 'lcp'
    ? { loading: 'eager' as const, fetchPriority: 'high' as const, preload: true }
    : { loading: 'eager' as const };
}

/**
 * One cell of the grid. The parent row or stack decides its real size through flex; "large" takes
 * flex 2 against the stack's 1, about two thirds of the width.
 */
function GridImageSlot({
  slot,
  alt,
  height,
  hint,
  large,
}: {
  slot: WishlistImageSlot;
  alt: string;
  height: number;
  hint: WishlistPriorityImages | undefined;
  large?: boolean;
}): React.JSX.Element {
  const styles = useStyles();
  return (
    <View
      style={large === true ? styles.large : styles.slot}
      testID={`wishlist-grid-slot-${slot.type}`}>
      {slot.type === 'photo' ? (
        <Image
          src={slot.src}
          alt={alt}
          fill
          fit="cover"
          cornerRadius="none"
          height={height}
          {...slotLoading(hint)}
        />
      ) : (
        <WishlistImagePlaceholder />
      )}
    </View>
  );
}

/**
 * Reduces the event to the pointer kind, the one fact the hover handlers are given, which lets
 * them tell a mouse from a touch.
 */
const pointerOf = (event: PointerEvent) => ({ pointerType: event.nativeEvent.pointerType });

/** The clipped box, and inside it the pictures, which scale up while a pointer hovers over them. */
function GridFrame({ children }: { children: React.ReactNode }): React.JSX.Element {
  const styles = useStyles();
  const hover = useHover();
  const reduceMotion = useReduceMotion();
  // A suppressed hover counts as no hover, so the scale falls back to 1 even while the hook still
  // reports the pointer as inside.
  const motion = gridHoverMotion(hover.isHovered && !hover.isHoverSuppressed, reduceMotion);
  // The handlers sit on the fixed outer box, not on the view that scales. The hover area therefore
  // keeps its size while the pictures grow to 1.2 times, and the box's hidden overflow cuts off
  // what sticks out.
  return (
    <View
      style={styles.grid}
      testID="wishlist-card-grid"
      onPointerEnter={event => hover.onMouseEnter(pointerOf(event))}
      onPointerMove={event => hover.onMouseMove(pointerOf(event))}
      onPointerLeave={event => hover.onMouseLeave(pointerOf(event))}>
      <Animated.View
        testID="wishlist-card-pictures"
        style={[
          styles.pictures,
          {
            transform: [{ scale: motion.scale }],
            transitionProperty: 'transform',
            transitionDuration: motion.durationMs,
            transitionTimingFunction: 'ease-in-out',
          },
        ]}>
        {children}
      </Animated.View>
    </View>
  );
}

export function WishlistCardImageGrid({
  images,
  alt,
  priorityImages,
}: WishlistCardImageGridProps): React.JSX.Element {
  const styles = useStyles();
  const slots = getWishlistGridImages(images);
  // Only the first slot can carry "lcp". With "lcp" and three slots the hints are lcp, eager,
  // eager; without a hint all slots stay undefined and load by the image's defaults.
  const hintOf = (index: number) =>
    priorityImages === undefined ? undefined : index === 0 ? priorityImages : 'eager';
  // Three slots need the nested stack, so they get their own branch. The length check is what
  // makes the three non-null assertions below hold.
  if (slots.length === 3) {
    return (
      <GridFrame>
        <GridImageSlot
          slot={slots[0]!}
          alt={alt}
          height={WISHLIST_GRID_HEIGHT}
          hint={hintOf(0)}
          large
        />
        <View style={styles.stack}>
          <GridImageSlot slot={slots[1]!} alt={alt} height={STACKED_HEIGHT} hint={hintOf(1)} />
          <GridImageSlot slot={slots[2]!} alt={alt} height={STACKED_HEIGHT} hint={hintOf(2)} />
        </View>
      </GridFrame>
    );
  }
  // One or two slots are direct children of the row: equal flex lets one fill it and two halve it.
  // The index serves as key because slots have no id, and two may be placeholders or share a URL.
  return (
    <GridFrame>
      {slots.map((slot, index) => (
        <GridImageSlot
          key={index}
          slot={slot}
          alt={alt}
          height={WISHLIST_GRID_HEIGHT}
          hint={hintOf(index)}
        />
      ))}
    </GridFrame>
  );
}
