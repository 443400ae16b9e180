// From a stored picture URL and the size it is drawn at to the URL that is requested: the options a
// loader is given, the width ladder of responsive pictures and the dimensions a CDN is asked for.
import { isServerFileAddress } from '@/core/network/assetFetch';
import {
  imageLoader as defaultImageLoader,
  type ImageLoader,
  type ImageLoaderOptions,
  type LoaderOptionValue,
} from './imageLoaders';

/**
 * The picture rule every remote picture passes (`resolveSource`, so `Image` and `getImageProps`):
 * only an absolute https link is drawn, never "file:", "content:", "data:", "javascript:", "http:"
 * or "//host" addresses from a server. Strips of tiles leave out a picture that fails it. Data URIs
 * the app makes from bytes it holds are drawn by their own views, not through this rule.
 */
export function isPictureAddress(src: unknown): src is string {
  return isServerFileAddress(src);
}

/** The width ladder, in pixels, at which responsive pictures are requested. */
export const SCREEN_SIZES = [320, 480, 640, 960, 1280, 1600, 1920, 2560, 3200, 3840] as const;

export const MAX_LADDER_WIDTH = 3840;

export type GetSrcOptions = {
  width?: number | null;
  height?: number | null;
  fit?: ImageLoaderOptions['fit'];
  gravity?: string | null;
  format?: ImageLoaderOptions['format'];
  dpr?: number | null;
  /** Further loader options laid over the others (`quality`); a known key keeps its place. */
  cdnOptions?: Readonly<Record<string, LoaderOptionValue>> | null;
  /** The loader used instead of the default one; null leaves every URL as it is. */
  imageLoader?: ImageLoader | null;
};

export type SrcAtWidthProps = GetSrcOptions & {
  src: string;
  aspectRatio?: number | null;
};

function isNonZeroNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/** A size a CDN is asked for: a multiple of 5, at least 5; nothing for no size or garbage. */
export function toCdnDimension(value: unknown): number | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) {
    return undefined;
  }
  return Math.max(5, Math.round(value / 5) * 5);
}

/** The smallest ladder width that holds `width`; the largest one for anything wider. */
export function pickLadderWidth(width: number): number {
  return SCREEN_SIZES.find(size => size >= width) ?? MAX_LADDER_WIDTH;
}

/** Width over height when both are given, else the given aspect ratio. */
export function getAspectRatio({
  width,
  height,
  aspectRatio,
}: {
  width?: number | null;
  height?: number | null;
  aspectRatio?: number | null;
}): number | undefined {
  if (isNonZeroNumber(width) && isNonZeroNumber(height)) {
    return width / height;
  }
  return typeof aspectRatio === 'number' && Number.isFinite(aspectRatio) ? aspectRatio : undefined;
}

/**
 * The URL to request for `src` drawn with these options: the loader's answer, or `src` itself when
 * no loader rewrites it (another host, plain HTTP, `imageLoader` null, a `src` that is no URL).
 */
export function getSrc(src: string, options: GetSrcOptions = {}): string {
  const loader = options.imageLoader === undefined ? defaultImageLoader : options.imageLoader;
  if (loader === null || typeof src !== 'string' || src === '') {
    return src;
  }
  const { width, height, fit, gravity, format, dpr, cdnOptions } = options;
  const merged: ImageLoaderOptions = { width, height, fit, gravity, format, dpr, ...cdnOptions };
  // sizes given through cdnOptions are snapped too
  merged.width = toCdnDimension(merged.width);
  merged.height = toCdnDimension(merged.height);
  const url = loader(src, merged);
  return typeof url === 'string' && url !== '' ? url : src;
}

/**
 * The URL of a picture requested at a ladder width: the height follows from the aspect ratio, and
 * no `dpr` is sent, since the width already counts device pixels.
 */
export function getSrcAtWidth(props: SrcAtWidthProps, width: number): string {
  const aspectRatio = getAspectRatio(props);
  const options: GetSrcOptions = {
    ...props,
    width,
    height: aspectRatio === undefined ? undefined : Math.round(width / aspectRatio),
  };
  delete options.dpr;
  return getSrc(props.src, options);
}
