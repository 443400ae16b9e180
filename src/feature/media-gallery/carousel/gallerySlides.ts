// The phone gallery's slides: the pictures and the first video grouped into fixed compositions, the
// rendition size of each tile, and which settles of the carousel count as a page change.
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import type { GalleryPicture } from '../modal/galleryMedia';
import type { GalleryVideo } from '../VideoTile';

/** Most slides, the view-all slide included. */
export const MAX_GALLERY_PAGES = 5;
/** The height of every slide, and the least height of the carousel's frame, in points. */
export const MOBILE_GALLERY_SLIDE_HEIGHT = 380;
/** The wide hero's heights: compact below the `sm` breakpoint. */
export const galleryMetrics = Object.freeze({ height: 400, compactHeight: 280 });

export const HERO_TILE_HEIGHT = 252;
export const PAIR_ROW_HEIGHT = 120;
/** The shares of a portrait slide's width: the video column, then the picture column. */
export const PORTRAIT_VIDEO_GROW = 185;
export const PORTRAIT_PICTURES_GROW = 165;

const GAP = spacingPoints['1x'];

export type GallerySlidePicture = Readonly<{ item: GalleryPicture; index: number }>;
export type GallerySlideVideo = Readonly<{
  type: 'video';
  video: GalleryVideo;
  orientation: 'HORIZONTAL' | 'VERTICAL';
}>;
export type GallerySlideMedia = GallerySlidePicture | GallerySlideVideo;

export type GallerySlide =
  | Readonly<{ kind: 'single'; items: readonly [GallerySlideMedia]; widthFraction: 1 }>
  | Readonly<{ kind: 'heroPair'; items: readonly GallerySlideMedia[]; widthFraction: 1 }>
  | Readonly<{ kind: 'portraitStack'; items: readonly GallerySlideMedia[]; widthFraction: 1 }>
  | Readonly<{ kind: 'twoStack'; items: readonly GallerySlideMedia[]; widthFraction: 0.5 }>
  | Readonly<{ kind: 'viewAll'; preview: GallerySlidePicture; widthFraction: 1 }>;

export type GallerySlideKind = GallerySlide['kind'];

export function isGallerySlideVideo(media: GallerySlideMedia): media is GallerySlideVideo {
  return 'type' in media && media.type === 'video';
}

/** The slides of a phone gallery: at most five, the last one opening the grid. */
export function buildMobileGallerySlides(
  pictures: readonly GalleryPicture[],
  video?: GalleryVideo | null,
): GallerySlide[] {
  const offset = video ? 1 : 0;
  const count = pictures.length + offset;
  const videoEntry: GallerySlideVideo | undefined = video
    ? {
        type: 'video',
        video,
        orientation: video.orientation === 'horizontal' ? 'HORIZONTAL' : 'VERTICAL',
      }
    : undefined;
  const pictureAt = (position: number): GallerySlidePicture => ({
    item: pictures[position - offset],
    index: position - offset,
  });
  const mediaAt = (position: number): GallerySlideMedia =>
    videoEntry !== undefined && position === 0 ? videoEntry : pictureAt(position);

  if (count === 0) {
    return [];
  }
  if (count === 1) {
    return [{ kind: 'single', items: [mediaAt(0)], widthFraction: 1 }];
  }
  if (count === 2) {
    return [
      { kind: 'single', items: [mediaAt(0)], widthFraction: 1 },
      { kind: 'viewAll', preview: pictureAt(1), widthFraction: 1 },
    ];
  }
  const slides: GallerySlide[] = [];
  let next: number;
  if (videoEntry?.orientation === 'VERTICAL' && count >= 4) {
    slides.push({
      kind: 'portraitStack',
      items: [videoEntry, pictureAt(1), pictureAt(2), pictureAt(3)],
      widthFraction: 1,
    });
    next = 4;
  } else {
    slides.push({
      kind: 'heroPair',
      items: [mediaAt(0), mediaAt(1), mediaAt(2)],
      widthFraction: 1,
    });
    next = 3;
  }
  if (next < count) {
    slides.push({ kind: 'single', items: [mediaAt(next)], widthFraction: 1 });
    next += 1;
  }
  if (next + 1 < count && slides.length < MAX_GALLERY_PAGES - 1) {
    slides.push({
      kind: 'twoStack',
      items: [pictureAt(next), pictureAt(next + 1)],
      widthFraction: 0.5,
    });
    next += 2;
  }
  if (next < count && slides.length < MAX_GALLERY_PAGES - 1) {
    slides.push({ kind: 'single', items: [mediaAt(next)], widthFraction: 1 });
    next += 1;
  }
  // the first media not shown, or the last one when every media has a tile
  slides.push({ kind: 'viewAll', preview: pictureAt(Math.min(next, count - 1)), widthFraction: 1 });
  return slides;
}

/** The slide's box width, which is also its rendition width W: 0 until the frame has a width. */
export function getSlideRenditionWidth(
  slide: Pick<GallerySlide, 'widthFraction'>,
  fullSlideWidth: number | undefined,
): number {
  const full =
    fullSlideWidth !== undefined && Number.isFinite(fullSlideWidth) && fullSlideWidth > 0
      ? fullSlideWidth
      : 0;
  return full * slide.widthFraction;
}

export type RenditionSize = Readonly<{ width: number; height: number }>;

/**
 * The rendition size of each of the slide's media, in order, at the slide's rendition width `W`
 * (the video's is absent: renditions do not apply to it); for a view-all slide, its preview's.
 */
export function getSlideRenditionSizes(
  slide: GallerySlide,
  W: number,
): (RenditionSize | undefined)[] {
  switch (slide.kind) {
    case 'single':
      return [{ width: W, height: MOBILE_GALLERY_SLIDE_HEIGHT }];
    case 'heroPair': {
      const pair = { width: (W - GAP) / 2, height: PAIR_ROW_HEIGHT };
      return [{ width: W, height: HERO_TILE_HEIGHT }, pair, pair];
    }
    case 'portraitStack': {
      const picture = {
        width:
          ((W - GAP) * PORTRAIT_PICTURES_GROW) / (PORTRAIT_VIDEO_GROW + PORTRAIT_PICTURES_GROW),
        height: (MOBILE_GALLERY_SLIDE_HEIGHT - 2 * GAP) / 3,
      };
      return [undefined, picture, picture, picture];
    }
    case 'twoStack': {
      const half = { width: W, height: (MOBILE_GALLERY_SLIDE_HEIGHT - GAP) / 2 };
      return [half, half];
    }
    case 'viewAll':
      return [{ width: W, height: MOBILE_GALLERY_SLIDE_HEIGHT }];
  }
}

/** A rendition side as the image CDN is asked for it: whole points, or none when not above 0. */
export function toRenditionSide(value: number): number | undefined {
  const rounded = Math.round(value);
  return Number.isFinite(rounded) && rounded > 0 ? rounded : undefined;
}

/** A settle of the carousel: the slide nearest the track's start, and whether a drag caused it. */
export type GallerySettle = Readonly<{ index: number; userInitiated: boolean }>;

/**
 * What a settle does to the page tracking: the settled index replaces the last one; a page change
 * is reported only when the traveller caused the settle and it ended on another page.
 */
export function resolveSettledPage(
  lastSettled: number,
  settle: GallerySettle,
): { settled: number; change?: readonly [index: number, previous: number] } {
  const change =
    settle.userInitiated && settle.index !== lastSettled
      ? ([settle.index, lastSettled] as const)
      : undefined;
  return change === undefined ? { settled: settle.index } : { settled: settle.index, change };
}
