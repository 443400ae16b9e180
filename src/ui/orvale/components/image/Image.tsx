// The design system's picture: a remote image at a given size or filling its positioned container,
// requested from the image CDNs at the size and density it is drawn at, with a still loading
// gradient, rounded corners, and overlays and gradients drawn once the picture has loaded.
import React, { useEffect, useRef } from 'react';
import {
  Image as NativeImage,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { getSlots } from '@/ui/orvale/components/slots/slots';
import { SvgLinearGradient } from '@/ui/orvale/components/svg-gradient/SvgLinearGradient';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { tokens } from '@/ui/orvale/tokens/tokens';
import type { ImageFit, ImageFormat } from './imageLoaders';
import { ImageGradient, ImageOverlay } from './ImageLayers';
import {
  getCornerRadius,
  getImageProps,
  getObjectFit,
  imageHoverStyles,
  preloadImage,
  toAspectRatio,
  type ImageCornerRadius,
  type ImageFetchPriority,
  type ImageLoading,
  type ImageObjectFit,
  type ImageSizes,
} from './imageProps';
import { useImageLoading } from './useImageLoading';
import { useViewportWidth } from './useViewportWidth';

/** Props the box takes beyond its own (test ids, `id`, `aria-hidden`) go to its root. */
type RootProps = Omit<ViewProps, 'style' | 'children'>;

export type ImageProps = RootProps & {
  /** The stored picture URL; rewritten for the image CDNs. */
  src: string;
  /** "" for a decorative picture. */
  alt?: string;
  /** Box width and requested width, in points. */
  width?: number;
  height?: number;
  /** A number or two numbers joined by ":" or "/" ("1:1"); completes a missing side. */
  aspectRatio?: number | string;
  cornerRadius?: ImageCornerRadius;
  fit?: ImageFit;
  gravity?: string;
  format?: ImageFormat;
  /** The pixel ratio to render for; ignored with `sizes`. */
  dpr?: number;
  /** The box fills its positioned container. */
  fill?: boolean;
  /** Responsive width by breakpoint; the picture is requested at a ladder width. */
  sizes?: ImageSizes;
  loading?: ImageLoading;
  fetchPriority?: ImageFetchPriority;
  preload?: boolean;
  hoverEffect?: 'zoom';
  /** Blurs the drawn picture by this many points. */
  blurRadius?: number;
  onLoad?: () => void;
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
  /** `Image.Overlay` and `Image.Gradient` elements; anything else is not drawn. */
  children?: React.ReactNode;
};

const useStyles = createThemedStyles(() => ({
  root: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    position: 'relative',
    backgroundColor: tokens.surfaceSecondary,
  },
  loaded: { backgroundColor: tokens.transparent },
}));

function radiusStyle(text: string) {
  return { borderRadius: parseFloat(text) };
}

const radii = StyleSheet.create({
  '0.5x': radiusStyle(getCornerRadius('0.5x')!),
  '1x': radiusStyle(getCornerRadius('1x')!),
  '2x': radiusStyle(getCornerRadius('2x')!),
  full: radiusStyle(getCornerRadius('full')!),
  none: radiusStyle(getCornerRadius('none')!),
});

const layout = StyleSheet.create({
  fill: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    width: '100%',
    height: '100%',
  },
  responsive: { width: '100%' },
  element: { width: '100%', height: '100%' },
  sweep: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});

const objectFits = StyleSheet.create({
  'scale-down': { objectFit: 'scale-down' },
  contain: { objectFit: 'contain' },
  cover: { objectFit: 'cover' },
});

// the web element reads the resize mode rather than the object fit
const RESIZE_MODES: Readonly<Record<ImageObjectFit, ImageResizeMode>> = {
  'scale-down': 'contain',
  contain: 'contain',
  cover: 'cover',
};

const SLOTS = { Overlay: ImageOverlay, Gradient: ImageGradient } as const;

/**
 * The loading look. Style sheets would animate a gradient three times the box's size across it;
 * native views have no such background, so it stands still. The box's own `surfaceSecondary` shows
 * at the edges: fading one colour in and out stays smooth where the middle colour is translucent,
 * which a gradient between two different colours does not.
 */
