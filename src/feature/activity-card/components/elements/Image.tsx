// The card's picture: the design-system image with the originals decoration and the corner rails
// where the badge and the heart sit.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Image as OrvaleImage } from '@/ui/orvale/components/image/Image';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { resolveVariantStyles, type VariantStyleTable } from '../../builder/layout';
import type { ImageLoadingHint } from '../../builder/types';
import { ActivityCardContainerType, Row, railPointerEventsStyles } from '../Row';
import { reportImageLoadError } from './imageLoadError';

// small insets that keep the badge and the heart clear of the picture's edges and of each other
export const TOP_START_BADGE_PADDING = spacingPoints['1x'];
export const TOP_START_BADGE_NO_WISHLIST_BLOCK_PADDING = spacingPoints['1x'];
export const TOP_END_WISHLIST_PADDING = spacingPoints['1x'];

/**
 * Sides are logical: block is top and bottom, while inline start and end follow the writing
 * direction.
 */
export type SlotPadding = {
  blockStart?: number;
  blockEnd?: number;
  inlineStart?: number;
  inlineEnd?: number;
};

export type ImageSlot = { content: React.ReactNode; padding: SlotPadding };

export type ImageSlots = {
  topStart?: ImageSlot;
  topEnd?: ImageSlot;
  bottomStart?: ImageSlot;
  bottomEnd?: ImageSlot;
};

/**
 * What is asked of the design-system image, not the size on screen, which containerStyle sets. A
 * vertical card's box is 100% wide although its request says 260.
 */
export type ImageRequest = {
  fill: true;
  fit: 'cover';
  width: number;
  height?: number;
  aspectRatio?: string;
  loading?: 'lazy' | 'eager';
  fetchPriority?: 'high';
};

export type CardImageStyles = {
  containerStyle: StyleProp<ViewStyle>;
  orvaleConfig: ImageRequest;
  accentHeight: number;
  topRailStyle: StyleProp<ViewStyle>;
  bottomRailStyle: StyleProp<ViewStyle>;
};

/**
 * position: 'relative' makes each picture box the frame for the absolutely placed rails and
 * accent. In the rails startCell may shrink and endCell may not, so a long badge is cut before it
 * can push the heart out: with a heart cell of 40 in a picture 126 wide, the badge cell gets at
 * most 86.
 */
