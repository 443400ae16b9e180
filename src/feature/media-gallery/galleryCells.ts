// Small pure pieces the gallery's layouts share: the flex styles, the media count and the portrait
// choice, the picture cells of the wide hero with their rendition sizes, and picture aspect ratios.
import { StyleSheet } from 'react-native';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { getGalleryPictureKey, type GalleryPicture } from './modal/galleryMedia';

/** The most media the wide hero shows, the video included. */
export const GALLERY_MAX_PICTURES = 5;

/** What the cells read of the activity's video. */
export type GalleryCellVideo = Readonly<{ orientation?: 'horizontal' | 'vertical' | null }>;

/** One picture tile of the wide hero. */
export type GalleryCell = Readonly<{
  picture: GalleryPicture;
  key: string;
  /** The picture's position in the activity's pictures. */
  index: number;
  intrinsicAspectRatio: number;
  /** The rendition asked of the image CDN for this tile, in pixels. */
  cdnWidth: number;
  cdnHeight: number;
}>;

/** A picture's intrinsic size in pixels, as the activity states it (either side may be missing). */
export type IntrinsicSize = Readonly<{
  intrinsicWidth?: number | null;
  intrinsicHeight?: number | null;
}>;

/** The ratio a picture takes when its size is unusable: landscape. */
export const FALLBACK_PICTURE_ASPECT_RATIO = 4 / 3;

function isUsable(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/** Width ÷ height, or undefined when either side or the quotient is not a finite number above 0. */
export function getIntrinsicAspectRatio({
  intrinsicWidth,
  intrinsicHeight,
}: IntrinsicSize): number | undefined {
  if (!isUsable(intrinsicWidth) || !isUsable(intrinsicHeight)) {
    return undefined;
  }
  const ratio = intrinsicWidth / intrinsicHeight;
  return isUsable(ratio) ? ratio : undefined;
}

/** Width ÷ height, or 4/3 for a picture without a usable size. */
export function getPictureAspectRatio(picture: IntrinsicSize): number {
  return getIntrinsicAspectRatio(picture) ?? FALLBACK_PICTURE_ASPECT_RATIO;
}

export const galleryFlex = StyleSheet.create({
  row: { display: 'flex', flexDirection: 'row', gap: spacingPoints['1x'] },
  column: { display: 'flex', flexDirection: 'column', gap: spacingPoints['1x'] },
  fill: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0, minHeight: 0 },
});

type Slot = readonly [width: number, height: number];

// slot 1 is the hero tile, and the video's when there is one
const SLOTS_BY_MEDIA_COUNT: Readonly<Record<number, readonly Slot[]>> = {
  1: [[800, 400]],
  2: [
    [396, 400],
    [396, 400],
  ],
  3: [
    [396, 400],
    [396, 196],
    [396, 196],
  ],
  4: [
    [396, 400],
    [396, 277],
    [194, 115],
    [194, 115],
  ],
  5: [
    [396, 400],
    [194, 196],
    [194, 196],
    [194, 196],
    [194, 196],
  ],
};

// four slots, not five: beside a portrait video the hero has room for three pictures
const PORTRAIT_SLOTS: readonly Slot[] = [
  [193, 400],
  [391, 400],
  [200, 196],
  [200, 196],
];

/** Pictures plus one for a video, capped at `GALLERY_MAX_PICTURES`. */
export function getGalleryMediaCount(
  pictures: readonly unknown[],
  video?: GalleryCellVideo | null,
): number {
  return Math.min(pictures.length + (video ? 1 : 0), GALLERY_MAX_PICTURES);
}

/** A video that is not horizontal (an absent orientation included) in a hero of five media. */
export function hasPortraitVideoLayout(
  pictures: readonly unknown[],
  video?: GalleryCellVideo | null,
): boolean {
  return (
    !!video &&
    video.orientation !== 'horizontal' &&
    getGalleryMediaCount(pictures, video) === GALLERY_MAX_PICTURES
  );
}

/** The wide hero's picture cells; the video's tile has none. */
export function buildGalleryCells(
  pictures: readonly GalleryPicture[],
  video?: GalleryCellVideo | null,
): GalleryCell[] {
  if (pictures.length === 0) {
    return [];
  }
  const slots = hasPortraitVideoLayout(pictures, video)
    ? PORTRAIT_SLOTS
    : SLOTS_BY_MEDIA_COUNT[getGalleryMediaCount(pictures, video)];
  const pictureSlots = video ? slots.slice(1) : slots;
  return pictureSlots.slice(0, pictures.length).map(([cdnWidth, cdnHeight], index) => {
    const picture = pictures[index];
    return {
      picture,
      key: getGalleryPictureKey(picture, index),
      index,
      intrinsicAspectRatio: getPictureAspectRatio(picture),
      cdnWidth,
      cdnHeight,
    };
  });
}
