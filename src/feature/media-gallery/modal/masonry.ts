// The masonry of the gallery grid: pictures dealt into equal-width columns by height, the ordinal
// rows of media indices that the depth tracking counts, and the first screenful of a column.
import { getPictureAspectRatio } from '../galleryCells';
import { getGalleryPictureKey, type GalleryPicture } from './galleryMedia';

/** A picture whose aspect ratio is this or more gets a landscape tile. */
export const LANDSCAPE_THRESHOLD = 1.15;
export const LANDSCAPE_TILE_RATIO = 1.5;
export const PORTRAIT_TILE_RATIO = 0.8;
/** Width of the video tile's poster on the image CDN. */
export const VIDEO_POSTER_WIDTH = 640;

export type MasonryPhoto = Readonly<{
  picture: GalleryPicture;
  /** The picture's position in the gallery's pictures. */
  index: number;
  key: string;
  /** Display ratio, width ÷ height: 1.5 or 0.8. */
  aspectRatio: number;
}>;

export type MasonryColumnTiles = readonly MasonryPhoto[];

export function getVideoAspectRatio(video: Readonly<{ orientation?: string | null }>): number {
  return video.orientation === 'vertical' ? PORTRAIT_TILE_RATIO : LANDSCAPE_TILE_RATIO;
}

/** The poster's CDN size for a video tile of `aspectRatio` (640 × 427 landscape, 640 × 800 portrait). */
export function getVideoPosterSize(aspectRatio: number): { width: number; height: number } {
  return { width: VIDEO_POSTER_WIDTH, height: Math.round(VIDEO_POSTER_WIDTH / aspectRatio) };
}

/**
 * Deals the pictures, in order, each to the lowest column (heights in column widths, summed in tile
 * order; ties go to the column nearest the leading edge). A leading ratio stands for the video tile
 * at the top of column 0.
 */
export function buildMasonryColumns(
  pictures: readonly GalleryPicture[],
  columnCount: number,
  leadingAspectRatio?: number,
): MasonryPhoto[][] {
  const count = Math.max(1, Math.floor(columnCount));
  const columns: MasonryPhoto[][] = Array.from({ length: count }, () => []);
  const heights: number[] = new Array<number>(count).fill(0);
  if (leadingAspectRatio !== undefined) {
    heights[0] = 1 / leadingAspectRatio;
  }
  pictures.forEach((picture, index) => {
    const aspectRatio =
      getPictureAspectRatio(picture) >= LANDSCAPE_THRESHOLD
        ? LANDSCAPE_TILE_RATIO
        : PORTRAIT_TILE_RATIO;
    let target = 0;
    for (let column = 1; column < count; column += 1) {
      if (heights[column] < heights[target]) {
        target = column;
      }
    }
    columns[target].push({
      picture,
      index,
      key: getGalleryPictureKey(picture, index),
      aspectRatio,
    });
    heights[target] += 1 / aspectRatio;
  });
  return columns;
}

/** Row r holds the r-th tile of every column (the video, when it leads column 0, is its first). */
export function buildMasonryRows(
  columns: readonly MasonryColumnTiles[],
  hasLeadingTile: boolean,
): number[][] {
  const offset = hasLeadingTile ? 1 : 0;
  const rows: number[][] = hasLeadingTile ? [[0]] : [];
  columns.forEach((column, columnIndex) => {
    column.forEach((photo, position) => {
      const row = columnIndex === 0 ? position + offset : position;
      (rows[row] ??= []).push(photo.index + offset);
    });
  });
  for (const row of rows) {
    row.sort((a, b) => a - b);
  }
  return rows;
}

/** How many leading tiles of a column start above the viewport height, in the column's own space. */
export function countFirstFoldPhotos(
  column: MasonryColumnTiles,
  columnWidth: number,
  viewportHeight: number,
): number {
  let top = 0;
  let count = 0;
  for (const photo of column) {
    if (top >= viewportHeight) {
      break;
    }
    count += 1;
    top += columnWidth / photo.aspectRatio;
  }
  return count;
}
