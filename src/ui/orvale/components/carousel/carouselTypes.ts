/** Where a slide sits within the track's height. */
export const CarouselVerticalAlignment = ['top', 'center', 'bottom', 'stretch'] as const;
export type CarouselVerticalAlignment = (typeof CarouselVerticalAlignment)[number];

/** "snapToItem" stops a fling at a slide's start. */
export const CarouselFlingBehavior = ['default', 'snapToItem'] as const;
export type CarouselFlingBehavior = (typeof CarouselFlingBehavior)[number];

export const CarouselVisibleIndexMode = ['midpoint', 'mostVisible'] as const;
export type CarouselVisibleIndexMode = (typeof CarouselVisibleIndexMode)[number];
