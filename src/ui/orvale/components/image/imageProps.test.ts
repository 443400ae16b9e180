/*
 * Pins down how a picture's element size, responsive width and requested URL are worked out. Most
 * URL cases inject a loader that echoes its options, so the expected text shows which options
 * arrived, in what order and with what values. Cases built on `TOUR` name no loader and go through
 * the default one. The device pixel ratio is mocked inside each test that resolves a source,
 * before the call that reads it.
 */
import { PixelRatio } from 'react-native';
import { IMAGE_CDN_ORIGIN } from '@/core/network/api';
import type { ImageLoader } from './imageLoaders';
import {
  getCornerRadius,
  getImageHeight,
  getImageProps,
  getImageWidth,
  getObjectFit,
  resolveSizeWidth,
  resolveSource,
  toAspectRatio,
  type ImagePropsOptions,
} from './imageProps';

const TOUR = `${IMAGE_CDN_ORIGIN}/img/tour/77/pier.jpg`;

/** A loader that writes the options it was given, in their order. */
const echoLoader: ImageLoader = (src, options = {}) =>
  `${src}#${Object.entries(options)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${key}=${String(value)}`)
    .join(',')}`;

function withPixelRatio(ratio: number) {
  jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
}

// Puts the real `PixelRatio.get` back, so a ratio set in one test can't leak into the next.
afterEach(() => jest.restoreAllMocks());

// A blank side must count as garbage: `Number('')` is 0, so ":9" would otherwise give a ratio of
// 0. "1.5" as text has no second part, and "1:0" divides to infinity.
test.each([
  ['16:9', 16 / 9],
  ['4/3', 4 / 3],
  [' 3 : 2 ', 1.5],
  [1.5, 1.5],
  ['1.5', undefined],
  ['1:0', undefined],
  ['16:', undefined],
  [':9', undefined],
  ['a:b', undefined],
  [Number.NaN, undefined],
  [Number.POSITIVE_INFINITY, undefined],
  [null, undefined],
  [undefined, undefined],
  [{}, undefined],
])('toAspectRatio(%p) is %p', (value, expected) => {
  expect(toAspectRatio(value)).toBe(expected);
});

// Zero, NaN and text count as not given, so a NaN width with height 40 and ratio 2 becomes 40 × 2
// = 80. The missing side is derived from the unrounded one: 70.4 / 2 = 35.2, drawn as 35.
test.each([
  [{ width: 70.4, aspectRatio: 2 }, 70, 35],
  [{ width: 70.6, height: 20.2 }, 71, 20],
  [{ height: 30, aspectRatio: 1.5 }, 45, 30],
  [{ width: 100 }, 100, undefined],
  [{ aspectRatio: 2 }, undefined, undefined],
  [{}, undefined, undefined],
  [{ width: 0, height: 0, aspectRatio: 2 }, undefined, undefined],
  [{ width: Number.NaN, height: 40, aspectRatio: 2 }, 80, 40],
  [{ width: '100', height: 40 }, undefined, 40],
  [{ width: 100, aspectRatio: Number.NaN }, 100, undefined],
  [{ width: 100, aspectRatio: 0 }, 100, undefined],
])('the element drawn for %p is %p by %p', (dimensions, width, height) => {
  expect(getImageWidth(dimensions)).toBe(width);
  expect(getImageHeight(dimensions)).toBe(height);
});

describe('responsive widths', () => {
  const sizes = { default: '100vw', md: '330px' };

  // The "md" entry takes over at exactly 768. With several entries the widest breakpoint reached
  // wins: at 600, 90vw gives 540; at 1000, 25vw gives 250. Without a default, a window below "md"
  // has no width.
  test.each([
    [sizes, 400, 400],
    [sizes, 767, 767],
    [sizes, 768, 330],
    [{ default: '50vw' }, 400, 200],
    [{ default: '480px', sm: '90vw', lg: '25vw' }, 600, 540],
    [{ default: '480px', sm: '90vw', lg: '25vw' }, 1000, 250],
    [{ md: '330px' }, 400, undefined],
    [{ default: '20em' }, 400, undefined],
  ])('%p at a %p-point window is %p points', (record, viewport, expected) => {
    expect(resolveSizeWidth(record, viewport)).toBe(expected);
  });
});

describe('resolveSource', () => {
  const base: ImagePropsOptions = { src: 'https://x.test/a.jpg', imageLoader: echoLoader };

  // The ratio is rounded up and then capped at 3, so 3.5 goes to 4 and back to 3. The sizes are
  // already multiples of 5, which keeps snapping out of the result.
  test.each([
    [2.625, 3],
    [3.5, 3],
    [1, 1],
    [1.5, 2],
  ])('without sizes, pixel ratio %p asks for dpr %p', (ratio, dpr) => {
    withPixelRatio(ratio);
    expect(resolveSource({ ...base, width: 100, height: 50 }).src).toBe(
      `https://x.test/a.jpg#width=100,height=50,dpr=${dpr}`,
    );
  });

  test('a given dpr wins without sizes', () => {
    withPixelRatio(2);
    expect(resolveSource({ ...base, width: 100, dpr: 1 }).src).toBe(
      'https://x.test/a.jpg#width=100,dpr=1',
    );
  });

  // The call passes just `fit` and the derived dpr; the format, gravity and quality in the URL are
  // filled in by the default loader.
  test('no size at all: only the options and the dpr', () => {
    withPixelRatio(2);
    expect(resolveSource({ src: TOUR, fit: 'cover' }).src).toBe(
      `${IMAGE_CDN_ORIGIN}/image/format=auto%2Cfit=cover%2Cgravity=auto%2Cquality=60%2Cdpr=2/tour_img/77`,
    );
  });

  // Worked through: 400 × 2.625 = 1050 goes up to 1280, 330 × 2.625 = 866.25 up to 960, and no
  // viewport means the widest, 3840. Each height is half the width. The given dpr of 2 must
  // vanish, because these widths already count device pixels.
  test.each([
    ['below "md"', 400, 'width=1280,height=640'],
    ['at "md"', 768, 'width=960,height=480'],
    ['without a viewport width', undefined, 'width=3840,height=1920'],
  ])(
    'with sizes %s, at pixel ratio 2.625, a ladder width and no dpr',
    (_, viewportWidth, query) => {
      withPixelRatio(2.625);
      const props = {
        ...base,
        aspectRatio: 2,
        dpr: 2,
        sizes: { default: '100vw', md: '330px' },
        viewportWidth,
      };
      expect(resolveSource(props).src).toBe(`https://x.test/a.jpg#${query}`);
    },
  );

  test('the target width is neither rounded nor capped', () => {
    // 300 × 3.5 = 1050 device pixels; capped at 3 it would be 900, a ladder width of 960
    withPixelRatio(3.5);
    const props = { ...base, sizes: { default: '300px' }, viewportWidth: 400 };
    expect(resolveSource(props).src).toBe('https://x.test/a.jpg#width=1280');
  });
});

