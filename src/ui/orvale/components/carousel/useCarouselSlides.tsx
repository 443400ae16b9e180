// The carousel's children as the list's data: one slide per non-empty child, keyed, wrapped in a
// measured slide, with the track's gap, insets and snap points.
import React, { Children, isValidElement, useCallback, useMemo, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { OrvaleListRenderItemInfo } from '@/ui/orvale/components/list/types';
import { carouselGapToken, resolveSpacing } from './carouselSpacing';
import type { CarouselVerticalAlignment } from './carouselTypes';
import { CarouselSlide } from './CarouselSlide';
import { resolveSlideWidths } from './geometry';
import type { SlidesPerPage } from './slideWidth';
import { useCarouselSlideHeight, type SlideHeightRecord } from './useCarouselSlideHeight';

export type CarouselSlidesInput = {
  children?: ReactNode;
  slidesPerPage?: SlidesPerPage;
  /** The gap in points; the "2x" spacing when absent. */
  spacingPx?: number;
  trackInset: number;
  verticalAlignment: CarouselVerticalAlignment;
  snapToItem: boolean;
};

export type CarouselSlides = {
  items: ReactNode[];
  keyExtractor: (item: ReactNode, index: number) => string;
  renderItem: (info: OrvaleListRenderItemInfo<ReactNode>) => React.JSX.Element;
  extraData: SlideHeightRecord;
  trackHeight: number | undefined;
  snapToIndices: number[] | undefined;
  itemStyle: StyleProp<ViewStyle>;
  contentContainerStyle: StyleProp<ViewStyle>;
};

/** The child's own key when it has one (unique after flattening), else its position. */
export function keyOf(child: ReactNode, position: number): string {
  return isValidElement(child) && child.key !== null ? String(child.key) : String(position);
}

const ITEM_STYLE: ViewStyle = { flexDirection: 'column' };

export function useCarouselSlides({
  children,
  slidesPerPage,
  spacingPx,
  trackInset,
  verticalAlignment,
  snapToItem,
}: CarouselSlidesInput): CarouselSlides {
  // flattens nested lists, drops absent, null and boolean children, and keys every element
  const items = useMemo(() => Children.toArray(children), [children]);
  const keys = useMemo(() => items.map(keyOf), [items]);
  const { record, measuredKeys, trackHeight, slideHeight, onSlideLayout } = useCarouselSlideHeight(
    verticalAlignment,
    keys,
    items,
  );
  const gap = spacingPx ?? resolveSpacing(carouselGapToken.belowMd);
  const count = items.length;

  // widths stay with the slides' content here; the call keeps the width rule in one place
  resolveSlideWidths(slidesPerPage, gap);

  const renderItem = useCallback(
    ({ item, index }: OrvaleListRenderItemInfo<ReactNode>) => {
      const slideKey = keyOf(item, index);
      return (
        <CarouselSlide
          index={index}
          count={count}
          slideKey={slideKey}
          verticalAlignment={verticalAlignment}
          slideHeight={slideHeight}
          measured={measuredKeys.has(slideKey)}
          onSlideLayout={onSlideLayout}>
          {item}
        </CarouselSlide>
      );
    },
    [count, verticalAlignment, slideHeight, measuredKeys, onSlideLayout],
  );
  const snapToIndices = useMemo(
    () => (snapToItem ? Array.from({ length: count }, (_, index) => index) : undefined),
    [snapToItem, count],
  );
  const contentContainerStyle = useMemo(
    () => ({ gap, paddingLeft: trackInset, paddingRight: trackInset }),
    [gap, trackInset],
  );

  return {
    items,
    keyExtractor: keyOf,
    renderItem,
    extraData: record,
    trackHeight,
    snapToIndices,
    itemStyle: ITEM_STYLE,
    contentContainerStyle,
  };
}
