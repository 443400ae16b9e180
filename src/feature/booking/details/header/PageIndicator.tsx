// The dots under the hero strip: at most five, sliding with the selection, with small end dots where
// more pages lie beyond. Size and opacity changes ease over 200 ms.
import React, { useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { clampIndex } from './logic/paging';
import { isTransitionDot, visibleDotRange } from './logic/pageDots';
import { webOnlyDeps } from '@/ui/orvale/platform/webOnlyDeps';

/**
 * Width and height of a dot in layout units. The small size marks an end dot with more pages
 * beyond it.
 */
const DOT = 6;
const SMALL_DOT = 4;
const DIMMED = 0.4;
const DOT_TIMING = Object.freeze({ duration: 200, reduceMotion: ReduceMotion.System });

const useStyles = createThemedStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    gap: spacing['0-5x'],
  },
  dot: { borderRadius: radius.full, backgroundColor: tokens.labelQuaternary },
}));

/**
 * One dot that eases towards whatever size and opacity it is given. The parent only passes the
 * targets.
 */
function Dot({ size, opacity, testID }: { size: number; opacity: number; testID: string }) {
  const styles = useStyles();
  const isReduceMotion = useReduceMotion();
  // Both shared values start at the first props, so a new dot appears at its final size and
  // opacity instead of growing in.
  const shownSize = useSharedValue(size);
  const shownOpacity = useSharedValue(opacity);
  useEffect(() => {
    // A plain assignment takes effect at once, while `withTiming` moves from the value currently
    // shown. A selection that changes in mid-animation therefore carries on from where the dot is.
    shownSize.value = isReduceMotion ? size : withTiming(size, DOT_TIMING);
    shownOpacity.value = isReduceMotion ? opacity : withTiming(opacity, DOT_TIMING);
  }, [size, opacity, isReduceMotion, shownSize, shownOpacity]);
  const animated = useAnimatedStyle(
    () => ({
      width: shownSize.value,
      height: shownSize.value,
      opacity: shownOpacity.value,
    }),
    webOnlyDeps([shownSize, shownOpacity]),
  );
  return <Animated.View style={[styles.dot, animated]} testID={testID} />;
}

export type PageIndicatorProps = { count: number; selectedIndex: number; ariaLabel?: string };

export function PageIndicator({
  count,
  selectedIndex,
  ariaLabel,
}: PageIndicatorProps): React.JSX.Element | null {
  const styles = useStyles();
  // Written as a negation so that NaN is turned away together with 0 and 1. A single page needs no
  // dots.
  if (!(count > 1)) {
    return null;
  }
  // The window, the small ends and the highlight all use this clamped page, so they agree even
  // when `selectedIndex` lies outside the pages.
  const selected = clampIndex(selectedIndex, count);
  const window = visibleDotRange(count, selected);
  const dots: React.JSX.Element[] = [];
  // `start` is included and `end` is not. The page number is the key, so a dot that stays in view
  // while the window slides keeps its instance and eases to its new look; one that enters is
  // mounted fresh.
  for (let page = window.start; page < window.end; page += 1) {
    const isSmall = isTransitionDot(page, window, count, selected);
    dots.push(
      <Dot
        key={page}
        size={isSmall ? SMALL_DOT : DOT}
        opacity={page === selected ? 1 : DIMMED}
        testID={`page-dot-${page}${page === selected ? '-selected' : ''}${isSmall ? '-small' : ''}`}
      />,
    );
  }
  // The test ids spell out the state of each dot: selected page 3 at full size is
  // `page-dot-3-selected`, and a small end dot at page 4 is `page-dot-4-small`.
  return (
    <View style={styles.row} accessibilityLabel={ariaLabel} testID="page-indicator">
      {dots}
    </View>
  );
}