describe('getImageProps', () => {
  test('the element gets its props and the rounded size, never the sizing options', () => {
    withPixelRatio(2);
    // `sizes` is present but undefined, which still selects the path without sizes, so
    // `viewportWidth` has no effect on the URL. Unknown keys such as "data-x" stay on the element.
    const props = getImageProps({
      src: 'https://x.test/a.jpg',
      alt: 'Harbour',
      loading: 'eager',
      srcSet: 'a.jpg 1x',
      width: 70.4,
      aspectRatio: 2,
      fit: 'cover',
      gravity: 'face',
      format: 'auto',
      dpr: 2,
      densities: [1, 2],
      cdnOptions: { quality: 70 },
      imageLoader: echoLoader,
      sizes: undefined,
      viewportWidth: 400,
      'data-x': 1,
    });
    expect(props).toEqual({
      src: 'https://x.test/a.jpg#width=70,height=35,fit=cover,gravity=face,format=auto,dpr=2,quality=70',
      srcSet: 'a.jpg 1x',
      alt: 'Harbour',
      loading: 'eager',
      width: 70,
      height: 35,
      'data-x': 1,
    });
    // `toEqual` ignores keys whose value is undefined, so a leftover `sizes` key needs this check
    // of its own.
    expect(props).not.toHaveProperty('sizes');
  });

  // 402.4 is rounded to 402 for the element, then snapped to 400 for the CDN; 298 snaps to 300.
  test('the snapped CDN size comes from the rounded element size', () => {
    withPixelRatio(1);
    expect(getImageProps({ src: TOUR, width: 402.4, height: 298 }).src).toContain(
      'width=400%2Cheight=300%2Cdpr=1',
    );
  });
});

// "none" is a real radius of 0px, while an unknown or empty name gives null, meaning no radius at
// all.
test.each([
  ['0.5x', '4px'],
  ['1x', '8px'],
  ['2x', '16px'],
  ['full', '1000px'],
  ['none', '0px'],
  ['', null],
  [undefined, null],
  ['3x', null],
])('the corner radius %p is %p', (name, expected) => {
  expect(getCornerRadius(name as never)).toBe(expected);
});

test.each([
  ['scale-down', 'scale-down'],
  ['contain', 'contain'],
  ['cover', 'cover'],
  ['crop', 'cover'],
  ['pad', 'cover'],
  ['aspect-crop', 'cover'],
  [undefined, null],
])('the fit %p draws as %p', (fit, expected) => {
  expect(getObjectFit(fit as never)).toBe(expected);
});
