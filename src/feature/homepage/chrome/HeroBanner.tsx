// The homepage's hero, the list's header: a soft gradient, the headline with the inbox badge, and the
// search pill. It reports its positions to the dock state; once docked, its pill gives way to the top
// bar's, switched on the UI thread so the two are never shown or reachable together.
import React, { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
// reanimated views: the gradient's top and the slot's visibility follow the scroll on the UI thread
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from '@/ui/orvale/components/slots/useSafeAreaInsets';
import { SvgLinearGradient } from '@/ui/orvale/components/svg-gradient/SvgLinearGradient';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { useWindowDimensions } from '@/ui/orvale/layout/useWindowDimensions';
import { hiddenSubtree } from '@/ui/orvale/platform/hiddenSubtree';
import { resolveThemeColor } from '@/ui/orvale/theme/resolveThemeColor';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { nativeTextStyle } from '@/ui/orvale/typography/textStyles';
import { Text } from '@/ui/orvale/typography/Text';
import { useHeroDockStateContext, useHeroFadeStyle } from '../components/HeroDockState';
import { useIsHomeTripModeVariant } from '../components/HomeTripModeProvider';
import {
  computeGradientOverscrollTop,
  computeSearchBarHorizontalGeometry,
  TOTAL_HORIZONTAL_INSET,
} from '../logic/heroDock';
import { HomeSearchBarPill } from './components/HomeSearchBarPill';
import { HeroSearchRow } from './HeroSearchRow';
import { InboxBadge } from './InboxBadge';
import { useScrollContentPosition, type ContentPosition } from './useScrollContentPosition';
import { hiddenWhile } from './logic/dockVisibility';
import { useDocked } from './useDocked';
import { useSearchBarPillClick } from './useSearchBarPillClick';
import { webOnlyDeps } from '@/ui/orvale/platform/webOnlyDeps';

/**
 * HomeTopBar imports this key too, so the pill reads the same before and after it docks.
 */
export const SEARCH_PLACEHOLDER_KEY = 'psearchbar_ghostcopy_label_empty_b';

/**
 * The gradient has no top or width here: the width comes from the window and the top from the
 * scroll. With bottom fixed at 0, a more negative top stretches it upwards while its lower edge
 * stays on the banner's.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'column',
    alignItems: 'flex-start',
    gap: 24,
    paddingVertical: 48,
    paddingHorizontal: TOTAL_HORIZONTAL_INSET,
  },
  gradient: { position: 'absolute', left: 0, bottom: 0 },
  headlineRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: 12,
  },
  headline: { flexShrink: 1 },
});

/** The gradient's stops over one colour, opaque at the top and gone at the bottom. */
const GRADIENT_OPACITIES = [
  [0, 1],
  [0.2, 0.8],
  [0.4, 0.4],
  [1, 0],
] as const;

/**
 * Equal x values and y running from 0 to 1 make the gradient purely vertical, so the first stop
 * lies at the top edge.
 */
const TOP_TO_BOTTOM = { x1: 0, y1: 0, x2: 0, y2: 1 };

export type HeroHeadlineRowProps = {
  /**
   * Owned by the banner, which gives the same ref to the hook behind onLayout. It must stay on the
   * view that fires onLayout, or the measured position would belong to another view.
   */
  rowRef: React.RefObject<View | null>;
  onLayout: (event: LayoutChangeEvent) => void;
  /**
   * The search pill's width, so the headline row and the pill below it end at the same edge.
   */
  width: number;
  headline: string;
  /** A plain colour. */
  headlineColor: string;
};

/**
 * The fade style comes last in the style array, so it wins over the static row styles. The
 * headline may shrink, which lets a long translation wrap instead of pushing the badge out of the
 * row.
 */
export function HeroHeadlineRow({
  rowRef,
  onLayout,
  width,
  headline,
  headlineColor,
}: HeroHeadlineRowProps): React.JSX.Element {
  const fadeStyle = useHeroFadeStyle();
  // The colour comes last so that it overrides one set by the text style. The array keeps its
  // identity until the colour changes.
  const headlineStyle = useMemo(
    () => [nativeTextStyle('headingMd'), styles.headline, { color: headlineColor }],
    [headlineColor],
  );
  return (
    <Animated.View
      ref={rowRef}
      onLayout={onLayout}
      style={[styles.headlineRow, { width }, fadeStyle]}
      testID="hero-headline-row">
      <Text tag="h1" style={headlineStyle}>
        {headline}
      </Text>
      <InboxBadge />
    </Animated.View>
  );
}

/** Draws nothing: the section list hands it to the banner, which draws its own slot. */
export function HeroSearchSlot(): null {
  return null;
}

export type HeroBannerProps = {
  /** Not drawn: the banner draws its own search slot. */
  searchSlot?: React.ReactNode;
};

/**
 * The props are accepted and ignored. Data flows both ways through the dock state: the banner
 * reports where its headline and slot lie, and reads back the scroll offset and the dock flag to
 * move the gradient and hide the slot. It must therefore be rendered under the dock state's
 * provider.
 */
export function HeroBanner(_props: HeroBannerProps): React.JSX.Element {
  const { scrollY, isDockedShared, onHeroHeadlineLayout, onHeroSearchSlotLayout, scrollViewRef } =
    useHeroDockStateContext();
  const isTripMode = useIsHomeTripModeVariant();
  const { top } = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();
  // The top bar derives its pill from the same function and window width, so the two pills are
  // equally wide and the handover does not change the size.
  const { width } = computeSearchBarHorizontalGeometry(windowWidth);
  const theme = useTheme();
  const { t } = useGettext();
  const onClick = useSearchBarPillClick();

  const gradientColor = resolveThemeColor(tokens.surfaceHighlightWeak, theme.tokens);
  const headlineColor = resolveThemeColor(tokens.labelPrimary, theme.tokens);
  // Turns each pair into a stop of the theme colour; [0.2, 0.8], for example, becomes offset 0.2
  // with opacity 0.8. The stops are rebuilt only when the theme gives another colour.
  const stops = useMemo(
    () =>
      GRADIENT_OPACITIES.map(([offset, opacity]) => ({ offset, opacity, color: gradientColor })),
    [gradientColor],
  );

  const headlineRef = useRef<View>(null);
  const slotRef = useRef<View>(null);
  // Reports the row's bottom edge: a row at 48 with a height of 32 gives 80. In trip mode the row
  // is not rendered, so its onLayout never fires.
  const measureHeadline = useScrollContentPosition(
    headlineRef,
    scrollViewRef,
    useCallback(
      ({ top: rowTop, height }: ContentPosition) => onHeroHeadlineLayout(rowTop + height),
      [onHeroHeadlineLayout],
    ),
  );
  // Reports the slot's top edge, unlike the headline's bottom. The slot is rendered in both
  // layouts and stays mounted while docked, so it keeps its space in the list and nothing below it
  // jumps.
  const measureSlot = useScrollContentPosition(
    slotRef,
    scrollViewRef,
    useCallback(
      ({ top: slotTop }: ContentPosition) => onHeroSearchSlotLayout(slotTop),
      [onHeroSearchSlotLayout],
    ),
  );

  // With an inset of 24 the top rests at -24, and an overscroll to -40 takes it to -64, so no gap
  // opens above the gradient.
  const gradientMotion = useAnimatedStyle(
    () => ({ top: computeGradientOverscrollTop(scrollY.value, -top) }),
    webOnlyDeps([scrollY, top]),
  );
  // The top bar passes the negated flag to the same function. Both styles must keep reading this
  // one shared value, or the two pills could be visible together.
  const slotVisibility = useAnimatedStyle(
    () => hiddenWhile(isDockedShared.value),
    webOnlyDeps([isDockedShared]),
  );
  // The same flag as a value for rendering. hiddenSubtree produces ordinary props, which the
  // animated style above does not set.
  const docked = useDocked(isDockedShared);

  const placeholder = t(SEARCH_PLACEHOLDER_KEY);
  return (
    <View style={styles.banner} testID="hero-banner">
      <Animated.View
        style={[styles.gradient, { width: windowWidth }, gradientMotion]}
        pointerEvents="none"
        testID="hero-gradient">
        <SvgLinearGradient points={TOP_TO_BOTTOM} stops={stops} idPrefix="hero-gradient" />
      </Animated.View>
      {isTripMode ? null : (
        <HeroHeadlineRow
          rowRef={headlineRef}
          onLayout={measureHeadline}
          width={width}
          headline={t('phomepage_header_2026')}
          headlineColor={headlineColor}
        />
      )}
      <Animated.View
        ref={slotRef}
        onLayout={measureSlot}
        style={[{ width }, slotVisibility]}
        {...hiddenSubtree(docked)}
        testID="hero-search-slot">
        {isTripMode ? (
          <HeroSearchRow>
            <HomeSearchBarPill placeholder={placeholder} onClick={onClick} compact />
          </HeroSearchRow>
        ) : (
          <HomeSearchBarPill placeholder={placeholder} onClick={onClick} />
        )}
      </Animated.View>
    </View>
  );
}
