// The showcase's endless slideshow: each picture stays five seconds, the next fades in over one, and
// each slowly zooms while it is on screen. All slides stay mounted; a change touches two of them.
import React, { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import Animated, {
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type WithTimingConfig,
} from 'react-native-reanimated';
import { Image } from '@/ui/orvale/components/image/Image';
import { resolveBreakpoint } from '@/ui/orvale/layout/breakpoints';
import { hiddenSubtree } from '@/ui/orvale/platform/hiddenSubtree';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import type { PoiShowcaseMediaItem } from '../bundles/poiBundles';
import { webOnlyDeps } from '@/ui/orvale/platform/webOnlyDeps';

export const VISIBLE_TIME_MS = 5000;
export const FADE_TIME_MS = 1000;
/**
 * One slide's whole turn, 5000 + 1000 = 6000 ms. The interval and the zoom both use it, so a
 * picture keeps growing until the next one starts to fade in.
 */
const SLIDE_PERIOD_MS = VISIBLE_TIME_MS + FADE_TIME_MS;
export const MOBILE_SLIDESHOW_HEIGHT = 201;
export const DESKTOP_SLIDESHOW_HEIGHT = 383;
export const ZOOMED_SCALE = 1.15;

const FADE: WithTimingConfig = {
  duration: FADE_TIME_MS,
  easing: Easing.bezier(0.4, 0, 0.2, 1),
  reduceMotion: ReduceMotion.System,
};
const ZOOM: WithTimingConfig = {
  duration: SLIDE_PERIOD_MS,
  easing: Easing.out(Easing.ease),
  reduceMotion: ReduceMotion.System,
};

/**
 * Ticks only count upward and the remainder wraps them: with 3 slides, tick 7 shows slide 1. The
 * zero check avoids a remainder by zero, which would be NaN.
 */
export function currentSlideIndex(tick: number, count: number): number {
  return count === 0 ? 0 : tick % count;
}

/** The latest tick not after `tick` at which slide `index` was current (negative before its first). */
export function lastCurrentTick(tick: number, index: number, count: number): number {
  if (count === 0) return 0;
  // The inner remainder can be negative, so count is added before the second one. With 3 slides at
  // tick 4, slide 2 gives 4 - 2 = 2; at tick 0 it gives 0 - 1 = -1. The result for a slide changes
  // only when it becomes current again.
  return tick - ((((tick - index) % count) + count) % count);
}

export type SlideSize = { width: number; height: number };

/** The picture size of each slide for a window width. */
export function slideImageSize(windowWidth: number): SlideSize {
  const band = resolveBreakpoint(windowWidth);
  // The inset is taken off both sides: with 16, a window 390 wide gives a picture 358 wide.
  const inset = band === 'xl' ? 96 : band === 'lg' ? 72 : band === 'md' ? 32 : 16;
  const height =
    band === 'xl' || band === 'lg' ? DESKTOP_SLIDESHOW_HEIGHT : MOBILE_SLIDESHOW_HEIGHT;
  return { width: Math.round(windowWidth - 2 * inset), height };
}

export function useSlideImageSize(): SlideSize {
  const { width } = useWindowDimensions();
  // The same object is kept until the width changes; a fresh one on each render would defeat the
  // memo on Slide.
  return useMemo(() => slideImageSize(width), [width]);
}

/**
 * The zoom runs once per mount, from 1 to ZOOMED_SCALE. To run it again the parent mounts a new
 * layer by changing its key.
 */
export function ZoomLayer({ children }: { children?: ReactNode }) {
  const reduceMotion = useReduceMotion();
  const scale = useSharedValue(1);
  const [zoomed, setZoomed] = useState(false);
  useEffect(() => {
    // two frames, so the unzoomed state is drawn before the zoom starts
    let inner: number | undefined;
    const outer = requestAnimationFrame(() => {
      inner = requestAnimationFrame(() => setZoomed(true));
    });
    // Unmounting may fall before the first frame, when inner is still unset, or between the two,
    // so both requests are cancelled.
    return () => {
      cancelAnimationFrame(outer);
      if (inner !== undefined) cancelAnimationFrame(inner);
    };
  }, []);
  useEffect(() => {
    if (!zoomed) return;
    // With reduced motion the picture goes straight to its final scale, without animation.
    scale.value = reduceMotion ? ZOOMED_SCALE : withTiming(ZOOMED_SCALE, ZOOM);
  }, [zoomed, reduceMotion, scale]);
  const style = useAnimatedStyle(
    () => ({ transform: [{ scale: scale.value }] }),
    webOnlyDeps([scale]),
  );
  return (
    <Animated.View style={[styles.fill, style]} testID="poi-slideshow-zoom">
      {children}
    </Animated.View>
  );
}

export type SlideProps = {
  image: PoiShowcaseMediaItem;
  index: number;
  visible: boolean;
  /**
   * Used as the key of ZoomLayer, so a new value remounts the picture unzoomed. It stays the same
   * while a slide fades out, which keeps the outgoing picture from jumping back to scale 1.
   */
  zoomKey: number;
  size: SlideSize;
};

function SlideView({ image, index, visible, zoomKey, size }: SlideProps) {
  const reduceMotion = useReduceMotion();
  // The starting opacity already matches visible, so the first slide appears at once instead of
  // fading in on mount.
  const opacity = useSharedValue(visible ? 1 : 0);
  useEffect(() => {
    const target = visible ? 1 : 0;
    opacity.value = reduceMotion ? target : withTiming(target, FADE);
  }, [visible, reduceMotion, opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }), webOnlyDeps([opacity]));
  const first = index === 0;
  return (
    <Animated.View
      style={[styles.fill, style]}
      testID={`poi-slideshow-slide-${index}`}
      {...hiddenSubtree(!visible)}>
      <ZoomLayer key={zoomKey}>
        <Image
          src={image.imageUrl}
          alt=""
          fill
          width={size.width}
          height={size.height}
          fit="cover"
          gravity={image.gravity}
          loading={first ? 'eager' : 'lazy'}
          fetchPriority={first ? 'high' : 'low'}
        />
      </ZoomLayer>
    </Animated.View>
  );
}

/** One slide; drawn again only when its own props change, so a tick touches two slides. */
export const Slide = memo(SlideView);

export function CrossFadeSlideshow({ images }: { images: readonly PoiShowcaseMediaItem[] }) {
  const count = images.length;
  const [tick, setTick] = useState(0);
  const size = useSlideImageSize();
  useEffect(() => {
    // A single picture needs no timer; it zooms once and stays.
    if (count < 2) return undefined;
    // The updater form reads the latest tick, so the effect need not depend on tick and the
    // interval isn't restarted at each change.
    const timer = setInterval(() => setTick(current => current + 1), SLIDE_PERIOD_MS);
    return () => clearInterval(timer);
  }, [count]);
  if (count === 0) return null;
  const current = currentSlideIndex(tick, count);
  return (
    <>
      {images.map((image, index) => (
        <Slide
          key={index}
          image={image}
          index={index}
          visible={index === current}
          zoomKey={lastCurrentTick(tick, index, count)}
          size={size}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
