import type { GalleryPicture } from '../modal/galleryMedia';
import type { GalleryVideo } from '../VideoTile';
import {
  buildMobileGallerySlides,
  getSlideRenditionSizes,
  getSlideRenditionWidth,
  isGallerySlideVideo,
  resolveSettledPage,
  toRenditionSide,
  type GallerySlide,
  type GallerySlideMedia,
} from './gallerySlides';

const picturesOf = (count: number): GalleryPicture[] =>
  Array.from({ length: count }, (_, index) => ({ url: `https://img.example.com/p/${index}.jpg` }));

const videoWith = (orientation?: 'horizontal' | 'vertical'): GalleryVideo => ({
  id: 'video-1',
  streamUrl: 'https://media.example.com/v/1/master.m3u8',
  ...(orientation === undefined ? {} : { orientation }),
});

/** A slide as its kind and the media positions it shows: V for the video. */
function describeSlides(slides: readonly GallerySlide[], offset: number): string {
  const position = (media: GallerySlideMedia) => {
    if (isGallerySlideVideo(media)) {
      return 'V';
    }
    // the entry must carry the picture its index names
    return media.item.url.endsWith(`/${media.index}.jpg`) ? String(media.index + offset) : '?';
  };
  return slides
    .map(slide =>
      slide.kind === 'viewAll'
        ? `viewAll(${position(slide.preview)})`
        : `${slide.kind}(${slide.items.map(position).join(',')})`,
    )
    .join(' ');
}

// by media count: the video (or picture 0) is at position 0
const LANDSCAPE: Record<number, string> = {
  1: 'single(0)',
  2: 'single(0) viewAll(1)',
  3: 'heroPair(0,1,2) viewAll(2)',
  4: 'heroPair(0,1,2) single(3) viewAll(3)',
  5: 'heroPair(0,1,2) single(3) single(4) viewAll(4)',
  6: 'heroPair(0,1,2) single(3) twoStack(4,5) viewAll(5)',
  7: 'heroPair(0,1,2) single(3) twoStack(4,5) single(6) viewAll(6)',
  8: 'heroPair(0,1,2) single(3) twoStack(4,5) single(6) viewAll(7)',
  9: 'heroPair(0,1,2) single(3) twoStack(4,5) single(6) viewAll(7)',
  12: 'heroPair(0,1,2) single(3) twoStack(4,5) single(6) viewAll(7)',
};
const PORTRAIT: Record<number, string> = {
  1: 'single(V)',
  2: 'single(V) viewAll(1)',
  3: 'heroPair(V,1,2) viewAll(2)',
  4: 'portraitStack(V,1,2,3) viewAll(3)',
  5: 'portraitStack(V,1,2,3) single(4) viewAll(4)',
  6: 'portraitStack(V,1,2,3) single(4) single(5) viewAll(5)',
  7: 'portraitStack(V,1,2,3) single(4) twoStack(5,6) viewAll(6)',
  8: 'portraitStack(V,1,2,3) single(4) twoStack(5,6) single(7) viewAll(7)',
  9: 'portraitStack(V,1,2,3) single(4) twoStack(5,6) single(7) viewAll(8)',
  12: 'portraitStack(V,1,2,3) single(4) twoStack(5,6) single(7) viewAll(8)',
};
const COUNTS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 12];

describe('buildMobileGallerySlides', () => {
  test('no media: no slides', () => {
    expect(buildMobileGallerySlides([], undefined)).toEqual([]);
  });

  test.each(COUNTS)('%i media, no video', count => {
    expect(describeSlides(buildMobileGallerySlides(picturesOf(count), undefined), 0)).toBe(
      LANDSCAPE[count],
    );
  });

  test.each(COUNTS)('%i media with a horizontal video', count => {
    const slides = buildMobileGallerySlides(picturesOf(count - 1), videoWith('horizontal'));
    expect(describeSlides(slides, 1)).toBe(LANDSCAPE[count].replace(/\b0\b/, 'V'));
  });

  test.each(COUNTS.flatMap(count => [['vertical', count] as const, ['absent', count] as const]))(
    '%s orientation, %i media',
    (orientation, count) => {
      const video = videoWith(orientation === 'absent' ? undefined : orientation);
      expect(describeSlides(buildMobileGallerySlides(picturesOf(count - 1), video), 1)).toBe(
        PORTRAIT[count],
      );
    },
  );

  test.each([
    ['a horizontal video', 'HORIZONTAL', 'horizontal'],
    ['a vertical video', 'VERTICAL', 'vertical'],
    ['a video without orientation', 'VERTICAL', undefined],
  ] as const)('%s is entered as %s', (_name, entered, orientation) => {
    const video = videoWith(orientation);
    const [first] = buildMobileGallerySlides(picturesOf(3), video);

    expect(first.kind !== 'viewAll' && first.items[0]).toEqual({
      type: 'video',
      video,
      orientation: entered,
    });
  });

  test('only the two-stack slide takes half the width', () => {
    const slides = buildMobileGallerySlides(picturesOf(7), undefined);

    expect(slides.map(slide => [slide.kind, slide.widthFraction])).toEqual([
      ['heroPair', 1],
      ['single', 1],
      ['twoStack', 0.5],
      ['single', 1],
      ['viewAll', 1],
    ]);
  });
});

describe('rendition sizes', () => {
  const FULL_WIDTH = 390;
  // 380 high, gaps of 8: a third of (380 - 16), and 165 of 350 shares of (390 - 8)
  const portraitPicture = {
    width: expect.closeTo(180.0857, 3),
    height: expect.closeTo(121.333, 2),
  };
  const [hero, single, twoStack, , viewAll] = buildMobileGallerySlides(picturesOf(7), undefined);
  const [portrait] = buildMobileGallerySlides(picturesOf(3), videoWith('vertical'));

  test.each<[string, GallerySlide, unknown[]]>([
    ['single', single, [{ width: 390, height: 380 }]],
    [
      'hero pair',
      hero,
      [
        { width: 390, height: 252 },
        { width: 191, height: 120 },
        { width: 191, height: 120 },
      ],
    ],
    ['portrait stack', portrait, [undefined, portraitPicture, portraitPicture, portraitPicture]],
    [
      'two stack, half the width',
      twoStack,
      [
        { width: 195, height: 186 },
        { width: 195, height: 186 },
      ],
    ],
    ['view all', viewAll, [{ width: 390, height: 380 }]],
  ])('%s at a full width of 390', (_name, slide, sizes) => {
    expect(getSlideRenditionSizes(slide, getSlideRenditionWidth(slide, FULL_WIDTH))).toEqual(sizes);
  });

  test.each([undefined, 0, -20, NaN, Infinity])('a full width of %p gives 0', width => {
    expect(getSlideRenditionWidth(single, width)).toBe(0);
  });

  test.each([
    [183.5, 184],
    [121.33, 121],
    [0.4, undefined],
    [0, undefined],
    [-8, undefined],
    [NaN, undefined],
  ])('a rendition side of %p is asked for as %p', (side, asked) => {
    expect(toRenditionSide(side)).toBe(asked);
  });
});

describe('settles and page changes', () => {
  test.each([
    ['a swipe from the first slide to the second', 0, 1, true, [1, 0]],
    ['a swipe back', 2, 1, true, [1, 2]],
    ['a swipe that ends where it started', 1, 1, true, undefined],
    ['a settle the carousel caused itself', 0, 3, false, undefined],
  ] as const)('%s', (_name, last, index, userInitiated, change) => {
    const result = resolveSettledPage(last, { index, userInitiated });

    expect(result.settled).toBe(index);
    expect(result.change).toEqual(change);
  });
});
