// Layout constants and carousel markers of the image-card swimlanes.
import type { SlidesPerPage } from '@/feature/activity-card/builder/imageLoading';
import type { SpacingKey } from '@/ui/orvale/tokens/spacing';

/** The phone's fixed card width in both carousels and in the homepage skeletons. */
export const NATIVE_CARD_WIDTH = 192;

/** The spacing step between cards, and between skeleton cards. */
export function nativeCarouselSpacing(): SpacingKey {
  return '2x';
}

/** `DestinationSwimlane`: square cards. */
export const ASPECT_RATIO = '1:1';
export const SLIDES_PER_PAGE: SlidesPerPage = Object.freeze({
  default: 2.33,
  xs: 3.5,
  sm: 4.5,
  md: 6,
});
export const DESTINATION_WEB_IMAGE_CDN_WIDTH = 160;

/** `ImageCardCarousel`: landscape cards. */
export const CAROUSEL_ASPECT_RATIO = '16:10';
export const CAROUSEL_SLIDES_PER_PAGE: SlidesPerPage = Object.freeze({
  default: 1.57,
  xs: 2.5,
  sm: 3.5,
  md: 4,
});
export const CAROUSEL_WEB_IMAGE_CDN_WIDTH = 240;

// The carousel finds a card's image box and its slides by these attributes (to place arrow
// buttons where they are drawn); the phone draws none, so here they only mark the elements.
export const CAROUSEL_MEDIA_ANCHOR_ATTRIBUTE = 'data-carousel-media-anchor';
export const CAROUSEL_MEDIA_ANCHOR_SELECTOR = '[data-carousel-media-anchor]';
export const CAROUSEL_SLIDE_ATTRIBUTE = 'data-carousel-slide';
export const CAROUSEL_SLIDE_SELECTOR = '[data-carousel-slide]';
export const carouselMediaAnchor: Readonly<Record<typeof CAROUSEL_MEDIA_ANCHOR_ATTRIBUTE, ''>> =
  Object.freeze({ [CAROUSEL_MEDIA_ANCHOR_ATTRIBUTE]: '' });
