import type { GalleryPicture } from './galleryMedia';
import {
  buildMasonryColumns,
  buildMasonryRows,
  countFirstFoldPhotos,
  getVideoAspectRatio,
  getVideoPosterSize,
  type MasonryPhoto,
} from './masonry';

/** A picture of the given aspect ratio (undefined: no intrinsic size). */
const picture = (ratio: number | undefined, n: number): GalleryPicture =>
  ratio === undefined
    ? { url: `https://img.test/${n}.jpg` }
    : {
        url: `https://img.test/${n}.jpg`,
        imageHash: `h${n}`,
        intrinsicWidth: ratio * 1000,
        intrinsicHeight: 1000,
      };
const pictures = (...ratios: (number | undefined)[]) => ratios.map(picture);

const indices = (columns: MasonryPhoto[][]) =>
  columns.map(column => column.map(photo => photo.index));

describe('the masonry', () => {
  test.each([
    {
      name: 'two columns, no video',
      ratios: [1.5, 0.75, 1.2, 1.0],
      columnCount: 2,
      video: undefined,
      columns: [
        [0, 2],
        [1, 3],
      ],
      tileRatios: [1.5, 0.8, 1.5, 0.8],
      rows: [
        [0, 1],
        [2, 3],
      ],
    },
    {
      name: 'two columns, a horizontal video',
      ratios: [1.5, 1.5, 0.8],
      columnCount: 2,
      video: 'horizontal' as const,
      columns: [[1], [0, 2]],
      tileRatios: [1.5, 1.5, 0.8],
      rows: [
        [0, 1],
        [2, 3],
      ],
    },
    {
      name: 'three columns, a vertical video and one picture',
      ratios: [1.5],
      columnCount: 3,
      video: 'vertical' as const,
      columns: [[], [0], []],
      tileRatios: [1.5],
      rows: [[0, 1]],
    },
    {
      name: 'a video and no pictures',
      ratios: [],
      columnCount: 2,
      video: 'horizontal' as const,
      columns: [[], []],
      tileRatios: [],
      rows: [[0]],
    },
  ])('$name', ({ ratios, columnCount, video, columns, tileRatios, rows }) => {
    const leading = video === undefined ? undefined : getVideoAspectRatio({ orientation: video });
    const built = buildMasonryColumns(pictures(...ratios), columnCount, leading);
    expect(indices(built)).toEqual(columns);
    const byIndex = built.flat().sort((a, b) => a.index - b.index);
    expect(byIndex.map(photo => photo.aspectRatio)).toEqual(tileRatios);
    expect(buildMasonryRows(built, video !== undefined)).toEqual(rows);
  });

  test.each([
    [1.15, 1.5],
    [1.149, 0.8],
    [undefined, 1.5],
  ])('a picture of ratio %p gets a tile of ratio %p', (ratio, tile) => {
    expect(buildMasonryColumns([picture(ratio, 0)], 1)[0][0].aspectRatio).toBe(tile);
  });

  test('tiles carry the picture, its index and its key; equal hashes differ by index', () => {
    const same = [
      { url: 'a', imageHash: 'x' },
      { url: 'b', imageHash: 'x' },
    ];
    expect(buildMasonryColumns(same, 1)[0]).toEqual([
      { picture: same[0], index: 0, key: 'x:0', aspectRatio: 1.5 },
      { picture: same[1], index: 1, key: 'x:1', aspectRatio: 1.5 },
    ]);
  });
});

describe('countFirstFoldPhotos', () => {
  const column = [1.5, 0.8, 0.8, 1.5, 0.8, 0.8].map((aspectRatio, index): MasonryPhoto => ({
    picture: picture(1, index),
    index,
    key: `${index}`,
    aspectRatio,
  }));

  test.each([
    [180, 800, 5],
    [180, 0, 0],
    [180, 915, 5],
    [180, 916, 6],
    [0, 800, 6],
  ])('column width %d, viewport height %d: %d tiles', (width, height, count) => {
    expect(countFirstFoldPhotos(column, width, height)).toBe(count);
  });
});

describe('the video tile', () => {
  test.each([
    ['horizontal', 1.5, { width: 640, height: 427 }],
    ['vertical', 0.8, { width: 640, height: 800 }],
    [undefined, 1.5, { width: 640, height: 427 }],
  ])('a %s video: tile ratio %d, poster %j', (orientation, ratio, poster) => {
    expect(getVideoAspectRatio({ orientation })).toBe(ratio);
    expect(getVideoPosterSize(ratio)).toEqual(poster);
  });
});
