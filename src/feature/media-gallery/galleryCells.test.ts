import {
  buildGalleryCells,
  getGalleryMediaCount,
  getIntrinsicAspectRatio,
  getPictureAspectRatio,
  hasPortraitVideoLayout,
  type GalleryCellVideo,
} from './galleryCells';

describe('picture aspect ratios', () => {
  test.each([
    ['both sides', { intrinsicWidth: 1200, intrinsicHeight: 800 }, 1.5],
    ['a portrait', { intrinsicWidth: 800, intrinsicHeight: 1000 }, 0.8],
  ])('%s give width ÷ height', (_name, size, ratio) => {
    expect(getIntrinsicAspectRatio(size)).toBe(ratio);
    expect(getPictureAspectRatio(size)).toBe(ratio);
  });

  test.each([
    ['a width of 0', { intrinsicWidth: 0, intrinsicHeight: 800 }],
    ['a negative height', { intrinsicWidth: 800, intrinsicHeight: -1 }],
    ['no height', { intrinsicWidth: 800 }],
    ['no size', {}],
    ['null sides', { intrinsicWidth: null, intrinsicHeight: null }],
    ['an infinite width', { intrinsicWidth: Infinity, intrinsicHeight: 800 }],
    ['a width that is not a number', { intrinsicWidth: NaN, intrinsicHeight: 800 }],
    ['a quotient that overflows', { intrinsicWidth: Number.MAX_VALUE, intrinsicHeight: 0.5 }],
    ['a quotient that underflows', { intrinsicWidth: Number.MIN_VALUE, intrinsicHeight: 4 }],
  ])('%s is unusable: no intrinsic ratio, and 4/3 for the picture', (_name, size) => {
    expect(getIntrinsicAspectRatio(size)).toBeUndefined();
    expect(getPictureAspectRatio(size)).toBe(4 / 3);
  });
});

describe('wide hero cells', () => {
  const picturesOf = (count: number) =>
    Array.from({ length: count }, (_, index) => ({
      url: `https://img.example.com/p/${index}.jpg`,
      imageHash: `hash-${index}`,
      intrinsicWidth: 1200,
      intrinsicHeight: 800,
    }));
  const HORIZONTAL = { orientation: 'horizontal' } as const;
  const VERTICAL = { orientation: 'vertical' } as const;
  const UNORIENTED = {};

  test.each<[string, number, GalleryCellVideo | undefined, number, boolean, number[][]]>([
    ['one picture', 1, undefined, 1, false, [[0, 800, 400]]],
    ['one picture beside a horizontal video', 1, HORIZONTAL, 2, false, [[0, 396, 400]]],
    [
      'seven pictures: five cells',
      7,
      undefined,
      5,
      false,
      [
        [0, 396, 400],
        [1, 194, 196],
        [2, 194, 196],
        [3, 194, 196],
        [4, 194, 196],
      ],
    ],
    [
      'four pictures beside a vertical video: the portrait row of four slots',
      4,
      VERTICAL,
      5,
      true,
      [
        [0, 391, 400],
        [1, 200, 196],
        [2, 200, 196],
      ],
    ],
    [
      'four pictures beside a video without orientation: the portrait row',
      4,
      UNORIENTED,
      5,
      true,
      [
        [0, 391, 400],
        [1, 200, 196],
        [2, 200, 196],
      ],
    ],
    [
      'four pictures beside a horizontal video',
      4,
      HORIZONTAL,
      5,
      false,
      [
        [0, 194, 196],
        [1, 194, 196],
        [2, 194, 196],
        [3, 194, 196],
      ],
    ],
    [
      'three pictures beside a vertical video: the ordinary row of four',
      3,
      VERTICAL,
      4,
      false,
      [
        [0, 396, 277],
        [1, 194, 115],
        [2, 194, 115],
      ],
    ],
    ['a video alone: no cells', 0, VERTICAL, 1, false, []],
  ])('%s', (_name, count, video, mediaCount, portrait, expected) => {
    const pictures = picturesOf(count);

    expect(getGalleryMediaCount(pictures, video)).toBe(mediaCount);
    expect(hasPortraitVideoLayout(pictures, video)).toBe(portrait);
    expect(
      buildGalleryCells(pictures, video).map(cell => [cell.index, cell.cdnWidth, cell.cdnHeight]),
    ).toEqual(expected);
  });

  test('cells carry their picture, its ratio (4/3 without a size) and a key unique by index', () => {
    const pictures = [
      { url: 'https://img.example.com/a.jpg', imageHash: 'same', intrinsicWidth: 800 },
      {
        url: 'https://img.example.com/b.jpg',
        imageHash: 'same',
        intrinsicWidth: 900,
        intrinsicHeight: 600,
      },
      { url: 'https://img.example.com/c.jpg', imageHash: '' },
    ];

    const cells = buildGalleryCells(pictures, undefined);

    expect(cells.map(cell => cell.key)).toEqual([
      'same:0',
      'same:1',
      'https://img.example.com/c.jpg:2',
    ]);
    expect(cells.map(cell => cell.intrinsicAspectRatio)).toEqual([4 / 3, 1.5, 4 / 3]);
    expect(cells[1].picture).toBe(pictures[1]);
  });
});
