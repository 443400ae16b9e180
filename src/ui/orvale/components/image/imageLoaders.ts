// Resizing URLs of the three image hosts that resize on request: the maker's image CDN, the content
// platform's asset CDN and the brand-asset platform's CDN. Each loader answers nothing for a URL that
// is not its host's, so pictures from anywhere else are shown as they are.
import {
  BRAND_ASSET_CDN_DOMAIN,
  CONTENT_ASSET_DOMAIN,
  encodeFormPairs,
  IMAGE_CDN_ORIGIN,
} from '@/core/network/api';
import { encodePathParam } from '@/core/network/urls';

export const ImageFit = ['scale-down', 'contain', 'cover', 'crop', 'pad', 'aspect-crop'] as const;
export type ImageFit = (typeof ImageFit)[number];

export const ImageFormat = ['auto', 'avif', 'webp', 'jpeg', 'png', 'json'] as const;
export type ImageFormat = (typeof ImageFormat)[number];

/** A loader option's value; absent, null and "" count as not given. */
export type LoaderOptionValue = string | number | boolean | null | undefined;

/**
 * What a loader is asked for. The key order is the order of the options in the URL: `getSrc` builds
 * width, height, fit, gravity, format, dpr, then the caller's further keys.
 */
export type ImageLoaderOptions = {
  /** Whole numbers: points when `dpr` is sent, device pixels at a ladder width. */
  width?: number | null;
  height?: number | null;
  fit?: ImageFit | (string & {}) | null;
  /** "auto", a keyword such as "face" or a focal point such as "0.5x0.3". */
  gravity?: string | null;
  format?: ImageFormat | (string & {}) | null;
  dpr?: number | null;
  [key: string]: LoaderOptionValue;
};

/** A resizing URL for `src`, or nothing when the URL is not one of the loader's host's. */
export type ImageLoader = (src: string, options?: ImageLoaderOptions) => string | undefined;

type Options = Map<string, LoaderOptionValue>;

function isGiven(value: LoaderOptionValue): boolean {
  return value !== undefined && value !== null && value !== '';
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Sets every given option, a known key in its place, a new one at the end. */
function overlay(target: Options, options: ImageLoaderOptions, skip: readonly string[] = []): void {
  for (const [key, value] of Object.entries(options)) {
    if (!skip.includes(key) && isGiven(value)) {
      target.set(key, value);
    }
  }
}

/** The options left once those not given are dropped, values as text. */
function givenPairs(options: Options, toKey: (key: string) => string = key => key) {
  const pairs: [string, string][] = [];
  for (const [key, value] of options) {
    if (isGiven(value)) {
      pairs.push([toKey(key), String(value)]);
    }
  }
  return pairs;
}

function baseOf(src: string): string {
  const query = src.indexOf('?');
  return query === -1 ? src : src.slice(0, query);
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // a broken escape is taken as written
    return text;
  }
}

// ── The maker's image CDN ───────────────────────────────────────────────────────────────────────

const SOURCE_FOLDERS: Readonly<Record<string, string>> = {
  co_branding: 'cobranding_img',
  profile: 'profile_img',
  profile_dummy: 'profile_img',
  tour: 'tour_img',
  tour_dummy: 'tour_img',
  travel_guide: 'travel_guide_img',
  meeting_point: 'tour_option_meeting_point',
  magazine: 'magazine_img',
  location: 'location_img',
  location_dummy: 'location_img',
  country: 'country_img',
  country_dummy: 'country_img',
  customer: 'customer_img',
  authorized_badge: 'authorised_badge_img',
  mic: 'mic_img',
  mic_dummy: 'mic_img',
  resource_space: 'resource_space_img',
  resource_space_dummy: 'resource_space_img',
  stamp_previous: 'stamp_previous_img',
  stamp_next: 'stamp_next_img',
  video_thumbnail: 'video_thumbnail_img',
  video_asset: 'video_asset',
  review: 'review_img',
  influencer_review: 'influencer_review_img',
};

const CDN = escapeRegExp(IMAGE_CDN_ORIGIN);
// folder, image id, an optional further segment and the file name; then the query, if any
const IMG_FORM = new RegExp(`^${CDN}/img/([^/]+)/([^/]+)(?:/[^/]+)?/[^/?\\s]+(\\?.*)?`);
const IMAGE_FORM = new RegExp(`^${CDN}/image/([^/]+)/(.*)$`, 's');
const CARRIED_GRAVITY = /gravity=(.*?)(?:,|%2C|$)/i;

const QUALITY_MIN = 50;
const QUALITY_MAX = 70;

function clampQuality(value: LoaderOptionValue): number | undefined {
  const quality = Number(value);
  return Number.isFinite(quality)
    ? Math.min(QUALITY_MAX, Math.max(QUALITY_MIN, quality))
    : undefined;
}

function parseMakerUrl(src: string): { path: string; gravity?: string } | undefined {
  const img = IMG_FORM.exec(src);
  if (img !== null) {
    const [, folder, imageId, query = ''] = img;
    return { path: `${SOURCE_FOLDERS[folder] ?? folder}/${imageId}${query}` };
  }
  const image = IMAGE_FORM.exec(src);
  if (image !== null) {
    const carried = CARRIED_GRAVITY.exec(image[1]);
    // the segment is written in URL form: its value is what it decodes to
    return { path: image[2], gravity: carried ? safeDecode(carried[1]) : undefined };
  }
  return undefined;
}

/**
 * The maker's image CDN, in its "/img/" and "/image/" forms. Every option value is percent-encoded:
 * a value from a stored URL or a caller could otherwise end the path or start a query.
 */
