// Loading placeholders of the image-card swimlanes, also used by the location and things-to-do
// pages. The whole swimlane is hidden from assistive technology.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SkeletonRect } from '@/ui/orvale/components/skeleton/SkeletonRect';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacingPoints, type SpacingKey } from '@/ui/orvale/tokens/spacing';
import { StrictLayout } from '@/core/page/StrictLayout';

const SKELETON_SLIDES = 6;
const DEFAULT_SKELETON_CARD_WIDTH = 240;
const DEFAULT_SKELETON_IMAGE_HEIGHT = 160;

const hidden = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

const styles = StyleSheet.create({
  swimlane: { flexDirection: 'column', gap: spacingPoints['2x'] },
  row: { flexDirection: 'row', columnGap: spacingPoints['2x'], overflow: 'hidden' },
  card: { flexDirection: 'column', gap: spacingPoints['1x'], width: '100%' },
  text: { flexDirection: 'column' },
  title: { height: 18, borderRadius: 8, width: '70%', marginVertical: 2.7 },
  subtitle: { height: 14, borderRadius: 8, width: '45%', marginVertical: 3.5 },
  header: { width: 240, height: 28, borderRadius: 8 },
});

const useImageStyles = createThemedStyles(() => ({
  image: { width: '100%', borderRadius: radius['1x'] },
}));

/** A row's column gap of one spacing step. */
export const skeletonCardGapStyles = {
  columnGap: (step: SpacingKey): ViewStyle => ({ columnGap: spacingPoints[step] }),
};

/** Stands for a section title. */
export function SkeletonHeader({ style }: { style?: StyleProp<ViewStyle> }): React.JSX.Element {
  return <SkeletonRect bordered={false} style={[styles.header, style]} {...hidden} />;
}

export function ImageCardSkeletonText({
  showSubtitle = false,
}: {
  showSubtitle?: boolean;
}): React.JSX.Element {
  return (
    <View style={styles.text}>
      <SkeletonRect bordered={false} style={styles.title} />
      {showSubtitle ? <SkeletonRect bordered={false} style={styles.subtitle} /> : null}
    </View>
  );
}

export type ImageCardSkeletonProps = {
  /** The full width when absent. */
  width?: number;
  imageHeight?: number;
  /** Shapes the image by its ratio instead of `imageHeight`. */
  imageAspectRatio?: number;
  showSubtitle?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function ImageCardSkeleton({
  width,
  imageHeight = DEFAULT_SKELETON_IMAGE_HEIGHT,
  imageAspectRatio,
  showSubtitle = false,
  style,
}: ImageCardSkeletonProps): React.JSX.Element {
  const imageStyles = useImageStyles();
  const imageShape: ViewStyle =
    imageAspectRatio === undefined ? { height: imageHeight } : { aspectRatio: imageAspectRatio };
  return (
    <StrictLayout>
      <View
        testID="image-card-skeleton"
        style={[styles.card, width === undefined ? null : { width }, style]}
        {...hidden}>
        <SkeletonRect bordered={false} style={[imageStyles.image, imageShape]} />
        <ImageCardSkeletonText showSubtitle={showSubtitle} />
      </View>
    </StrictLayout>
  );
}

export type ImageCardSwimlaneSkeletonProps = {
  showHeader?: boolean;
  cardWidth?: number;
  imageHeight?: number;
  imageAspectRatio?: number;
  showSubtitle?: boolean;
  /** Replaces the slides' own basis and minimum width. */
  slideStyle?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
};

export function ImageCardSwimlaneSkeleton({
  showHeader = true,
  cardWidth = DEFAULT_SKELETON_CARD_WIDTH,
  imageHeight,
  imageAspectRatio,
  showSubtitle = false,
  slideStyle,
  rowStyle,
  style,
}: ImageCardSwimlaneSkeletonProps): React.JSX.Element {
  const slide: StyleProp<ViewStyle> = slideStyle ?? {
    flexBasis: cardWidth,
    minWidth: cardWidth,
  };
  return (
    <StrictLayout>
      <View testID="image-card-swimlane-skeleton" style={[styles.swimlane, style]} {...hidden}>
        {showHeader ? <SkeletonHeader /> : null}
        <View style={[styles.row, rowStyle]}>
          {Array.from({ length: SKELETON_SLIDES }, (_, index) => (
            <View key={index} style={[{ flexGrow: 0, flexShrink: 0 }, slide]}>
              <ImageCardSkeleton
                imageHeight={imageHeight}
                imageAspectRatio={imageAspectRatio}
                showSubtitle={showSubtitle}
              />
            </View>
          ))}
        </View>
      </View>
    </StrictLayout>
  );
}
