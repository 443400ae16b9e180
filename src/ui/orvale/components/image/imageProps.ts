// The sizing and source rules of the design system's picture, also called directly by screens that
// need a CDN URL for another viewer (a zoomable page, a video poster).
import { PixelRatio } from 'react-native';
import { breakpointOrder, breakpointWidths, type Breakpoint } from '@/ui/orvale/layout/breakpoints';
import { radius } from '@/ui/orvale/tokens/radius';
import type { ImageFit, ImageFormat, ImageLoader, LoaderOptionValue } from './imageLoaders';
import { getSrc, getSrcAtWidth, isPictureAddress, pickLadderWidth } from './imageSources';

/** Responsive widths: CSS widths in "px" or "vw" by "default" and breakpoint name. */
export type ImageSizes = Readonly<{ default?: string } & Partial<Record<Breakpoint, string>>>;

export const ImageCornerRadius = ['0.5x', '1x', '2x', 'full', 'none'] as const;
export type ImageCornerRadius = (typeof ImageCornerRadius)[number];

export type ImageFetchPriority = 'high' | 'auto' | 'low';
export type ImageLoading = 'lazy' | 'eager';

/** What `getImageProps` takes: the element's props and the sizing and loader options. */
export type ImagePropsOptions = {
  src: string;
  alt?: string;
  srcSet?: string;
  loading?: ImageLoading;
  fetchPriority?: ImageFetchPriority;
  width?: number;
  height?: number;
  aspectRatio?: number;
  fit?: ImageFit;
  gravity?: string;
  format?: ImageFormat;
  dpr?: number;
  sizes?: ImageSizes;
  /** The window width in points; responsive pictures ask for the largest width without it. */
  viewportWidth?: number;
  densities?: readonly number[];
  cdnOptions?: Readonly<Record<string, LoaderOptionValue>>;
  imageLoader?: ImageLoader | null;
  [key: string]: unknown;
};

/** The image element's props: the options without the sizing ones, with the resolved source. */
export type ImageElementProps = {
  src: string;
  srcSet?: string;
  alt?: string;
  width?: number;
  height?: number;
  loading?: ImageLoading;
  fetchPriority?: ImageFetchPriority;
  [key: string]: unknown;
};

const MAX_DPR = 3;

const NOT_FOR_THE_ELEMENT = [
  'aspectRatio',
  'fit',
  'gravity',
  'format',
  'dpr',
  'densities',
  'cdnOptions',
  'imageLoader',
  'sizes',
  'viewportWidth',
] as const;

function isNonZeroNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

function roundedOrAbsent(value: number): number | undefined {
  return Number.isFinite(value) ? Math.round(value) : undefined;
}

type Dimensions = { width?: unknown; height?: unknown; aspectRatio?: unknown };

/** The element's width: the given one rounded, else the height times the aspect ratio. */
export function getImageWidth({ width, height, aspectRatio }: Dimensions): number | undefined {
  if (isNonZeroNumber(width)) {
    return Math.round(width);
  }
  if (isNonZeroNumber(height) && isNonZeroNumber(aspectRatio)) {
    return roundedOrAbsent(height * aspectRatio);
  }
  return undefined;
}

/** The element's height: the given one rounded, else the width over the aspect ratio. */
export function getImageHeight({ width, height, aspectRatio }: Dimensions): number | undefined {
  if (isNonZeroNumber(height)) {
    return Math.round(height);
  }
  if (isNonZeroNumber(width) && isNonZeroNumber(aspectRatio)) {
    return roundedOrAbsent(width / aspectRatio);
  }
  return undefined;
}

function readNumber(text: string | undefined): number {
  return text === undefined || text.trim() === '' ? Number.NaN : Number(text);
}

/** An aspect ratio from a number or a text of two numbers ("16:9", "4/3"); absent for garbage. */
export function toAspectRatio(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value !== 'string') {
    return undefined;
  }
  const [first, second] = value.split(/[/:]/);
  const ratio = readNumber(first) / readNumber(second);
  return Number.isFinite(ratio) ? ratio : undefined;
}

const CSS_WIDTH = /^\s*(\d+(?:\.\d+)?|\.\d+)(px|vw)\s*$/;

