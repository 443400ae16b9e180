import React from 'react';
import { Carousel, type CarouselProps } from './Carousel';
import type { CarouselFlingBehavior, CarouselVerticalAlignment } from './carouselTypes';
import { RailGutter } from './RailGutter';

/** Every section carousel: equal-height card rows that snap to a card. */
export const SECTION_CAROUSEL_DEFAULTS: Readonly<{
  flingBehavior: CarouselFlingBehavior;
  verticalAlignment: CarouselVerticalAlignment;
}> = Object.freeze({ flingBehavior: 'snapToItem', verticalAlignment: 'stretch' });

/** The inset that lets the track break out of the gutter by the gutter's own width. */
const SECTION_INSET = '2x';

/**
 * A carousel in the section gutter whose track runs to the screen edges: at rest the first slide lines
 * up with the section's content. The inset is the gutter's, whatever the caller passes.
 */
export function SectionCarousel({
  flingBehavior = SECTION_CAROUSEL_DEFAULTS.flingBehavior,
  verticalAlignment = SECTION_CAROUSEL_DEFAULTS.verticalAlignment,
  fullBleedInset: _ignored,
  ...props
}: CarouselProps): React.JSX.Element {
  return (
    <RailGutter>
      <Carousel
        {...props}
        flingBehavior={flingBehavior}
        verticalAlignment={verticalAlignment}
        fullBleedInset={SECTION_INSET}
      />
    </RailGutter>
  );
}