const layout = StyleSheet.create({
  vertical: { width: '100%', aspectRatio: 3 / 2, overflow: 'hidden', position: 'relative' },
  horizontal: {
    width: 126,
    height: 126,
    borderRadius: 12,
    flexShrink: 0,
    overflow: 'hidden',
    position: 'relative',
  },
  expanded: { flexGrow: 1, alignSelf: 'stretch', overflow: 'hidden', position: 'relative' },
  topRail: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingTop: spacingPoints['0-5x'],
  },
  bottomRail: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  startCell: { flexShrink: 1, minWidth: 0, overflow: 'hidden', paddingTop: spacingPoints['0-5x'] },
  endCell: { flexShrink: 0 },
  accent: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

const useAccent = createThemedStyles(() => ({
  accent: { backgroundColor: tokens.decorativeTavrinRed },
}));

/**
 * Spread into each entry below, so the rails are the same in all layouts.
 */
const rails = { topRailStyle: layout.topRail, bottomRailStyle: layout.bottomRail };

/**
 * 'vertical' has no key of its own; its look is the top-level default. Where an entry requests a
 * height, keep it in step with the layout: the horizontal box is 126 by 126 in both places.
 */
const IMAGE_STYLES: VariantStyleTable<CardImageStyles> = {
  default: {
    containerStyle: layout.vertical,
    orvaleConfig: { fill: true, fit: 'cover', width: 260, aspectRatio: '3:2' },
    accentHeight: spacingPoints['2x'],
    ...rails,
  },
  horizontal: {
    default: {
      containerStyle: layout.horizontal,
      orvaleConfig: { fill: true, fit: 'cover', width: 126, height: 126 },
      accentHeight: spacingPoints['1-5x'],
      ...rails,
    },
  },
  expanded: {
    default: {
      containerStyle: layout.expanded,
      orvaleConfig: { fill: true, fit: 'cover', width: 460, height: 260 },
      accentHeight: spacingPoints['1-5x'],
      ...rails,
    },
  },
};

/** The fields of `override` over those of `base`; `base` itself without an override. */
export function mergeImageLoading<T extends object>(base: T, override?: ImageLoadingHint): T {
  // Builds a new object, so the shared style table is never changed. A field that is present in
  // the override with the value undefined still replaces the one in base.
  return override ? { ...base, ...override } : base;
}

export function getImageStyles(
  cardType: string | undefined,
  variant: string | undefined,
  imageLoading?: ImageLoadingHint,
): CardImageStyles {
  const base = resolveVariantStyles(IMAGE_STYLES, cardType, variant) as CardImageStyles;
  // Only the image request is merged; container, accent height and rails stay those of the table.
  // A horizontal card with the hint loading 'eager' keeps width and height 126 and gains that one
  // field. Without a hint the table's own object is returned, so callers must not modify it.
  return imageLoading
    ? { ...base, orvaleConfig: mergeImageLoading(base.orvaleConfig, imageLoading) }
    : base;
}

/**
 * cardType travels with the value because Image needs it at render time, for the gradient and for
 * the error report.
 */
export type ImageValue = {
  src: string;
  gravity?: string;
  alt?: string;
  cardType: string;
  isOriginals?: true;
  slots: ImageSlots;
};

export type CardImageProps = ImageValue & CardImageStyles & { dataPart?: string };

/**
 * The result comes after the cell's own style in the array, so a slot's blockStart replaces the
 * top padding of startCell and is not added to it.
 */
function paddingStyle(padding: SlotPadding): ViewStyle {
  return {
    paddingTop: padding.blockStart,
    paddingBottom: padding.blockEnd,
    paddingStart: padding.inlineStart,
    paddingEnd: padding.inlineEnd,
  };
}

/**
 * Rendered even without a slot: the rail spreads its children with space-between, and a lone end
 * cell would move to the start edge. The empty cell takes no touches, so presses there still reach
 * the picture.
 */
function Cell({ slot, style }: { slot?: ImageSlot; style: ViewStyle }) {
  return (
    <View
      pointerEvents={slot ? 'auto' : 'none'}
      style={[style, slot ? paddingStyle(slot.padding) : null]}>
      {slot?.content}
    </View>
  );
}

/**
 * Needs just one of the two slots; Image leaves the whole rail out when both are missing.
 */
function Rail({
  start,
  end,
  style,
  testID,
}: {
  start?: ImageSlot;
  end?: ImageSlot;
  style: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <Row
      dataPart={testID}
      pointerEvents="box-none"
      baseStyle={style}
      style={railPointerEventsStyles.rail}>
      <Cell slot={start} style={layout.startCell} />
      <Cell slot={end} style={layout.endCell} />
    </Row>
  );
}

export function Image({
  src,
  gravity,
  alt,
  cardType,
  isOriginals,
  slots,
  containerStyle,
  orvaleConfig,
  accentHeight,
  topRailStyle,
  bottomRailStyle,
}: CardImageProps) {
  const accent = useAccent();
  // Originals get the accent bar in all layouts, but the gradient only when the card type is
  // exactly 'vertical'.
  const isVertical = cardType === 'vertical';
  // The order of the children matters: the accent comes after the image to paint over it, and the
  // rails lie above both through their zIndex. The accent takes no touches, so the card stays
  // pressable there. dataSet is passed through a spread because the type check lets an unknown
  // prop through that way. orvaleConfig comes after src, alt and gravity, so a field of the same
  // name in it would win.
  return (
    <View testID={ActivityCardContainerType.Image} {...{ dataSet: { src } }} style={containerStyle}>
      <OrvaleImage
        src={src}
        alt={alt ?? ''}
        gravity={gravity}
        {...orvaleConfig}
        onError={() => reportImageLoadError({ src, cardType })}>
        {isOriginals === true && isVertical ? (
          <OrvaleImage.Gradient position="both" color="decorativeMidnightBlue" size="medium" />
        ) : null}
      </OrvaleImage>
      {isOriginals === true ? (
        <View
          testID={ActivityCardContainerType.OriginalsAccent}
          pointerEvents="none"
          style={[layout.accent, accent.accent, { height: accentHeight }]}
        />
      ) : null}
      {slots.topStart || slots.topEnd ? (
        <Rail
          start={slots.topStart}
          end={slots.topEnd}
          style={topRailStyle}
          testID="image-top-rail"
        />
      ) : null}
      {slots.bottomStart || slots.bottomEnd ? (
        <Rail
          start={slots.bottomStart}
          end={slots.bottomEnd}
          style={bottomRailStyle}
          testID="image-bottom-rail"
        />
      ) : null}
    </View>
  );
}