/**
 * The width in points a `sizes` record gives at a viewport width: the entry of the widest breakpoint
 * reached, else "default". Absent when no entry applies or its value is neither "px" nor "vw".
 */
export function resolveSizeWidth(sizes: ImageSizes, viewportWidth: number): number | undefined {
  let value = sizes.default;
  for (const name of breakpointOrder) {
    const entry = sizes[name];
    if (viewportWidth >= breakpointWidths[name] && entry !== undefined) {
      value = entry;
    }
  }
  const found = typeof value === 'string' ? CSS_WIDTH.exec(value) : null;
  if (found === null) {
    return undefined;
  }
  const amount = Number(found[1]);
  return found[2] === 'px' ? amount : (amount * viewportWidth) / 100;
}

/** The pixel ratio a CDN renders for when none is given: the device's, rounded up, at most 3. */
function deviceDpr(): number {
  const ratio = PixelRatio.get();
  return Number.isFinite(ratio) && ratio > 0 ? Math.min(MAX_DPR, Math.ceil(ratio)) : 1;
}

/**
 * The requested URL, the empty text for an address that fails the picture rule. Without `sizes`, the element's size at a device ratio; with `sizes`, a ladder
 * width in device pixels (an unreadable entry counts as the whole window, no viewport as the widest).
 */
export function resolveSource(props: ImagePropsOptions): { src: string } {
  if (!isPictureAddress(props.src)) {
    // nothing to draw: the empty text, which `Image` draws as a failed picture
    return { src: '' };
  }
  const { sizes, viewportWidth } = props;
  if (sizes === undefined || sizes === null) {
    const dpr = isNonZeroNumber(props.dpr) && props.dpr > 0 ? props.dpr : deviceDpr();
    return { src: getSrc(props.src, { ...props, dpr }) };
  }
  const target =
    typeof viewportWidth === 'number' && Number.isFinite(viewportWidth)
      ? (resolveSizeWidth(sizes, viewportWidth) ?? viewportWidth) * PixelRatio.get()
      : Number.POSITIVE_INFINITY;
  return { src: getSrcAtWidth(props, pickLadderWidth(target)) };
}

/** The image element's props for these options; screens use it for a CDN URL of their own. */
export function getImageProps(options: ImagePropsOptions): ImageElementProps {
  const element: Record<string, unknown> = { ...options };
  for (const key of NOT_FOR_THE_ELEMENT) {
    delete element[key];
  }
  const width = getImageWidth(options);
  const height = getImageHeight(options);
  element.width = width;
  element.height = height;
  element.src = resolveSource({ ...options, width, height }).src;
  element.srcSet = options.srcSet;
  return element as ImageElementProps;
}

/** Pictures load when drawn on this platform; there is nothing to start early. */
export function preloadImage(_request: {
  src: string;
  srcSet?: string;
  sizes?: ImageSizes;
  fetchPriority?: ImageFetchPriority;
}): void {}

const CORNER_RADII: Readonly<Record<ImageCornerRadius, string>> = {
  '0.5x': radius['0-5x'],
  '1x': radius['1x'],
  '2x': radius['2x'],
  full: radius.full,
  none: radius.none,
};

/** The radius text of a corner-radius name; null (no radius) for none given. */
export function getCornerRadius(name: ImageCornerRadius | null | undefined): string | null {
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(CORNER_RADII, name)) {
    return null;
  }
  return CORNER_RADII[name];
}

export type ImageObjectFit = 'scale-down' | 'contain' | 'cover';

/** How the element fits the picture into its box; null keeps the element's default. */
export function getObjectFit(fit: ImageFit | null | undefined): ImageObjectFit | null {
  switch (fit) {
    case 'scale-down':
    case 'contain':
      return fit;
    case 'cover':
    case 'crop':
    case 'pad':
    case 'aspect-crop':
      return 'cover';
    default:
      return null;
  }
}

/** The hover looks of the image element; a touch screen never hovers, so only `default` is drawn. */
export const imageHoverStyles = Object.freeze({
  zoom: Object.freeze({
    default: Object.freeze({ transform: [{ scale: 1 }] }),
    hovered: Object.freeze({ transform: [{ scale: 1.2 }] }),
  }),
});
