// Slides sized for a carousel across the window: the next slide peeks in at the edge.
import React from 'react';
import { ScrollView, View } from 'react-native';
import { resolveNativeTrackInset } from '@/ui/orvale/components/carousel/carouselSpacing';
import type { SlidesPerPage } from '@/ui/orvale/components/carousel/slideWidth';
import { useSlideWidthPx } from '@/ui/orvale/components/carousel/useSlideWidthPx';
import { useWindowDimensions } from '@/ui/orvale/layout/useWindowDimensions';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing, spacingPoints } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { scrollFocusStop } from '@/ui/orvale/interaction/scrollFocusStop';
import { Text } from '@/ui/orvale/typography/Text';
import { Group } from './galleryParts';

/**
 * The content has vertical padding alone, so the rows can scroll right to the edges of the window.
 * The heading therefore brings its own side padding.
 */
const useStyles = createThemedStyles(() => ({
  content: { paddingVertical: spacing['2x'], gap: spacing['3x'] },
  heading: { paddingHorizontal: spacing['2x'] },
  slide: {
    height: 96,
    borderRadius: radius['2x'],
    backgroundColor: tokens.surfaceSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

/**
 * Each row pairs a breakpoint map with a title that describes it. The title is also the React key,
 * so it must be unique, and it has to be edited along with the numbers.
 */
const ROWS: readonly { title: string; slidesPerPage: SlidesPerPage }[] = [
  { title: '1.25 per page', slidesPerPage: { default: 1.25 } },
  { title: '1.25, 2.5 from sm, 4 from md', slidesPerPage: { default: 1.25, sm: 2.5, md: 4 } },
  { title: '1.2, 4 from lg', slidesPerPage: { default: 1.2, lg: 4 } },
];

/**
 * One horizontal track of six equal slides under a heading that states their width.
 */
function SlideRow({ title, slidesPerPage }: { title: string; slidesPerPage: SlidesPerPage }) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  // The spacing and inset named here must match the gap and side padding given to the track below.
  // If one changes alone, the slides no longer fit the window as computed.
  const slideWidth = useSlideWidthPx({ slidesPerPage, spacing: '2x', fullBleedInset: '2x' });
  // Resolved from the current window width, so it is worked out again when the window changes
  // size.
  const inset = resolveNativeTrackInset('2x', width);
  return (
    <View>
      <View style={styles.heading}>
        <Group title={title}>
          <Text
            variant="textRegularXs"
            color="secondary">{`Each slide is ${slideWidth} points wide`}</Text>
        </Group>
      </View>
      <ScrollView
        horizontal
        {...scrollFocusStop(title)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: inset, gap: spacingPoints['2x'] }}>
        {Array.from({ length: 6 }, (_, index) => (
          <View key={index} style={[styles.slide, { width: slideWidth }]} testID="gallery-slide">
            <Text variant="textRegularSm">{`Slide ${index + 1}`}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Stacks the rows in a vertical scroll view; each row measures and scrolls on its own.
 */
export function SlidesSection(): React.JSX.Element {
  const styles = useStyles();
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {ROWS.map(row => (
        <SlideRow key={row.title} {...row} />
      ))}
    </ScrollView>
  );
}
