// The design system's horizontal carousel: every child is a slide on a sideways virtualised list.
// Slides keep their own widths; callers wanting a number per page size them with `useSlideWidthPx`.
import React, { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';
import { OrvaleList } from '@/ui/orvale/components/list/OrvaleList';
import type { IconButtonSize } from '@/ui/orvale/components/icon-button/IconButton';
import { useIsRTL } from '@/ui/orvale/i18n/direction';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import type { SpacingKey } from '@/ui/orvale/tokens/spacing';
import { resolveSpacing, type FullBleedInset } from './carouselSpacing';
import type {
  CarouselFlingBehavior,
  CarouselVerticalAlignment,
  CarouselVisibleIndexMode,
} from './carouselTypes';
import { useCarouselScroll } from './scroll/useCarouselScroll';
import type { CarouselSettleEvent } from './scroll/useCarouselScrollSettle';
import type { SlidesPerPage } from './slideWidth';
import { useCarouselSlides } from './useCarouselSlides';
import { useNativeTrackInset } from './useNativeTrackInset';

export type CarouselProps = {
  children?: ReactNode;
  ariaLabel?: string;
  /** The id (`nativeID`) of the element that labels the carousel. */
  ariaLabelledBy?: string;
  /** The gap between slides; "2x" when absent. */
  spacing?: SpacingKey;
  /** Lets the track run this far past the carousel's box on both sides; 0 or absent for none. */
  fullBleedInset?: FullBleedInset;
  verticalAlignment?: CarouselVerticalAlignment;
  flingBehavior?: CarouselFlingBehavior;
  userScrollEnabled?: boolean;
  /** Accepted for other platforms: slides keep their own widths here. */
  slidesPerPage?: SlidesPerPage;
  visibleIndexMode?: CarouselVisibleIndexMode;
  onFirstVisibleIndexChange?: (index: number) => void;
  onScrollSettle?: (event: CarouselSettleEvent) => void;
  /** Accepted for navigation buttons, which are not drawn here. */
  navigationButtonSize?: IconButtonSize;
  previousButtonAriaLabel?: string;
  nextButtonAriaLabel?: string;
  /** Never called: there are no navigation buttons here. */
  onArrowClick?: (direction: 'previous' | 'next') => void;
  testID?: string;
};

type RoleDescribed = ViewProps & { 'aria-roledescription'?: string };

const styles = StyleSheet.create({
  region: { flexDirection: 'row', alignItems: 'center', position: 'relative' },
  list: { flexBasis: '0%', flexGrow: 1, flexShrink: 1, minWidth: 0 },
});

export function Carousel({
  children,
  ariaLabel,
  ariaLabelledBy,
  spacing,
  fullBleedInset,
  verticalAlignment = 'top',
  flingBehavior = 'default',
  userScrollEnabled = true,
  slidesPerPage,
  visibleIndexMode = 'midpoint',
  onFirstVisibleIndexChange,
  onScrollSettle,
  testID,
}: CarouselProps): React.JSX.Element {
  const { t } = useGettext();
  const isRTL = useIsRTL();
  const trackInset = useNativeTrackInset(fullBleedInset);
  const snapToItem = flingBehavior === 'snapToItem';
  const slides = useCarouselSlides({
    children,
    slidesPerPage,
    spacingPx: spacing === undefined ? undefined : resolveSpacing(spacing),
    trackInset,
    verticalAlignment,
    snapToItem,
  });
  const { listRef, onScrollMetricsChange, settleListProps } = useCarouselScroll({
    itemCount: slides.items.length,
    isRTL,
    onFirstVisibleIndexChange,
    visibleIndexMode,
    onScrollSettle,
    isWeb: false,
    hasNavigationButtons: false,
    userScrollEnabled,
  });

  const { trackHeight } = slides;
  const listStyle = useMemo(() => {
    const own: ViewStyle[] = [styles.list];
    if (trackHeight !== undefined) {
      own.push({ height: trackHeight });
    }
    if (trackInset > 0) {
      own.push({ marginHorizontal: -trackInset });
    }
    return own;
  }, [trackHeight, trackInset]);

  const region: RoleDescribed = {
    role: 'region',
    'aria-roledescription': t('app_orvale_accessibility_carousel_region'),
    'aria-label': ariaLabel,
    'aria-labelledby': ariaLabelledBy,
  };
  // in a browser, a track of slides with nothing focusable is a focus stop named like the region
  const scrollRegion = useMemo(
    () =>
      ariaLabel === undefined && ariaLabelledBy === undefined
        ? undefined
        : { label: ariaLabel, labelledBy: ariaLabelledBy },
    [ariaLabel, ariaLabelledBy],
  );
  return (
    <View {...region} testID={testID} style={styles.region}>
      <OrvaleList
        ref={listRef}
        horizontal
        data={slides.items}
        keyExtractor={slides.keyExtractor}
        renderItem={slides.renderItem}
        extraData={slides.extraData}
        snapToIndices={slides.snapToIndices}
        horizontalHeight={trackHeight}
        scrollEnabled={userScrollEnabled}
        decelerationRate={snapToItem ? 'fast' : 'normal'}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScrollMetricsChange={onScrollMetricsChange}
        {...settleListProps}
        itemStyle={slides.itemStyle}
        contentContainerStyle={slides.contentContainerStyle}
        style={listStyle}
        testID={testID === undefined ? undefined : `${testID}-list`}
        scrollRegion={scrollRegion}
      />
    </View>
  );
}