export const cloudflareLoader: ImageLoader = (src, options = {}) => {
  if (typeof src !== 'string') {
    return undefined;
  }
  const parsed = parseMakerUrl(src);
  if (parsed === undefined) {
    return undefined;
  }
  const merged: Options = new Map<string, LoaderOptionValue>([
    ['format', 'auto'],
    ['fit', 'crop'],
    ['gravity', 'auto'],
    ['quality', 60],
  ]);
  if (isGiven(parsed.gravity)) {
    merged.set('gravity', parsed.gravity);
  }
  overlay(merged, options);
  const quality = clampQuality(merged.get('quality'));
  // a quality that is no number keeps the default
  merged.set('quality', quality ?? 60);
  const joined = givenPairs(merged)
    .map(([key, value]) => `${key}=${encodePathParam(value)}`)
    .join('%2C');
  return `${IMAGE_CDN_ORIGIN}/image/${joined}/${parsed.path}`;
};

// ── The content platform ────────────────────────────────────────────────────────────────────────

const CONTENT_URL = new RegExp(
  `^https://[A-Za-z0-9_-]+\\.${escapeRegExp(CONTENT_ASSET_DOMAIN)}/v3/assets/`,
);

function toKebabCase(key: string): string {
  return key.replace(/[A-Z]/g, letter => `-${letter}`).toLowerCase();
}

/** The content platform's asset CDN: query parameters on the asset URL. */
export const contentstackLoader: ImageLoader = (src, options = {}) => {
  if (typeof src !== 'string' || !CONTENT_URL.test(src)) {
    return undefined;
  }
  const params: Options = new Map<string, LoaderOptionValue>([
    ['fit', 'crop'],
    ['disable', 'upscale'],
    ['auto', 'webp'],
    ['quality', 60],
  ]);
  switch (options.fit) {
    case 'scale-down':
      params.set('fit', 'bounds').set('disable', 'upscale');
      break;
    case 'contain':
      params.set('fit', 'bounds').set('disable', undefined);
      break;
    case 'cover':
      params.set('fit', 'crop').set('disable', undefined);
      break;
    case 'crop':
      params.set('fit', 'crop').set('disable', 'upscale');
      break;
  }
  if (options.gravity === 'auto') {
    params.set('crop', 'smart');
  }
  switch (options.format) {
    case 'jpeg':
      params.set('format', 'jpg').set('auto', undefined);
      break;
    case 'auto':
      params.set('auto', 'webp').set('format', undefined);
      break;
    case 'avif':
    case 'webp':
    case 'png':
      params.set('format', options.format).set('auto', undefined);
      break;
  }
  overlay(params, options, ['fit', 'gravity', 'format']);
  return `${baseOf(src)}?${encodeFormPairs(givenPairs(params, toKebabCase))}`;
};

// ── The brand-asset platform ────────────────────────────────────────────────────────────────────

const BRAND_URL = new RegExp(
  `^https://(?:cdn|frame)\\.${escapeRegExp(BRAND_ASSET_CDN_DOMAIN)}/\\w+/at/\\w+/[\\w.-]+.`,
);

const BRAND_FORMATS: Readonly<Record<string, string>> = {
  avif: 'avif',
  webp: 'webp',
  json: 'jpg',
  jpeg: 'jpg',
  png: 'png',
};

function isNonZeroNumber(value: LoaderOptionValue): value is number {
  return typeof value === 'number' && value !== 0 && !Number.isNaN(value);
}

/** The brand-asset platform's CDN: query parameters on the asset URL, keys as written. */
export const brandfolderLoader: ImageLoader = (src, options = {}) => {
  if (typeof src !== 'string' || !BRAND_URL.test(src)) {
    return undefined;
  }
  const params: Options = new Map<string, LoaderOptionValue>([
    ['fit', 'crop'],
    ['disable', 'upscale'],
    ['enable', undefined],
    ['auto', 'webp'],
    ['quality', 60],
  ]);
  switch (options.fit) {
    case 'scale-down':
      params.set('fit', 'bounds').set('disable', 'upscale').set('enable', undefined);
      break;
    case 'contain':
      params.set('fit', 'bounds').set('disable', undefined).set('enable', 'upscale');
      break;
    case 'cover':
      params.set('fit', 'cover').set('disable', undefined).set('enable', 'upscale');
      break;
    case 'crop':
      params.set('fit', 'crop').set('disable', 'upscale').set('enable', undefined);
      break;
  }
  const format = options.format;
  if (format === 'auto') {
    params.set('format', 'pjpg').set('auto', 'webp');
  } else {
    const mapped = typeof format === 'string' ? BRAND_FORMATS[format] : undefined;
    params.set('format', mapped ?? format).set('auto', undefined);
  }
  const { width, height } = options;
  if (
    options.gravity === 'auto' &&
    (options.fit === 'crop' || options.fit === 'aspect-crop') &&
    isNonZeroNumber(width) &&
    isNonZeroNumber(height)
  ) {
    params.set('crop', `${width}:${height},smart`).set('fit', undefined);
  }
  overlay(params, options, ['fit', 'gravity', 'format']);
  return `${baseOf(src)}?${encodeFormPairs(givenPairs(params))}`;
};

// ── Dispatch ────────────────────────────────────────────────────────────────────────────────────

const LOADERS: readonly ImageLoader[] = [cloudflareLoader, contentstackLoader, brandfolderLoader];

/** The first loader's answer that is not absent; nothing when no host recognises the URL. */
export const imageLoader: ImageLoader = (src, options = {}) => {
  for (const loader of LOADERS) {
    const url = loader(src, options);
    if (url !== undefined) {
      return url;
    }
  }
  return undefined;
};
