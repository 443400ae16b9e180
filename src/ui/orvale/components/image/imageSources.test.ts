/*
 * Follows a picture from its drawn size to the URL that is requested: snapping to CDN sizes,
 * choosing a ladder width, finding the ratio, then building the URL. An echoing loader makes the
 * handed-over options readable, while cases without a loader exercise the default one. No pixel
 * ratio is mocked, since these functions take the dpr or the device-pixel width as an argument.
 */
import { CONTENT_ASSET_DOMAIN, IMAGE_CDN_ORIGIN } from '@/core/network/api';
import type { ImageLoader } from './imageLoaders';
import {
  getAspectRatio,
  getSrc,
  getSrcAtWidth,
  pickLadderWidth,
  toCdnDimension,
} from './imageSources';

const TOUR = `${IMAGE_CDN_ORIGIN}/img/tour/77/pier.jpg`;
const CONTENT = `https://images.${CONTENT_ASSET_DOMAIN}/v3/assets/blt1/a.jpg`;

/** A loader that writes the options it was given, in their order. */
const echoLoader: ImageLoader = (src, options = {}) =>
  `${src}#${Object.entries(options)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${key}=${String(value)}`)
    .join(',')}`;

describe('sizes asked of a CDN', () => {
  // Sizes go to the nearest multiple of 5, halves upward: 402.5 / 5 = 80.5 becomes 81, so 405. A
  // size of 2 would round to 0 and is raised to 5.
  test.each([
    [2, 5],
    [402, 400],
    [402.5, 405],
    [397.4, 395],
    [5, 5],
    [0, undefined],
    [-4, undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    ['400', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('toCdnDimension(%p) is %p', (value, expected) => {
    expect(toCdnDimension(value)).toBe(expected);
  });

  // A width equal to a step keeps that step; one pixel more moves to the next. Beyond the last
  // step the result stays 3840, which also covers infinity.
  test.each([
    [0, 320],
    [320, 320],
    [321, 480],
    [1050, 1280],
    [866.25, 960],
    [3840, 3840],
    [3841, 3840],
    [Number.POSITIVE_INFINITY, 3840],
  ])('pickLadderWidth(%p) is %p', (width, expected) => {
    expect(pickLadderWidth(width)).toBe(expected);
  });

  // Two usable sides beat the given ratio; if either is zero or NaN, the ratio decides.
  test.each([
    [{ width: 300, height: 200 }, 1.5],
    [{ width: 300, height: 200, aspectRatio: 4 }, 1.5],
    [{ width: 300, aspectRatio: 4 }, 4],
    [{ width: 0, height: 200, aspectRatio: 2 }, 2],
    [{ width: Number.NaN, height: 200 }, undefined],
    [{ aspectRatio: Number.POSITIVE_INFINITY }, undefined],
    [{}, undefined],
  ])('getAspectRatio(%p) is %p', (props, expected) => {
    expect(getAspectRatio(props)).toBe(expected);
  });
});

describe('getSrc', () => {
  // `cdnOptions` replaces the value of `fit` but not its position, and its height of 298 is
  // snapped to 300 like a direct one.
  test('options go width, height, fit, gravity, format, dpr, then cdnOptions over them', () => {
    expect(
      getSrc('https://x.test/a.jpg', {
        dpr: 2,
        format: 'webp',
        fit: 'cover',
        width: 402,
        cdnOptions: { quality: 65, fit: 'contain', height: 298 },
        imageLoader: echoLoader,
      }),
    ).toBe('https://x.test/a.jpg#width=400,height=300,fit=contain,format=webp,dpr=2,quality=65');
  });

  test('keys it does not know are not handed on', () => {
    const options = { width: 100, src: 'x', aspectRatio: 2, imageLoader: echoLoader };
    expect(getSrc('https://x.test/a.jpg', options)).toBe('https://x.test/a.jpg#width=100');
  });

  // Undefined selects the default loader, whereas null switches loading rules off. An empty or
  // missing answer falls back to the original URL.
  test.each<[string, string, ImageLoader | null | undefined]>([
    ['another host', 'https://elsewhere.test/a.jpg', undefined],
    ["the maker's CDN over plain HTTP", TOUR.replace('https:', 'http:'), undefined],
    ['the content platform over plain HTTP', CONTENT.replace('https:', 'http:'), undefined],
    ['a known host with no loader', TOUR, null],
    ['a loader that answers the empty text', TOUR, () => ''],
    ['a loader that answers nothing', TOUR, () => undefined],
  ])('%s: the URL is used as it is', (_, src, loader) => {
    expect(getSrc(src, { width: 100, imageLoader: loader })).toBe(src);
  });

  // These values return before the loader is called; otherwise the echo would have added
  // "#width=100".
  test.each([[''], [undefined], [null], [42], [{ uri: TOUR }]])(
    'a src of %p comes back unchanged',
    src => {
      expect(getSrc(src as unknown as string, { width: 100, imageLoader: echoLoader })).toBe(src);
    },
  );

  test('the default loader rewrites a known host', () => {
    expect(getSrc(TOUR, { width: 100, dpr: 2 })).toBe(
      `${IMAGE_CDN_ORIGIN}/image/format=auto%2Cfit=crop%2Cgravity=auto%2Cquality=60%2Cwidth=100%2Cdpr=2/tour_img/77`,
    );
    expect(getSrc(CONTENT, { cdnOptions: { quality: 90 } })).toContain('quality=90');
  });
});

describe('getSrcAtWidth', () => {
  // The height follows the ratio: 960 / 1.5 = 640. A width and height of 300 by 100 give a ratio
  // of 3, which overrides the stated 1, hence 320. Sending the dpr as well would count the density
  // twice.
  test.each([
    ['an aspect ratio', { aspectRatio: 1.5 }, 'width=960,height=640'],
    ['width and height', { width: 300, height: 100, aspectRatio: 1 }, 'width=960,height=320'],
    ['no size at all', {}, 'width=960'],
    [
      'a dpr, dropped',
      { aspectRatio: 2, dpr: 3, format: 'auto' },
      'width=960,height=480,format=auto',
    ],
  ])('with %s', (_, props, options) => {
    expect(
      getSrcAtWidth({ src: 'https://x.test/a.jpg', imageLoader: echoLoader, ...props }, 960),
    ).toBe(`https://x.test/a.jpg#${options}`);
  });
});
