// Layout constants and carousel markers of the image-card swimlanes.
import type { SpacingKey } from '@/ui/orvale/tokens/spacing';

/** The phone's fixed card width in both carousels and in the homepage skeletons. */
export const NATIVE_CARD_WIDTH = 192;

/** The spacing step between cards, and between skeleton cards. */
export function nativeCarouselSpacing(): SpacingKey {
  return '2x';
}

// The carousel finds a card's image box and its slides by these attributes (to place arrow
// buttons where they are drawn); the phone draws none, so here they only mark the elements.
export const CAROUSEL_MEDIA_ANCHOR_ATTRIBUTE = 'data-carousel-media-anchor';
export const CAROUSEL_MEDIA_ANCHOR_SELECTOR = '[data-carousel-media-anchor]';
export const CAROUSEL_SLIDE_ATTRIBUTE = 'data-carousel-slide';
export const CAROUSEL_SLIDE_SELECTOR = '[data-carousel-slide]';
export const carouselMediaAnchor: Readonly<Record<typeof CAROUSEL_MEDIA_ANCHOR_ATTRIBUTE, ''>> =
  Object.freeze({ [CAROUSEL_MEDIA_ANCHOR_ATTRIBUTE]: '' });