function LoadingSweep() {
  const middle = useTheme().tokens.interactiveSecondaryDisabled;
  return (
    <SvgLinearGradient
      angle={270}
      stops={[
        { offset: 0, color: middle, opacity: 0 },
        { offset: 0.5, color: middle },
        { offset: 1, color: middle, opacity: 0 },
      ]}
      idPrefix="image-loading"
      style={layout.sweep}
      testID="orvale-image-loading"
    />
  );
}

function keyedLayers(kind: string, layers: readonly React.ReactElement[]): React.ReactNode[] {
  return layers.map((layer, index) => (
    <React.Fragment key={`${kind}-${index}`}>{layer}</React.Fragment>
  ));
}

/** A box around the picture and its layers. */
export function Picture({ style, children, ...rest }: ViewProps): React.JSX.Element {
  return (
    <View {...rest} style={style}>
      {children}
    </View>
  );
}

function ImageRoot({
  src,
  alt,
  width,
  height,
  aspectRatio,
  cornerRadius,
  fit,
  gravity,
  format,
  dpr,
  fill = false,
  sizes,
  loading = 'lazy',
  fetchPriority,
  preload,
  hoverEffect,
  blurRadius,
  onLoad,
  onError,
  style,
  children,
  ...rest
}: ImageProps): React.JSX.Element {
  const styles = useStyles();
  const viewportWidth = useViewportWidth();
  const ratio = toAspectRatio(aspectRatio);
  const { src: resolvedSrc, ...element } = getImageProps({
    src,
    alt,
    loading,
    fetchPriority,
    width,
    height,
    aspectRatio: ratio,
    fit,
    gravity,
    format,
    dpr,
    sizes,
    viewportWidth,
  });
  const state = useImageLoading({ src: resolvedSrc, onLoad, onError });
  const hasSource = resolvedSrc !== '';
  // a refused address is a picture that failed: the box alone, reported once
  const reportError = useRef(state.onError);
  useEffect(() => {
    reportError.current = state.onError;
  });
  useEffect(() => {
    if (!hasSource) {
      reportError.current();
    }
  }, [hasSource]);
  if (preload === true) {
    preloadImage({ src: resolvedSrc, srcSet: element.srcSet, sizes, fetchPriority });
  }

  const isLoaded = state.loadingState === 'loaded';
  const { Overlay, Gradient } = getSlots(children, SLOTS);
  const objectFit = getObjectFit(fit);
  const radius = cornerRadius !== undefined ? getCornerRadius(cornerRadius) : null;

  return (
    <Picture
      testID="orvale-image"
      {...rest}
      style={[
        styles.root,
        radius === null ? undefined : radii[cornerRadius as ImageCornerRadius],
        fill ? layout.fill : undefined,
        !fill && sizes === undefined
          ? { width: width ?? 'auto', height: height ?? 'auto' }
          : undefined,
        !fill && sizes !== undefined ? layout.responsive : undefined,
        ratio === undefined ? undefined : { aspectRatio: ratio },
        isLoaded ? styles.loaded : undefined,
        style,
      ]}>
      {state.loadingState === 'loading' && hasSource ? <LoadingSweep /> : null}
      {hasSource ? (
        <NativeImage
          {...(element as Record<string, unknown>)}
          src={resolvedSrc}
          testID="orvale-image-element"
          ref={state.imgRef as React.Ref<never>}
          onLoad={state.onLoad}
          onError={state.onError}
          resizeMode={objectFit === null ? undefined : RESIZE_MODES[objectFit]}
          blurRadius={blurRadius}
          style={[
            layout.element as ImageStyle,
            hoverEffect === 'zoom' ? imageHoverStyles.zoom.default : undefined,
            objectFit === null ? undefined : objectFits[objectFit],
          ]}
        />
      ) : null}
      {isLoaded ? keyedLayers('overlay', Overlay) : null}
      {isLoaded ? keyedLayers('gradient', Gradient) : null}
    </Picture>
  );
}

type ImageComponent = typeof ImageRoot & {
  Overlay: typeof ImageOverlay;
  Gradient: typeof ImageGradient;
};

export const Image: ImageComponent = Object.assign(ImageRoot, {
  Overlay: ImageOverlay,
  Gradient: ImageGradient,
});
