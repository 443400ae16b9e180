// The loaded confirmation's two pages side by side: the ticket, then the recommendations. The pages
// slide on the UI thread when the page changes; the page off screen takes no touches and is hidden
// from assistive technology and from the focus at once. The pager also measures the screen for the
// ticket's fit.
import React, { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { PixelRatio, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from '@/ui/orvale/components/slots/useSafeAreaInsets';
import { useFontScale } from '@/ui/orvale/components/text-input/useFontScale';
import { hiddenSubtree } from '@/ui/orvale/platform/hiddenSubtree';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import {
  fitHero,
  HeroFitContext,
  heroSizing,
  settledSize,
  type HeroColumn,
  type HeroFitValue,
  type Size,
} from '../heroFit';
import { springs } from '../motionTokens';
import { webOnlyDeps } from '@/ui/orvale/platform/webOnlyDeps';

export type ConfirmationPage = 'ticket' | 'recommendations';

/**
 * `recommendations` is null while there is no second page to draw, and its layer is then left out
 * of the tree.
 */
export type ConfirmationPagesProps = Readonly<{
  page: ConfirmationPage;
  ticket: ReactElement;
  recommendations: ReactElement | null;
}>;

/**
 * Positions in page widths, on the same scale as `progress`: 0 shows the ticket, 1 the
 * recommendations, and 0.5 is halfway through the slide.
 */
const PAGE_INDEX: Readonly<Record<ConfirmationPage, number>> = { ticket: 0, recommendations: 1 };

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  inert: { pointerEvents: 'none' },
  live: { pointerEvents: 'box-none' },
  content: { flex: 1, pointerEvents: 'box-none' },
});

type PageLayerProps = Readonly<{
  index: number;
  progress: SharedValue<number>;
  width: number;
  active: boolean;
  testID: string;
  children: ReactElement;
}>;

/**
 * Places one page by its distance from `progress`. With a width of 390 and progress 0, the ticket
 * sits at 0 and the recommendations at 390; at progress 1 they sit at -390 and 0. `active`
 * switches touches and visibility to assistive technology at once, without waiting for the slide
 * to end.
 */
function PageLayer({ index, progress, width, active, testID, children }: PageLayerProps) {
  const slide = useAnimatedStyle(
    () => ({ transform: [{ translateX: (index - progress.value) * width }] }),
    webOnlyDeps([index, progress, width]),
  );
  return (
    <Animated.View
      style={[styles.layer, { width }, active ? styles.live : styles.inert, slide]}
      {...hiddenSubtree(!active)}
      testID={testID}>
      <View style={styles.content}>{children}</View>
    </Animated.View>
  );
}

export function ConfirmationPages({ page, ticket, recommendations }: ConfirmationPagesProps) {
  const fontScale = useFontScale();
  // this build's rule: the Android font scale decides whether the hero keeps text sizes
  const sizing = heroSizing('android', fontScale);
  const insets = useSafeAreaInsets();
  const reduceMotion = useReduceMotion();
  const [rootSize, setRootSize] = useState<Size | null>(null);
  const [column, setColumn] = useState<HeroColumn | null>(null);

  // The updater form hands `settledSize` the size held so far, so the callback needs no
  // dependencies and keeps its identity across renders.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setRootSize(previous => settledSize(previous, { width, height }, PixelRatio.get()));
  }, []);

  const rootHeight = rootSize?.height ?? null;
  // The fit needs two measurements that arrive separately: the root's height from `onLayout` and
  // the column reported through the context. Until both are there it is null, and the values below
  // fall back to scale 1 without scrolling.
  const fit = useMemo(
    () =>
      rootHeight !== null && column !== null
        ? fitHero({ height: rootHeight, bottomInset: insets.bottom }, column, sizing)
        : null,
    [rootHeight, column, sizing, insets.bottom],
  );
  const cardScale = fit?.cardScale ?? 1;
  const scrolls = fit?.scrolls ?? false;
  // The way back up for the column's measurement: a consumer calls `onColumnLayout`, which sets
  // state here and leads to a new fit. Memoized, so consumers get a new value only when the
  // sizing, scale or scrolling changes.
  const heroFit = useMemo<HeroFitValue>(
    () => ({ sizing, cardScale, scrolls, onColumnLayout: setColumn }),
    [sizing, cardScale, scrolls],
  );

  const index = PAGE_INDEX[page];
  // Starts at the current page, so the first render shows it in place. The initial value is read
  // once; later page changes reach `progress` through the effect below, as a spring or, with
  // reduced motion, as a jump.
  const progress = useSharedValue(index);
  useEffect(() => {
    progress.value = reduceMotion ? index : withSpring(index, springs.surface);
  }, [index, reduceMotion, progress]);

  // Zero until the first layout. The ticket's layer is mounted even then, but the recommendations
  // wait for the measurement: at width 0 their offset would be (1 - 0) * 0 = 0, the ticket's own
  // position.
  const width = rootSize?.width ?? 0;
  return (
    <HeroFitContext.Provider value={heroFit}>
      <View style={styles.root} onLayout={onLayout} testID="confirmation-pages">
        <PageLayer
          index={PAGE_INDEX.ticket}
          progress={progress}
          width={width}
          active={page === 'ticket'}
          testID="confirmation-page-ticket">
          {ticket}
        </PageLayer>
        {recommendations !== null && rootSize !== null ? (
          <PageLayer
            index={PAGE_INDEX.recommendations}
            progress={progress}
            width={width}
            active={page === 'recommendations'}
            testID="confirmation-page-recommendations">
            {recommendations}
          </PageLayer>
        ) : null}
      </View>
    </HeroFitContext.Provider>
  );
}
