// The option cards side by side on the design system's carousel: one card and a quarter of the next.
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Carousel } from '@/ui/orvale/components/carousel/Carousel';
import type { SlidesPerPage } from '@/ui/orvale/components/carousel/slideWidth';
import { useSlideWidthPx } from '@/ui/orvale/components/carousel/useSlideWidthPx';
import { OptionCardsCarouselFrame } from './OptionCardsCarouselFrame';
import type { PlacedOptionCard } from './placedOptionCard';

export type OptionCardsCarouselProps = {
  items: readonly PlacedOptionCard[];
  ariaLabel?: string;
};

/** One value at every width: a card and a quarter of the next. */
export const OPTION_CARDS_SLIDES_PER_PAGE: SlidesPerPage = Object.freeze({ default: 1.25 });

/**
 * Every slide carries this same id, so a query for it finds as many elements as there are items.
 */
export const OPTION_CARDS_SLIDE_TEST_ID = 'option-cards-slide';
export const OPTION_CARDS_CAROUSEL_TEST_ID = 'option-cards-carousel';

/**
 * Full height, together with the carousel's stretch alignment, lets a short card grow as tall as
 * its neighbours.
 */
const styles = StyleSheet.create({
  slide: { flexDirection: 'column', height: '100%' },
});

export function OptionCardsCarousel({
  items,
  ariaLabel,
}: OptionCardsCarouselProps): React.JSX.Element {
  // These three values must match the ones given to the Carousel below, or the slides would be
  // sized for a different page than the one it snaps to. At 1.25 per page a slide takes about four
  // fifths of the width, before spacing.
  const slideWidth = useSlideWidthPx({
    slidesPerPage: OPTION_CARDS_SLIDES_PER_PAGE,
    spacing: '2x',
    fullBleedInset: '2x',
  });
  // Kept until the width changes, so the slides share one style array between renders.
  const slideStyle = useMemo(() => [styles.slide, { width: slideWidth }], [slideWidth]);

  return (
    <OptionCardsCarouselFrame>
      <Carousel
        ariaLabel={ariaLabel}
        spacing="2x"
        fullBleedInset="2x"
        slidesPerPage={OPTION_CARDS_SLIDES_PER_PAGE}
        flingBehavior="snapToItem"
        verticalAlignment="stretch"
        testID={OPTION_CARDS_CAROUSEL_TEST_ID}>
        {items.map(item => (
          <View key={item.id} style={slideStyle} testID={OPTION_CARDS_SLIDE_TEST_ID}>
            {item.card}
          </View>
        ))}
      </Carousel>
    </OptionCardsCarouselFrame>
  );
}
